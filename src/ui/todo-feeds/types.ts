// The rows the to-do feeds draw. Every row has the shape of the app's own to-do rows; each feed's
// row also keeps, out of sight, what its tap needs.

import type { WorkItem } from '@/shared/workflow';

export interface FeedRow {
  /** Unique within one feed's rows. */
  key: string;
  heading: string;
  subline: string;
  title: string;
  unread?: boolean;
}

/** Open or processed tasks of the outside project system. */
export type KortTaskType = 'TodoTasks' | 'ProcessedTasks';

export interface KortRow extends FeedRow {
  /** The task's mobile page; it carries a query string already. */
  appUrl: string;
  openState: string;
  flowAutoid: string;
  stepId: string;
  flowType: string;
}

export interface NcRow extends FeedRow {
  pkMessage: string;
}

export interface TechRow extends FeedRow {
  link: string;
}

export interface HrRow extends FeedRow {
  appurl: string;
}

export interface QrvRow extends FeedRow {
  businessKey: string;
  taskId: string;
  moduleKey: string;
}

export interface WorkItemRow extends FeedRow {
  item: WorkItem;
}
