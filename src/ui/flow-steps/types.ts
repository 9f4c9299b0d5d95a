// A flow tab: the read-only history of a record's steps, or in the to-do modes every step in
// processing order with the executor of an unopened step open to change.

import type { ListRequest } from '../paged-list';
import type { RequestParams } from '@/shared/request';

export type FlowStepsKind = 'history' | 'todo';

/** A history asked page by page by pull-up, in the server's order, until the reply's `pages`. */
export interface HistoryPages {
  route: string;
  body: () => RequestParams;
  request?: ListRequest;
}

export interface FlowStepsOptions {
  kind: FlowStepsKind;
  /** The picker's target of the module (mode 12): "QJ", "GC", "JB", "AQ", "SJ". */
  lichengType?: string;
  /** Entry modes of a record not yet filed: nothing to ask. */
  newModes?: readonly string[];
  /** The storage key of the entry mode ("btnType" unless given). */
  modeKey?: string;
  /** The line a record not yet filed shows ("暂无相关数据" unless given; empty for none). */
  newModeText?: string;
  /** The route asked instead of the kind's own (`safe_liucheng` or `liuchengOrder`). */
  route?: string;
  /** The record whose steps are asked; the stored `autoid` without it. */
  recordId?: () => string;
  /** The history in the server's order instead of the last step first. */
  replyOrder?: boolean;
  /** Which date lines a step shows ("opened-and-handled" unless given). */
  dates?: StepDates;
  /** The state labels framed in their colours, and an unopened step's executor in red. */
  stateColours?: boolean;
  /**
   * Steps from another back end instead of the app server's routes: the raw step entries, or null
   * when the asker has told the user why there are none.
   */
  load?: () => Promise<readonly unknown[] | null>;
  /** How long the first load waits after the tab opens (500 ms unless given). */
  delayMs?: number;
  /** A tap on a step does this instead of opening the safety person picker. */
  onStepTap?: (step: StepRow) => void;
  /** The name other web views call to reload the steps (the list is emptied first). */
  reloadName?: string;
  /**
   * The step the user performs: every other step's executor shows in red. Read as the steps are
   * drawn where it is a function; while that gives null no step is marked.
   */
  currentStep?: string | (() => string | null);
  /** The history paged instead of asked whole. */
  pages?: HistoryPages;
  /** Each step names the handler's department, and the handler in bold above the step's text. */
  withDept?: boolean;
}

/**
 * `opened-and-handled`: "开封日期：" and "处理日期：" where present, an opened step without its
 * handled date and an unopened one of the to-do view without either; `approved`: the approval
 * time alone, whenever the step carries one; `both`: "开封日期:" and "处理日期:" on every step, empty
 * where the step carries none.
 */
export type StepDates = 'opened-and-handled' | 'approved' | 'both';

export interface StepRow {
  key: string;
  autoid: string;
  stepId: string;
  stepName: string;
  userId: string;
  userName: string;
  /** The handler's department; empty where the flow names none. */
  userDept: string;
  openState: string;
  /** Empty when the step carries none. */
  approvedContent: string;
  openDate: string;
  approvedDate: string;
}
