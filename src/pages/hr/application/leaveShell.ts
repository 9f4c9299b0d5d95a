// What the leave shell makes of its entry mode: which tabs, whether the deal sheet is offered and
// whether it may return the step, and whether it waits for the closing save first.

import type { OpenParams } from '@/host/webview';
import { idOf, REQUEST_BOARD_MODES, REQUEST_TODO_MODES, textOf } from '@/shared/workflow';
import type { FlowActionIds } from '@/ui/flow-action';
import { CLOSING_STEPS } from './leaveForm';

export interface ShellMode {
  todo: boolean;
  withHistory: boolean;
  /** Step 1 (the applicant's) is processed only. */
  canReturn: boolean;
  /** A closing step: the deal sheet waits for the form's closing save. */
  closing: boolean;
  ids: FlowActionIds;
}

export function readShellMode(params: OpenParams): ShellMode {
  const btnType = Number(textOf(params.btnType));
  return {
    todo: REQUEST_TODO_MODES.includes(btnType),
    withHistory: !REQUEST_BOARD_MODES.includes(btnType),
    canReturn: textOf(params.stepid) !== '1',
    closing: CLOSING_STEPS.includes(Number(textOf(params.stepid))),
    ids: {
      autoId: idOf(params.autoid),
      autoidup: idOf(params.autoupid),
      flowType: textOf(params.flowType),
      btnType: idOf(params.btnType),
      stepid: idOf(params.stepid),
    },
  };
}
