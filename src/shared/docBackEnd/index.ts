export {
  DOC_BACK_ENDS,
  INTERFACE,
  docBackEnd,
  docPage,
  docRoute,
  routeTable,
  type DocBackEnd,
  type DocBackEndNumber,
  type DocRouteKey,
  type DownloadRule,
} from './backEnds';
export { docSize, getNowFormatDate } from './docText';
export { docDownloadUrl, docLocalName } from './files';
export {
  DOC_PAGE_SIZE,
  docPageSource,
  readDocPage,
  type DocEndTest,
  type DocPageInfo,
  type DocPageOptions,
  type DocRowsMember,
} from './paging';
export {
  PICKER_ID,
  openMoreChoice,
  openParticipantPicker,
  openRecord,
  openUrl,
  type PickerOpener,
} from './openUrl';
