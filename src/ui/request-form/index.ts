export { NO_APPLICANT, ownApplicant, takePickedApplicant, type ApplicantFields } from './applicant';
export { filedIdsOf, startFiledFlow, SUBMIT_TEXT, type FiledIds } from './flowStart';
export { GRANT_CHOICES } from './grant';
