// The approval page's two modes: confirming a circulation (opened by its detail) or approving or
// returning an official-document step (opened by the to-do detail); the bodies each sends to its
// back end, and what closes and reloads after a success.

import { docRoute, type DocBackEnd } from '@/shared/docBackEnd';
import { isRecord, isStatusOk } from '@/shared/types';
import { idOf, textOf, type Id } from '@/shared/workflow';
import { CONFIRM_CAPTION, EMPTY_REPLY } from '@/ui/comment-box';

export type ApprovalMode = 'confirmation' | 'approval';

export interface ApprovalParams {
  mode: ApprovalMode;
  autoId: Id;
  stepUserId: Id;
  curStepId: Id;
}

/** The page's `params`: approval mode for an opener of type "db", confirmation for any other. */
export function readApprovalParams(params: unknown): ApprovalParams {
  const given = isRecord(params) ? params : {};
  return {
    mode: given.type === 'db' ? 'approval' : 'confirmation',
    autoId: idOf(given.autoId),
    stepUserId: idOf(given.stepUserId),
    curStepId: idOf(given.curStepId),
  };
}

export const APPROVAL_CAPTION = CONFIRM_CAPTION;
export const EMPTY_TEXT = EMPTY_REPLY;
/** A refusal that gives no words of its own. */
export const REFUSED = '处理未成功，请稍后重试';
export const PHRASES = ['已阅'] as const;
export const CHOICES = ['同意', '不同意'] as const;
export type Choice = (typeof CHOICES)[number];

export const startText = (mode: ApprovalMode) => (mode === 'approval' ? '同意' : '已阅');

export interface ApprovalRequest {
  route: string;
  body: Record<string, unknown>;
}

/** `iAmSure`: the confirmation or approval of the step. */
export function sureRequest(
  backEnd: DocBackEnd,
  params: ApprovalParams,
  account: string,
  text: string,
): ApprovalRequest {
  const approval = params.mode === 'approval';
  return {
    route: docRoute(backEnd, 'processDealWith'),
    body: {
      autoIdUp: params.autoId,
      stepUserId: account,
      appRovedContent: text,
      flowType: approval ? 'OAGW' : 'OACY',
      ...(approval ? { curStepId: params.curStepId } : {}),
    },
  };
}

/** `processBack`: the return of an official document. */
export function backRequest(backEnd: DocBackEnd, params: ApprovalParams, text: string): ApprovalRequest {
  return {
    route: docRoute(backEnd, 'gwflowback'),
    body: { autoId: params.autoId, stepId: params.curStepId, appRovedContent: text },
  };
}

/** After a success: the web views closed (besides the page itself) and those told "customEvents". */
export interface AfterSuccess {
  close: readonly ('Circulation_Home' | 'db' | 'opener')[];
  reload: readonly string[];
}

const CIRCULATION_LISTS = ['Received_Circulation', 'send_Circulation', 'All_Circulation'];
const TODO_LISTS = ['db-list_sub1', 'db-list_sub2'];

export function afterSure(mode: ApprovalMode): AfterSuccess {
  return mode === 'confirmation'
    ? { close: ['Circulation_Home'], reload: CIRCULATION_LISTS }
    : { close: ['db'], reload: TODO_LISTS };
}

export const AFTER_BACK: AfterSuccess = { close: ['opener'], reload: TODO_LISTS };

/** Whether an action reply is a success: `statusCode` 200, as text or number. */
export const isDone = (reply: unknown) => isRecord(reply) && isStatusOk(reply.statusCode);

/** The reply's `message` for the user; empty when it has none. */
export const messageOf = (reply: unknown) => (isRecord(reply) ? textOf(reply.message) : '');
