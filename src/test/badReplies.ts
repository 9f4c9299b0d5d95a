// Bad-reply sweeps of page tests: every page x route of a module under each reply a server or the
// network can hand it, checking that no error escaped, the user was told and the screen still works;
// that a screen closed before its reply says nothing of it; and that a quick second tap of a submit
// button sends nothing more.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { close } from '@/host/webview';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from './pageWithRecorders';
import type { MountedPage } from './mountPage';
import type { PageSource } from '@/host/webview';
import type { ScriptedReply } from '../../standin/script';
import type { BoundStandin } from '../../standin/testing';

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

/** Each kind with what the user is told when the request layer itself sees the fault (null: the page says it). */
export const BAD_REPLIES: readonly (readonly [string, ScriptedReply, string | null])[] = [
  ['null', { json: null }, null],
  ['{}', { json: {} }, null],
  ['a wrong type', { json: 'wrong' }, null],
  ['wrong types', { json: WRONG_TYPES }, null],
  ['text', { text: '<html>busy</html>' }, '请求失败!parsererror'],
  ['500', { status: 500, json: { statusCode: 200 } }, '请求失败!error'],
  ['a drop', { drop: true }, '请求失败!error'],
];

/**
 * The NDT app's pages read their replies themselves and say every fault in their own words: the
 * rows above, and what the NDT server's conventions make of an empty body and of rows that are no
 * records.
 */
export const NDT_BAD_REPLIES: typeof BAD_REPLIES = [
  ...BAD_REPLIES.map(([kind, reply]) => [kind, reply, null] as const),
  ['an empty body', { text: '' }, null],
  ['rows of wrong types', { json: [null, 7, 'x', WRONG_TYPES] }, null],
];

export interface BadReplyCase {
  name: string;
  page: string;
  /** The request path the bad reply answers. */
  path: string;
  storage?: Record<string, string>;
  params?: Record<string, unknown>;
  /** What the user does before the tap. */
  prepare?: (page: MountedPage) => Promise<void>;
  /** The tap that sends the path; without one the page sends it as it mounts. */
  tap?: (page: MountedPage) => Promise<void>;
  /** Reply kinds that are a proper answer of the server on this path. */
  answers?: readonly string[];
  /** The reply of a server that takes the tap. */
  ok?: ScriptedReply;
  /** Keys of the NDT app's own store. */
  ndtStore?: Record<string, string>;
  /**
   * Whether the double-tap check applies (default true): not for a tap that outlasts the reply
   * (a long press), nor for a path the page also asks by itself.
   */
  doubleTap?: boolean;
  /** The view's id when it is not the page's file name (a tab opened as the frame it reads). */
  id?: string;
  /** Pages it opens that load as themselves (the child that sends the path). */
  real?: readonly string[];
  /** Requests one tap sends on the path (default 1: a tap that sends one per row of a file sends more). */
  perTap?: number;
}

export interface SweepOptions {
  /** The pages of another build (the NDT app's). */
  pages?: PageSource;
  /** The replies to sweep with. */
  replies?: typeof BAD_REPLIES;
}

/** Console errors and warnings of the test from now on (a callback that threw lands here). */
export function watchErrors(): string[] {
  const lines: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  return lines;
}

const escaped = (lines: readonly string[]) =>
  lines.filter((line) => /callback failed|Vue warn|Unhandled|Error/.test(line));

/** The user was told (with `said` when the request layer says it), nothing threw, no dialog is left. */
export function expectToldAndSettled(errors: readonly string[], said: string | null): void {
  const toasts = [...shownToasts()];
  expect(toasts.length).toBeGreaterThan(0);
  if (said) expect(toasts).toContain(said);
  expect(escaped(errors)).toEqual([]);
  expect(waiting.isShowing).toBe(false);
}

/**
 * As the back key closes a screen while its request at `path` waits: the late failure is not said
 * over the screen below, and nothing throws.
 */
export async function expectQuietAfterClose(
  standin: BoundStandin,
  path: string,
  open: () => Promise<MountedPage>,
): Promise<void> {
  const errors = watchErrors();
  standin.script(path, { drop: true, delayMs: 20_000 }, 5);
  const page = await open();
  await settle(page);
  clearShownToasts();
  close(page.view);
  await vi.advanceTimersByTimeAsync(25_000);
  await page.flush();
  expect(standin.requests(path).length).toBeGreaterThan(0);
  expect(shownToasts()).toEqual([]);
  expect(escaped(errors)).toEqual([]);
  expect(waiting.isShowing).toBe(false);
}

async function open(c: BadReplyCase, pages?: PageSource): Promise<MountedPage> {
  const page = await openPageWithRecorders(
    c.page,
    { ...EMPLOYEE, ...c.storage },
    { params: c.params, ndtStore: c.ndtStore, pages, id: c.id, real: c.real },
  );
  await settle(page);
  await settle(page);
  await c.prepare?.(page);
  return page;
}

/** The two sweeps over `cases`, each case a page x path of the module. */
export function sweepBadReplies(
  standin: BoundStandin,
  cases: readonly BadReplyCase[],
  { pages, replies = BAD_REPLIES }: SweepOptions = {},
): void {
  useRecorderHost(standin);
  let errors: string[] = [];
  beforeEach(() => {
    errors = watchErrors();
  });

  const table = cases.flatMap((c) =>
    replies
      .filter(([kind]) => !c.answers?.includes(kind))
      .map(([kind, reply]) => [`${c.name}: ${kind}`, c, reply] as const),
  );
  describe('bad replies', () => {
    it.each(table)('%s', async (_name, c, reply) => {
      if (!c.tap) standin.script(c.path, reply, 5);
      const page = await open(c, pages);
      if (c.tap) {
        standin.script(c.path, reply);
        await c.tap(page);
        await settle(page);
      }
      const sent = standin.requests(c.path).length;
      expect(sent).toBeGreaterThan(0);
      expectToldAndSettled(errors, null);
      expect(page.wrapper.find(`[data-view-id="${c.id ?? c.page.split('/').pop()}"]`).exists()).toBe(true);
      if (c.tap) {
        await c.tap(page);
        await settle(page);
        expect(standin.requests(c.path).length).toBe(sent + (c.perTap ?? 1));
      }
    });
  });

  const sentAtStart = cases.filter((c) => !c.tap).map((c) => [c.name, c] as const);
  describe('a screen closed while its request waits says nothing of it', () => {
    it.each(sentAtStart)('%s', (_name, c) => expectQuietAfterClose(standin, c.path, () => open(c, pages)));
  });

  const taps = cases.filter((c) => c.tap && c.doubleTap !== false).map((c) => [c.name, c] as const);
  describe.runIf(taps.length > 0)('a double tap sends once', () => {
    it.each(taps)('%s', async (_name, c) => {
      const page = await open(c, pages);
      standin.script(c.path, { ...(c.ok ?? { json: { statusCode: 200, message: '成功' } }), delayMs: 300 });
      await c.tap!(page);
      await c.tap!(page);
      await settle(page, 1000);
      expect(standin.requests(c.path)).toHaveLength(c.perTap ?? 1);
    });
  });
}
