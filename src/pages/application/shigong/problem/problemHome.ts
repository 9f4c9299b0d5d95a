// The problem home: the flag each role lists its projects by, the once-only "整关" fallback, the
// statistics mode of a user without projects, and the tabs of the tab host in each mode.

import type { ConstructionRole } from '@/shared/construction/model';
import { constructionRequest, type ConstructionOutcome } from '@/shared/construction/request';
import type { UnitPresets } from '@/ui/drawing-filter';
import type { FrameTab } from '@/ui/tab-frame';

const FOLDER = 'application/shigong/problem/';

export const PROBLEM_PAGES = {
  host: `${FOLDER}pro-list`,
  search: `${FOLDER}all-problem-search`,
  raise: `${FOLDER}pro-list_sub4`,
  drawing: `${FOLDER}pro-list_sub4_detail`,
} as const;

/** The tile whose projects the home lists. */
export const PROBLEM_TILE = 'SGGLSGWT';

/** The project list's flag of each role. */
export const PROBLEM_FLAGS: Readonly<Record<ConstructionRole, string>> = {
  director: '1',
  classMonitor: '施工问题2',
  groupLeader: '施工问题3',
};

/** Asked once in the page's life, when the role's own flag finds nothing. */
export const WHOLE_FLAG = '整关';

/** The unit code and title of the host for a user without any project. */
export const STATISTICS_MODE = { localunitid: 'tongji', titlename: '施工问题' } as const;

/** One page of the projects of a flag. */
export function projectsPage(pageNum: number, account: string, flag: string): Promise<ConstructionOutcome> {
  return constructionRequest({
    route: 'planShiGong/getConstructionPlans',
    form: { pageNum: String(pageNum), userId: account, appsystemid: PROBLEM_TILE, flag },
  });
}

export const ALL_PROBLEMS = '所有问题';

const HOST_TABS: readonly (FrameTab & { inStatistics: boolean })[] = [
  { page: `${FOLDER}pro-list_sub0`, caption: '我的待办', inStatistics: false },
  { page: `${FOLDER}pro-list_sub1`, caption: '我的问题', inStatistics: false },
  { page: `${FOLDER}pro-list_sub2`, caption: ALL_PROBLEMS, inStatistics: false },
  { page: `${FOLDER}pro-list_sub3`, caption: '问题统计', inStatistics: true },
  { page: PROBLEM_PAGES.raise, caption: '发起问题', inStatistics: true },
];

/** The host's tabs for its unit code: in statistics mode the others are greyed and inert. */
export function hostTabs(localunitid: string): { tabs: FrameTab[]; first: number } {
  const statistics = localunitid === STATISTICS_MODE.localunitid;
  const tabs = HOST_TABS.map(({ page, caption, inStatistics }) => ({
    page,
    caption,
    inert: statistics && !inStatistics,
  }));
  return { tabs, first: tabs.findIndex((tab) => !tab.inert) };
}

/** The raise tab's filter in unit "AZ" starts on its site installation. */
export const RAISE_PRESETS: UnitPresets = { AZ: { sglx: '现场安装', sgdx: '管道安装' } };

/** The raise tab's list header before any page, and after each "模糊查询". */
export const NO_DRAWINGS = { title: '施工图纸（0）', subtotal: '工程量小计:（0）' } as const;
