// The options of a drawing's detail and what a raise of a problem on it is handed.

import type { ConstructionOutcome } from '@/shared/construction/request';

/** What the detail knows when "发起问题" is tapped. */
export interface RaiseAsk {
  /** The marked work items, each `funcNo` followed by ",", in the order of marking. */
  funNo: string;
  /** `constructstage` and `specialty` of the last page read; empty before the first. */
  constructstage: string;
  specialty: string;
}

/** `failed`: the detail asks the next work-item page; `done`: it leaves the page as it is. */
export type RaiseOutcome = 'done' | 'failed';

export interface DrawingDetailOptions {
  /** Sends the request of work-item page `pageNum`. */
  request: (pageNum: number) => Promise<ConstructionOutcome>;
  /** Whether the work-item rows carry a mark (the selection a raise is handed). */
  marks?: boolean;
  /** The field shown under "施工分类："; the other of `funcNo` and `funcKind` goes under "施工对象：". */
  classBy: 'funcNo' | 'funcKind';
  /** Whether the row "计划分配人：" shows. */
  planner?: boolean;
  /** Shows "发起问题" in the drawing-number row; one raise at a time. */
  raise?: (ask: RaiseAsk) => Promise<RaiseOutcome>;
  /** A raise goes only once a page has filled the drawing's fields, so none goes without its stage. */
  raiseAfterFirstPage?: boolean;
}
