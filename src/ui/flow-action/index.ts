export { offerFlowActions, flowActionParams, FLOW_ACTION_PAGE, type FlowActionIds } from './offerFlowActions';
