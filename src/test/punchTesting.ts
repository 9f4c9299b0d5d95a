// What the clock-in page tests share: a logged-in employee, a fixed local time, settings of the
// stand-in facilities, and reading a view's parts.

import { vi } from 'vitest';
import { useSettings } from '@/host/settings';
import type { MountedPage } from '@/test/mountPage';
import { appSettings } from '../../standin/appSettings';

export const HEAD_OFFICE = { usersname: 'zhangwei', localUnitId: 'ZB' };
export const SITE = { usersname: 'lina', localUnitId: 'CJ' };
export const EIGHT_POINT_SITE = { usersname: 'xuqing', localUnitId: 'ZZ' };

/** Fake timers and a fixed local time of day on 1 April 2026 (after the seeded punches). */
export function fixTime(time: string): void {
  const [h, m, s] = time.split(':').map(Number);
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    now: new Date(2026, 3, 1, h, m, s),
  });
}

/** The settings of the app with the stand-in facilities' values changed. */
export function facilities(values: Record<string, unknown>): void {
  useSettings({ ...appSettings(), ...values });
}

/** Lets delays, replies and renders run out. */
export async function settle(page: MountedPage, ms = 600): Promise<void> {
  for (let n = 0; n < 3; n += 1) {
    await vi.advanceTimersByTimeAsync(n === 0 ? ms : 0);
    await page.flush();
  }
}

export function partOf(page: MountedPage, viewId: string) {
  const find = (test: string) => page.wrapper.find(`[data-view-id="${viewId}"] [data-test="${test}"]`);
  return {
    find,
    text: (test: string) => (find(test).exists() ? find(test).text() : null),
    tap: async (test: string) => {
      await find(test).trigger('click');
      await settle(page, 0);
    },
  };
}
