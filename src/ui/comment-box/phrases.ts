// The reply phrases of the approval screens and the speech input into a reply text.

import { startRecognize } from '@/host/speech';

export const COMMON_PHRASES = ['已阅', '同意', '情况属实', '请按要求办理', '已按要求办理'] as const;
/** The caption of a circulation's confirmation card. */
export const CONFIRM_CAPTION = '确认/标志(可在此输入意见、评论等相关内容)';
/** A confirm with an empty reply text. */
export const EMPTY_REPLY = '批复内容不能为空！';

/** The phrases of a problem step's approval: the common ones without "已阅". */
export const PROBLEM_PHRASES = COMMON_PHRASES.slice(1);

/**
 * Starts speech input into a text: the text is emptied and every recognised piece appended.
 * Where the host cannot listen, it says so and the text stays.
 */
export function speakInto(text: { value: string }): void {
  // The pieces gather here: a model written twice in one tick would read its old value back.
  let heard = '';
  const listening = startRecognize(
    (piece) => {
      heard += piece;
      text.value = heard;
    },
    { engine: 'iFly' },
  );
  if (listening) text.value = '';
}
