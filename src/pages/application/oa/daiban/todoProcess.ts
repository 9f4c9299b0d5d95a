// The OA to-do processing: what the step asks for (from the product's `flManUrl` page), the
// screen's set-up by `actionType`, the choice taps, the confirm's checks in order and its query,
// and how the product's answer to an action is read.

import { FAILURE_WORDS, type FailureType } from '@/host/http';
import { FAILURE_TOAST } from '@/shared/request';
import { productStatus, refusalText, type ProductAnswer, type QueryPairs } from '@/shared/oaProduct';
import { textOf } from '@/shared/workflow';
import { isRecord } from '@/shared/types';
import type { PagePath } from '@/shared/views';

export const PROCESS_ID = 'db_cl';
export const PROCESS_PAGE: PagePath = 'application/oa/daiban/db_cl';
export const PROCESS_TITLE = '流程处理';
/** The picker opened from the to-do pages, under its frame's relative page path. */
export const PICKER_ID = '../../../public/staff_search_home';
export const PICKER_PAGE: PagePath = 'public/staff_search_home';
export const MORE_ACTIONS = ['流程处理', '知会/会签'] as const;
/** How long after a done action the lists reload and the screens close. */
export const CLOSE_AFTER_MS = 600;

export type ActionType = 'yesOrNo' | 'changepel' | 'plain';

export interface NextStep {
  id: string;
  name: string;
}

export interface Decision {
  actionType: ActionType;
  nextSteps: NextStep[];
}

function nextStepsOf(value: unknown): NextStep[] {
  return Array.isArray(value)
    ? value
        .filter(isRecord)
        .map((step) => ({ id: textOf(step.id), name: textOf(step.name) }))
        .filter((step) => step.id !== '')
    : [];
}

/** What the step asks for, from the `flManUrl` page's 200 reply; null when it cannot be read. */
export function readDecision(reply: Record<string, unknown>): Decision | null {
  switch (reply.decision) {
    case 'none':
      return { actionType: 'plain', nextSteps: [] };
    case 'yesOrNo':
      return { actionType: 'yesOrNo', nextSteps: [] };
    case 'nextSteps': {
      const nextSteps = nextStepsOf(reply.nextSteps);
      return nextSteps.length > 0 ? { actionType: 'changepel', nextSteps } : null;
    }
    default:
      return null;
  }
}

/** The `actionStr` the processing screen draws its choice rows from. */
export const actionStrOf = (steps: readonly NextStep[]) => JSON.stringify(steps);

export function nextStepsFromActionStr(text: string | null): NextStep[] {
  try {
    return nextStepsOf(text ? JSON.parse(text) : null);
  } catch {
    return [];
  }
}

export interface ChoiceRow {
  id: string;
  name: string;
}

export const AGREE: ChoiceRow = { id: 'agree', name: '同意' };
export const DISAGREE: ChoiceRow = { id: 'disagree', name: '不同意' };

export interface ProcessState {
  /** "1" agree, "0" disagree, empty while a choice is due. */
  decision: '' | '1' | '0';
  nextStep: string;
  text: string;
}

/** The screen as `getStep` sets it up, with its choice rows. */
export function setUp(
  actionType: unknown,
  actionStr: string | null,
): { rows: ChoiceRow[]; state: ProcessState } {
  if (actionType === 'yesOrNo')
    return { rows: [AGREE, DISAGREE], state: { decision: '', nextStep: '', text: '' } };
  if (actionType === 'changepel')
    return { rows: nextStepsFromActionStr(actionStr), state: { decision: '', nextStep: '', text: '' } };
  return { rows: [], state: { decision: '1', nextStep: '', text: '' } };
}

/** A tap on a choice row. */
export function choose(state: ProcessState, row: ChoiceRow): ProcessState {
  if (row.id === AGREE.id) return { decision: '1', nextStep: '', text: '同意' };
  if (row.id === DISAGREE.id) return { decision: '0', nextStep: '', text: '不同意' };
  return { ...state, decision: '1', nextStep: row.id };
}

export const BUSY = '别点了，我已经在加载中...';

/** The confirm's checks in order; the first that fails is said and nothing is sent. */
export function sureCheck(state: ProcessState, busy: boolean): string | null {
  if (busy) return BUSY;
  if (state.decision === '') return '请选择意见!';
  if (state.text === '') return '请填写批复内容!';
  return null;
}

/** The confirm's query, in the product's order; general flows sign with "bSign". */
export function confirmQuery(
  state: ProcessState,
  keys: { token: string; kind: string; nameid: string; docstepid: string },
): QueryPairs {
  return [
    ['token', keys.token],
    ['Content', state.text],
    keys.kind === 'wm' ? ['bSign', 0] : ['Contentid', 0],
    ['YesOrNo', state.decision],
    ['docid', keys.nameid],
    ['docstepid', keys.docstepid],
    ['selDocSteps', state.nextStep],
  ];
}

/** What the product's answer to an action means for the screen. */
export type ActionOutcome =
  { kind: 'done' } | { kind: 'assign'; url: string } | { kind: 'say'; message: string };

/** Reads an action's answer; `assigns` for the confirm, whose 400 asks for the next executor. */
export function actionOutcome(answer: ProductAnswer, assigns: boolean): ActionOutcome {
  if (!answer.ok) return { kind: 'say', message: failureText(answer.failure) };
  const status = productStatus(answer.reply);
  const reply = isRecord(answer.reply) ? answer.reply : {};
  if (status === 200) return { kind: 'done' };
  if (status === 400 && assigns) {
    const url = textOf(reply.url);
    return url === '' ? { kind: 'say', message: failureText('parse') } : { kind: 'assign', url };
  }
  if (status === null) return { kind: 'say', message: failureText('parse') };
  return { kind: 'say', message: refusalText(reply, status) };
}

const failureText = (failure: FailureType) => FAILURE_TOAST + FAILURE_WORDS[failure];

/** The four buttons of the bottom bar, as the layout has them. */
export const PROCESS_BUTTONS = [
  { name: 'sure', caption: '确认', icon: 'success' },
  { name: 'afterReading', caption: '阅毕', icon: 'eye-o' },
  { name: 'save', caption: '保存', icon: 'records-o' },
  { name: 'hang', caption: '挂起', icon: 'pause-circle-o' },
] as const;

export type ProcessAction = (typeof PROCESS_BUTTONS)[number]['name'];

/** The toast of each action done. */
export const DONE_TEXTS: Readonly<Record<ProcessAction, string>> = {
  sure: '确认处理成功!',
  afterReading: '阅毕处理成功!',
  save: '保存处理成功!',
  hang: '挂起成功!',
};
