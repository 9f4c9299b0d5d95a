// The handling page's modes: what "确认" sends, to which back end, and which list reloads after.

import type { OpenParams } from '@/host/webview';
import { DOC_BACK_ENDS, type DocBackEndNumber } from '@/shared/docBackEnd';
import { engRoute } from '@/shared/engineering';
import { textOf } from '@/shared/workflow';

export type HandlingMode = 'CYWJ' | 'GCWJ';

export const EMPTY_TEXT = '批复内容不能为空！';

export interface HandlingRequest {
  route: string;
  body: Record<string, unknown>;
  /** The list told to reload, and the event. */
  list: string;
  event: 'pp' | 'ppp';
}

/** The back end of a distributed file's details page, by its id ("file_details2": 2). */
export function backEndOfDetails(detailsId: string): DocBackEndNumber {
  const last = detailsId.slice(-1);
  return last === '2' ? 2 : last === '3' ? 3 : 1;
}

/**
 * The request of a handling, from the details page that opened it, or the words that refuse it.
 * A distributed file's route receives no text, so none is demanded of it.
 */
export function handlingRequest(
  mode: HandlingMode,
  detailsId: string,
  details: OpenParams,
  account: string,
  text: string,
): HandlingRequest | { refused: string } {
  if (mode === 'CYWJ') {
    if (text === '') return { refused: EMPTY_TEXT };
    return {
      route: engRoute(1, 'getReceivedCY'),
      body: {
        autoIdUp: textOf(details.autoIdUp),
        stepUserId: account,
        appRovedContent: text,
        flowType: 'OACY',
      },
      list: 'circulateList',
      event: 'pp',
    };
  }
  const backEnd = backEndOfDetails(detailsId);
  return {
    route: engRoute(backEnd, 'getReceivedCY1'),
    body: { autoId: textOf(details.autoIdUpu) },
    list: DOC_BACK_ENDS[backEnd].distributedList,
    event: 'ppp',
  };
}
