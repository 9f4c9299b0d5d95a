export { NO_APPLICANT, ownApplicant, takePickedApplicant, type ApplicantFields } from './applicant';
export { filedIdsOf, startFiledFlow, SUBMIT_TEXT, type FiledIds } from './flowStart';
export { takePickedDeputy, type DeputyFields } from './grant';
export { default as GrantRows } from './GrantRows.vue';
