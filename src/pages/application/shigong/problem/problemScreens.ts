// The problem detail screen's and the new-problem screen's tab pages, and their open modes as the
// tab pages read them.

import { getParams } from '@/host/webview';
import { editorMode, PROBLEM_VIEWS, readDetailMode, type DetailMode } from '@/shared/problem';
import { textOf } from '@/shared/workflow';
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

export const EDITOR_TABS: readonly FrameTab[] = [
  { page: 'application/shigong/problem/pro-xz_sub1', caption: '问题正文' },
  { page: 'application/shigong/problem/pro-xz_sub2', caption: '查阅附件' },
  { page: 'application/shigong/problem/pro-xz_sub3', caption: '查看流程' },
];

/** The new-problem screen's mode and the drawing's specialty, read by its tabs from the host. */
export function editorOpened(): { mode: DetailMode; specialty: string } {
  const params = getParams(PROBLEM_VIEWS.editor) ?? {};
  return { mode: editorMode(params), specialty: textOf(params.specialty) };
}
