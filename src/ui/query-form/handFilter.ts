// A query page hands its filter to a list tab as one JSON text, to the tab's `HideDis` (or the
// function the tab names), and closes: the tab reloads once the screen below has painted.

import { nowDate } from '@/host/clock';
import { callIn, changeScreen, close, type WebviewInfo } from '@/host/webview';

/** The first four characters of a picked date: its year. */
export const yearOf = (date: string): string => date.slice(0, 4);

export const currentYear = (): string => String(nowDate().getFullYear());

/**
 * Hands `filter` to the tab `targetId` (none: to nobody) by its function `takes` and closes the
 * query page.
 */
export function handFilter(
  self: WebviewInfo,
  targetId: string | null,
  filter: Record<string, unknown>,
  takes = 'HideDis',
): void {
  changeScreen(() => {
    if (targetId) void callIn(targetId, takes, JSON.stringify(filter));
    close(self);
  });
}
