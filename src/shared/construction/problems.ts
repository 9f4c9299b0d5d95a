// Raising a construction problem on a drawing: the back end creates the problem (`startProblem`)
// and answers its id, which the new-problem editor is opened on.

import { toast } from '@/host/dialogs';
import { unreadableReply } from '../request';
import { isRecord } from '../types';
import { openPopIn } from '../views';
import { textOf } from '../workflow';
import { siteVerdict } from './reply';
import { constructionRequest, FORM_CONTENT_TYPE } from './request';

export const NEW_PROBLEM = 'application/shigong/problem/pro-xz';
export const NEW_PROBLEM_VIEW = 'pro-xz';
/** Said when the back end creates no problem, or the request does not get through. */
export const RAISE_FAILED = '发起问题失败';

/** The form fields of a raise, in the back end's order. */
export interface ProblemStart {
  localunitid: string;
  inspectid: string;
  isoDrawNo: string;
  constructstage: string;
  /** What the problem is raised on: work item numbers each followed by ",", or a drawing id. */
  funNo: string;
  specType: string;
}

/** `created` with the new problem's id; `refused` or `failed` (transport); `unreadable` was said already. */
export type ProblemStarted =
  { kind: 'created'; autoid: string } | { kind: 'refused' | 'failed' | 'unreadable' };

export async function startProblem(fields: ProblemStart): Promise<ProblemStarted> {
  const outcome = await constructionRequest({
    route: 'ConstructionProblem/startProblem',
    form: { ...fields },
    formContentType: `${FORM_CONTENT_TYPE};charset=utf-8`,
  });
  if (!outcome.ok) return { kind: 'failed' };
  const verdict = siteVerdict(outcome.reply);
  const autoid = isRecord(outcome.reply) ? textOf(outcome.reply.autoid) : '';
  if (verdict === 'refused') return { kind: 'refused' };
  if (verdict === 'unreadable' || !autoid) {
    unreadableReply('startProblem', outcome.reply);
    return { kind: 'unreadable' };
  }
  return { kind: 'created', autoid };
}

/** Opens the new-problem editor on a problem, with the drawing's specialty. */
export function openNewProblem(autoid: string, specialty: string): void {
  openPopIn(NEW_PROBLEM_VIEW, NEW_PROBLEM, { autoid, specialty });
}

/** Raises the problem and opens the editor on it; `failed` (said) when none was created. */
export async function raiseProblem(fields: ProblemStart, specialty: string): Promise<'done' | 'failed'> {
  const started = await startProblem(fields);
  if (started.kind === 'created') openNewProblem(started.autoid, specialty);
  if (started.kind !== 'refused' && started.kind !== 'failed') return 'done';
  toast(RAISE_FAILED);
  return 'failed';
}
