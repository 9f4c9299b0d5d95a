// The rows of the drawing lists: a drawing as the list keeps it, with the stage of the query that
// loaded its page; the lists' header.

import { nullToStr } from '@/shared/listText';
import { isRecord } from '@/shared/types';

export interface DrawingRow {
  key: string;
  autoid: string;
  isoDrawNo: string;
  matType: string;
  diameter: string;
  xiaoji: string;
  /** The 施工阶段 text of the query that loaded the row's page. */
  stage: string;
}

/** A field shown as text: a missing one (or one that is no text) as blanks. */
function shown(value: unknown): string {
  return String(typeof value === 'object' ? nullToStr(null) : nullToStr(value));
}

export function drawingRow(value: unknown, key: string, stage: string): DrawingRow | null {
  if (!isRecord(value) || (typeof value.autoid !== 'string' && typeof value.autoid !== 'number')) return null;
  return {
    key,
    autoid: String(value.autoid),
    isoDrawNo: shown(value.isoDrawNo),
    matType: shown(value.matType),
    diameter: shown(value.diameter),
    xiaoji: shown(value.xiaoji),
    stage,
  };
}

/** The header of a drawing list after a page: the count in brackets and the subtotal. */
export function drawingListHeader(reply: Record<string, unknown>): { title: string; subtotal: string } {
  return {
    title: `施工图纸(${String(reply.count ?? '')})`,
    subtotal: `工程量小计：${String(reply.SUMXIAOJI ?? '')}`,
  };
}
