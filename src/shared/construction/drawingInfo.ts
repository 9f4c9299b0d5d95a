// The reply of `getDrawingInfo`, a bare array of three: the drawing's total ({`SUMXIAOJI`}), one
// page of its work items shaped like a `SiteBackendReply`, and the drawing. Each element is read
// through a guard: a reply without the work-item block holds nothing that can be read; a missing
// total or drawing shows blank.

import { isRecord } from '../types';
import { textOf } from '../workflow';
import { constructionRequest, type ConstructionOutcome } from './request';
import type { ConstructionDrawing, WorkItem } from './model';

const DRAWING_FIELDS = [
  'autoid',
  'isoDrawNo',
  'matType',
  'diameter',
  'xiaoji',
  'rccm',
  'constructstage',
  'specialty',
  'specType',
  'area',
  'units',
  'systems',
  'tqpCode',
  'room',
  'planstartdate',
  'planoverdate',
  'planner',
  'classmonitor',
  'personliable',
  'taskTeam',
  'localunitid',
] as const satisfies readonly (keyof ConstructionDrawing)[];

const element = (reply: unknown, at: number): unknown => (Array.isArray(reply) ? reply[at] : undefined);

/** The work-item block (element 1); null when it or its `data` list is missing. */
export function workItemBlock(reply: unknown): Record<string, unknown> | null {
  const block = element(reply, 1);
  return isRecord(block) && Array.isArray(block.data) ? block : null;
}

/** The drawing (element 2), every field a text. */
export function drawingOf(reply: unknown): ConstructionDrawing {
  const drawing = element(reply, 2);
  const fields = isRecord(drawing) ? drawing : {};
  return Object.fromEntries(
    DRAWING_FIELDS.map((key) => [key, textOf(fields[key])]),
  ) as unknown as ConstructionDrawing;
}

/** The quantity subtotal of the drawing (element 0). */
export function subtotalOf(reply: unknown): string {
  const total = element(reply, 0);
  return isRecord(total) ? textOf(total.SUMXIAOJI) : '';
}

/** A drawing before any reply: every field empty. */
export const NO_DRAWING: ConstructionDrawing = drawingOf(null);

/** A work item of a page, every field a text; null for an entry that is no record. */
export function workItemOf(value: unknown): WorkItem | null {
  if (!isRecord(value)) return null;
  return {
    specType: textOf(value.specType),
    funcKind: textOf(value.funcKind),
    funcNo: textOf(value.funcNo),
    engquantity: textOf(value.engquantity),
  };
}

/** One page of a drawing's work items, for the stage and type of the list it was opened from. */
export function drawingInfoPage(
  pageNum: number,
  isoDrawNo: string,
  stage: string,
  typeText: string,
): Promise<ConstructionOutcome> {
  return constructionRequest({
    route: 'planShiGong/getDrawingInfo',
    query: { pageNum, isoDrawNo },
    form: { specType: stage, shiGongDuiXiang: typeText },
    waiting: '正在加载...',
  });
}
