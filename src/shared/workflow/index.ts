export * from './records';
export * from './flowTypes';
export * from './workItems';
export * from './requestModes';
export { openWaitDealItem, openWorkItemRow, prefetchDetailsOf } from './openRow';
// Pages that open records find their view ids here too.
export { viewIdOf } from '../views';
export {
  PROCUREMENT_VIEW_ID,
  procurementListAddress,
  procurementRecordAddress,
  procurementReturnAddress,
} from './procurement';
export {
  DECLARE_TIMEOUT_MS,
  flowEngineBody,
  isDetailReply,
  loadTodoWorkItems,
  MAX_RETRACKS,
  OPEN_FAILED_TOAST,
  openWorkItem,
  postServer,
  RETRACK_GAVE_UP,
  serviceJson,
  serviceUrl,
  type ServiceRoute,
} from './service';
export {
  FLOW_TRANSFER,
  isDoneMode,
  openFlowTransfer,
  readWorkItemParams,
  type WorkItemParams,
} from './workItemPage';
