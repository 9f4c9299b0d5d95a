/*
 * Checks that log lines are buffered, masked when logged and written later in order.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { log, MASK, writeLogAtOnce } from './logger';

afterEach(() => {
  // Flushes leftovers while the console spies still stand, so they reach neither the real console
  // nor the next test.
  writeLogAtOnce(true);
  vi.restoreAllMocks();
});

it('writes its lines later, in order, as they were when logged', async () => {
  writeLogAtOnce(false);
  const lines: unknown[][] = [];
  for (const level of ['info', 'warn'] as const)
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push([level, ...args]));
  const params = { userName: 'zhangwei', password: 'demo1234' };
  log.request('postServer2 send', '/app/login?token=abc', params);
  log.warn('slow reply');
  params.userName = 'changed';
  expect(lines).toEqual([]);
  // Without requestIdleCallback the lines wait on a zero-delay timer, which 10 ms outlasts.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(lines).toEqual([
    [
      'info',
      `postServer2 send /app/login?token=${encodeURIComponent(MASK)}`,
      { userName: 'zhangwei', password: MASK },
    ],
    ['warn', 'slow reply'],
  ]);
});
