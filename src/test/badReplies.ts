// Replies a screen must survive, for the table-driven page tests: each kind with what the user is
// told when the request layer itself sees the fault (`null` when the page must say it).

import { expect, vi } from 'vitest';
import { shownToasts, waiting } from '@/host/dialogs';
import type { ScriptedReply } from '../../standin/script';

// Every field the pages read, each of the wrong type.
const WRONG_TYPES = {
  statusCode: [],
  status: {},
  message: 7,
  content: 'x',
  data: 'x',
  list: 'x',
  rows: 'x',
  autoId: {},
  autoid: {},
};

export const BAD_REPLIES: readonly (readonly [string, ScriptedReply, string | null])[] = [
  ['null', { json: null }, null],
  ['{}', { json: {} }, null],
  ['wrong types', { json: WRONG_TYPES }, null],
  ['text', { text: '<html>busy</html>' }, '请求失败!parsererror'],
  ['500', { status: 500, json: { statusCode: 200 } }, '请求失败!error'],
  ['a dropped connection', { drop: true }, '请求失败!error'],
];

/** Console errors of the test (a callback that threw lands here), collected from now on. */
export function watchErrors(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}

/** The user was told (with `said` when the request layer says it), nothing threw, no dialog is left. */
export function expectToldAndSettled(errors: readonly string[], said: string | null): void {
  const toasts = [...shownToasts()];
  expect(toasts.length).toBeGreaterThan(0);
  if (said) expect(toasts).toContain(said);
  expect(errors).toEqual([]);
  expect(waiting.isShowing).toBe(false);
}
