export * from './records';
export * from './flowTypes';
export * from './workItems';
export { openWaitDealItem, openWorkItemRow } from './openRow';
export { PROCUREMENT_VIEW_ID, procurementRecordAddress, procurementReturnAddress } from './procurement';
export {
  DECLARE_TIMEOUT_MS,
  flowEngineBody,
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
