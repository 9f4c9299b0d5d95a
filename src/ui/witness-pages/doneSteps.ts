// The done steps of a drawing, page by page: each page of objects is asked, then the steps of every
// object on it, side by side; the page's rows are those steps in object order, so no object of a
// page is left out. The objects' page decides when paging ends.

import { toast } from '@/host/dialogs';
import type { FailureType } from '@/host/http';
import { NO_DATA, siteVerdict, tellFailure } from '@/shared/construction/reply';
import type { ConstructionOutcome } from '@/shared/construction/request';
import { isRecord, type ListPage } from '@/shared/types';

/** A done step with the object it was asked for. */
export interface DoneStep {
  funcNo: string;
  step: Record<string, unknown>;
}

type StepsAnswer =
  | { kind: 'steps'; steps: DoneStep[]; count: number }
  | { kind: 'none' }
  | { kind: 'unreadable'; reply: unknown }
  | { kind: 'failed'; type: FailureType };

function readSteps(funcNo: string, outcome: ConstructionOutcome): StepsAnswer {
  if (!outcome.ok) return { kind: 'failed', type: outcome.type };
  const reply = outcome.reply;
  const verdict = siteVerdict(reply);
  if (verdict === 'refused') return { kind: 'none' };
  const rows = isRecord(reply) && Array.isArray(reply.data) ? reply.data : null;
  if (verdict === 'unreadable' || !isRecord(reply) || !rows) return { kind: 'unreadable', reply };
  const steps = rows.flatMap((step) => (isRecord(step) ? [{ funcNo, step }] : []));
  const count = Number(reply.count);
  return { kind: 'steps', steps, count: Number.isFinite(count) ? count : steps.length };
}

/**
 * A source of the paged list: `objects` asks a page of object numbers; `steps` asks the steps of one
 * object. `counted` hears the steps' total of each page once its rows are in the list.
 */
export function doneStepsSource(
  objects: (pageNum: number) => Promise<ListPage>,
  steps: (funcNo: string) => Promise<ConstructionOutcome>,
  counted: (count: number) => void,
  firstPage = 1,
): (pageNum: number) => Promise<ListPage> {
  return async (pageNum) => {
    const page = await objects(pageNum);
    if (page.kind !== 'rows') return page;
    const funcNos = page.rows.flatMap((value) =>
      typeof value === 'string' || typeof value === 'number' ? [String(value)] : [],
    );
    const answers = await Promise.all(funcNos.map(async (funcNo) => readSteps(funcNo, await steps(funcNo))));
    // A page is taken whole or not at all: a failed object asks the whole page again.
    for (const answer of answers) {
      if (answer.kind === 'failed') {
        tellFailure(answer.type);
        return { kind: 'failed' };
      }
      if (answer.kind === 'unreadable') return { kind: 'unreadable', reply: answer.reply };
    }
    let count = 0;
    const rows: DoneStep[] = [];
    for (const answer of answers)
      if (answer.kind === 'steps') {
        rows.push(...answer.steps);
        count += answer.count;
      }
    if (rows.length === 0 && pageNum === firstPage) toast(NO_DATA);
    return { kind: 'rows', rows, ended: page.ended, appended: () => counted(count) };
  };
}
