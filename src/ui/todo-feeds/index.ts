export { default as TodoRow } from './TodoRow.vue';
export { default as FeedRows } from './FeedRows.vue';
export { useKortFeed, makeKortKey, kortTasksUrl, KORT_UNKNOWN_USER, type KortFeedOptions } from './kort';
export {
  useNcFeed,
  NCajaxGet,
  NCajaxPost,
  NC_SIGN_LOGIN_ROUTE,
  NC_SIGN_REFUSED,
  type NcReplyHandler,
} from './nc';
export { useTechFeed } from './tech';
export { useHrFeed, HR_BAD_REPLY } from './hr';
export { useQrvFeed } from './qrv';
export { useWorkItemFeed, workItemRow } from './workItems';
export { dateToStr, encryption, kortUserKey, plainUserKey } from './kortKey';
export type { FeedRow, HrRow, KortRow, KortTaskType, NcRow, QrvRow, TechRow, WorkItemRow } from './types';
