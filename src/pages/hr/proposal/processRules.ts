// The processing page's rules: the kind groups, when next handlers are offered, the checks of
// "确认" in their order, the body of `send`, and the screens refreshed after a step, in order.

import type { OpenParams } from '@/host/webview';
import { textOf } from '@/shared/workflow';
import { getNowFormatDate, KIND } from './proposalClient';
import type { StaffPick } from './staffPicker';

export type KindGroup = 'mailbox' | 'it' | 'other';

const MAILBOX_FLOW: Readonly<Record<string, string>> = {
  GM: 'QYTAGM',
  QYTAGM: 'QYTAGM',
  GS: 'QYTAGS',
  QYTAGS: 'QYTAGS',
};

export const kindGroupOf = (kind: string): KindGroup =>
  kind in MAILBOX_FLOW ? 'mailbox' : kind === KIND.it ? 'it' : 'other';

/** The flow type `judgement` is asked with, for a mailbox kind. */
export const judgementFlowType = (kind: string): string => MAILBOX_FLOW[kind] ?? '';

/** The answer of `judgement` that lets the user name next handlers. */
export const MAY_CONTINUE = '1';

export const CONTINUE = 'N';
export const END = 'Y';
export type StepChoice = typeof CONTINUE | typeof END;

export const NO_HANDLER = '请指定下一步执行人';
export const NO_COMMENT = '批复内容不能为空';

/** Whether the step choice and the handler row are offered. */
export function offersHandlers(group: KindGroup, curStepId: string, stepAnswer: string): boolean {
  if (group === 'mailbox') return stepAnswer === MAY_CONTINUE;
  if (group === 'it') return curStepId !== '1';
  return true;
}

export interface ConfirmInput {
  kind: string;
  /** The step the page was opened with. */
  curStepId: string;
  /** The page's own record id. */
  autoId: string;
  stepAnswer: string;
  choice: StepChoice;
  handlers: readonly StaffPick[];
  comment: string;
  account: string;
  /** The record and step of the detail shell, when one is open. */
  detail: { autoId: string; curStepId: string } | null;
  now: number;
}

export type ConfirmOutcome = { toast: string } | { body: Record<string, string | number> };

/** What "确认" does: the toast of the first check that fails, or the body of `send`. */
export function confirmOutcome(input: ConfirmInput): ConfirmOutcome {
  const continuing =
    offersHandlers(kindGroupOf(input.kind), input.curStepId, input.stepAnswer) && input.choice === CONTINUE;
  if (continuing && input.handlers.length === 0) return { toast: NO_HANDLER };
  if (input.comment === '') return { toast: NO_COMMENT };
  return {
    body: {
      autoId: input.detail?.autoId ?? input.autoId,
      curStepId: input.detail?.curStepId ?? 1,
      neUserNameId: continuing ? input.handlers.map((h) => h.userNameId).join(',') : '',
      cuUserNameId: input.account,
      close: continuing ? CONTINUE : END,
      commentContent: input.comment,
      ...(input.kind === KIND.task && input.curStepId !== '1'
        ? { actualDate: getNowFormatDate(input.now) }
        : {}),
    },
  };
}

/** The web views the page meets by their fixed ids. */
export const VIEWS = {
  home: 'home',
  detail: 'proposalDetail_home',
  form: 'new_proposal',
  list: 'proposal_home',
  tabForm: 'my/vip_advice',
  mainFrame: 'main/index',
} as const;

export type ChainStep =
  | { do: 'closeSelf' }
  | { do: 'call'; view: string; name: string }
  | { do: 'close'; view: string }
  | { do: 'hideAndClose'; view: string }
  | { do: 'open'; view: string };

export interface OpenViews {
  /** The detail shell's `OpenParams`, when it is open. */
  detail: OpenParams | null;
  form: boolean;
  list: boolean;
}

/** What follows a step the server took, in its order; a view that is not open is skipped. */
export function successChain(open: OpenViews, type: string): ChainStep[] {
  const steps: ChainStep[] = [{ do: 'closeSelf' }, { do: 'call', view: VIEWS.home, name: 'request' }];
  if (open.detail) steps.push({ do: 'close', view: VIEWS.detail });
  if (open.form) steps.push({ do: 'hideAndClose', view: VIEWS.form });
  if (open.detail && textOf(open.detail.home) !== '') steps.push({ do: 'open', view: VIEWS.mainFrame });
  if (open.list) steps.push({ do: 'call', view: VIEWS.list, name: 'custom' });
  if (type === 'MISS') steps.push({ do: 'call', view: VIEWS.tabForm, name: 'custom' });
  return steps;
}
