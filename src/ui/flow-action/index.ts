export {
  offerFlowActions,
  flowActionParams,
  flowActionIdsOf,
  FLOW_ACTION_PAGE,
  type FlowActionIds,
} from './offerFlowActions';
