// The deal sheet of a record in a to-do mode: "流程处理", and "流程退回" where the step may go
// back; a pick opens the shared flow action screen in a new web view with the record's ids.

import { actionSheet } from '@/host/dialogs';
import type { OpenParams } from '@/host/webview';
import { openPopIn } from '@/shared/views';
import { idOf, textOf, type Id } from '@/shared/workflow';

export const FLOW_ACTION_PAGE = 'security_manage/wait_deal/process_application' as const;
const ACTIONS = [
  { idea: '流程处理', index: 1 },
  { idea: '流程退回', index: 2 },
] as const;

export interface FlowActionIds {
  autoId: Id;
  autoidup: Id;
  flowType: string;
  btnType: Id;
  stepid: Id;
}

/** The ids a record shell was opened with, as the flow action screen takes them. */
export function flowActionIdsOf(params: OpenParams): FlowActionIds {
  return {
    autoId: idOf(params.autoid),
    autoidup: idOf(params.autoupid),
    flowType: textOf(params.flowType),
    btnType: idOf(params.btnType),
    stepid: idOf(params.stepid),
  };
}

/** The `OpenParams` of the flow action screen for one of the sheet's actions. */
export function flowActionParams(ids: FlowActionIds, index: 1 | 2): OpenParams {
  const action = ACTIONS[index - 1];
  return { idea: action.idea, index: action.index, ...ids };
}

/** Shows the sheet and opens the screen for the action picked; cancel does nothing. */
export async function offerFlowActions(ids: FlowActionIds, withReturn: boolean): Promise<void> {
  const actions = withReturn ? ACTIONS : ACTIONS.slice(0, 1);
  const picked = await actionSheet(
    '',
    actions.map((a) => a.idea),
  );
  if (picked < 0 || picked >= actions.length) return;
  openPopIn('process_application', FLOW_ACTION_PAGE, flowActionParams(ids, actions[picked].index));
}
