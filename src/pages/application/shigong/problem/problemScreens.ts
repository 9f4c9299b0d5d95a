// The problem detail screen's tab pages and its open mode as the tab pages read it.

import { getParams } from '@/host/webview';
import { PROBLEM_VIEWS, readDetailMode, type DetailMode } from '@/shared/problem';
import type { FrameTab } from '@/ui/tab-frame';

export const DETAIL_TABS: readonly FrameTab[] = [
  { page: 'application/shigong/problem/pro-xq_sub1', caption: '问题正文' },
  { page: 'application/shigong/problem/pro-xq_sub2', caption: '查阅附件' },
  { page: 'application/shigong/problem/pro-xq_sub31', caption: '查看流程' },
];

/** A tab's first showing fades in this long. */
export const TAB_FADE_MS = 100;

/** The mode of the detail screen, read by its tabs from the host's `OpenParams`. */
export const detailMode = (): DetailMode => readDetailMode(getParams(PROBLEM_VIEWS.detail) ?? {});
