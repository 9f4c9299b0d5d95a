// A problem's flow steps for its flow tabs; listing them keeps the user's own approval text for
// the approval page.

import { storage } from '@/host/storage';
import { unreadableReply } from '@/shared/request';
import { tellFailure } from '@/shared/construction/reply';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import { ownApprovalText, PROBLEM_KEYS, problemRequest, readable, resultIs } from '@/shared/problem';

/** The step entries; null when the request failed (the user was told). */
export async function loadProblemSteps(autoid: string, account: string): Promise<readonly unknown[] | null> {
  const outcome = await problemRequest('NowLiuCheng', { autoid });
  if (!outcome.ok) {
    tellFailure(outcome.type);
    return null;
  }
  if (!readable(outcome.reply)) {
    unreadableReply('problem flow', outcome.reply);
    return null;
  }
  if (!resultIs(outcome.reply, 'true') || !isRecord(outcome.reply) || !Array.isArray(outcome.reply.data))
    return [];
  const steps = outcome.reply.data.filter(isRecord);
  const own = ownApprovalText(
    steps.map((s) => ({
      stepUserId: textOf(s.stepUserId),
      openState: textOf(s.openState),
      approvedContent: textOf(s.approvedContent),
    })),
    account,
  );
  if (own !== null) storage.setItem(PROBLEM_KEYS.approvedContent, own);
  return steps;
}
