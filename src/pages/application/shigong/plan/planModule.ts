// The construction plan module: its pages, the plan list's request and the tab host's tabs.

import { constructionRequest, type ConstructionOutcome } from '@/shared/construction/request';
import { ROLES, type ConstructionRole } from '@/shared/construction/model';
import type { FrameTab } from '@/ui/tab-frame';

export const PLAN = {
  index: 'application/shigong/plan/plan_index',
  home: 'application/shigong/plan/plan_home',
  tasks: 'application/shigong/plan/plan_task_sub1',
  sent: 'application/shigong/plan/plan_task_sub2',
  statistics: 'application/shigong/plan/plan_task_sub3',
  drawing: 'application/shigong/plan/plan_task_sub1_detail',
  sentDrawing: 'application/shigong/plan/plan_task_sub2_detail',
} as const;

/** The tile whose plan systems the list shows. */
export const PLAN_TILE = 'SGGLSGJH';

/** The tab pages of the tab host lie from here down. */
export const PLAN_TAB_TOP = 87;

export const PLAN_TABS: readonly FrameTab[] = [
  { page: PLAN.tasks, caption: '我的任务' },
  { page: PLAN.sent, caption: '已派任务' },
  { page: PLAN.statistics, caption: '任务统计' },
];

/** One page of the plan systems the role may open. */
export function planPage(
  pageNum: number,
  account: string,
  role: ConstructionRole,
): Promise<ConstructionOutcome> {
  return constructionRequest({
    route: 'planShiGong/getConstructionPlans',
    query: { pageNum, userId: account, appsystemid: PLAN_TILE, flag: ROLES[role].flag },
    waiting: '正在加载..',
  });
}

/** The plan title before its first "-" (the whole title without one). */
export function curTitleOf(titlename: string): string {
  return titlename.split('-')[0];
}
