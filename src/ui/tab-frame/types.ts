// The tabs of a frame whose tab pages are child web views.

import type { PagePath } from '@/shared/views';

export interface FrameTab {
  /** The tab page; its web view id is the page's file name. */
  page: PagePath;
  caption: string;
  /** A label shown greyed that ignores taps; its page is not created. */
  inert?: boolean;
}

/** The frame's header (the kit's navigation bar). */
export const HEADER_HEIGHT = 46;

/** Where the tab pages lie: below the frame's header and tab strip. */
export const TAB_AREA = { top: 100, bottom: 0 } as const;
