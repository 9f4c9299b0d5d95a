// Bad-reply sweeps of page tests: every page x route of a module under each reply a server or the
// network can hand it, checking that no error escaped, the user was told and the screen still works;
// and that a quick second tap of a submit button sends nothing more.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts, waiting } from '@/host/dialogs';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from './pageWithRecorders';
import type { MountedPage } from './mountPage';
import type { ScriptedReply } from '../../standin/script';
import type { BoundStandin } from '../../standin/testing';

export const BAD_REPLIES: readonly (readonly [string, ScriptedReply])[] = [
  ['null', { json: null }],
  ['{}', { json: {} }],
  ['a wrong type', { json: 'wrong' }],
  ['text', { text: '<html>busy</html>' }],
  ['500', { status: 500, text: 'down' }],
  ['a drop', { drop: true }],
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
}

const errorLines: string[] = [];

function watchErrors(): void {
  errorLines.length = 0;
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      errorLines.push(args.map(String).join(' '));
    });
  }
}

async function open(c: BadReplyCase): Promise<MountedPage> {
  const page = await openPageWithRecorders(c.page, { ...EMPLOYEE, ...c.storage }, { params: c.params });
  await settle(page);
  await settle(page);
  await c.prepare?.(page);
  return page;
}

/** The two sweeps over `cases`, each case a page x path of the module. */
export function sweepBadReplies(standin: BoundStandin, cases: readonly BadReplyCase[]): void {
  useRecorderHost(standin);
  beforeEach(() => watchErrors());

  const table = cases.flatMap((c) =>
    BAD_REPLIES.filter(([kind]) => !c.answers?.includes(kind)).map(
      ([kind, reply]) => [`${c.name}: ${kind}`, c, reply] as const,
    ),
  );
  describe('bad replies', () => {
    it.each(table)('%s', async (_name, c, reply) => {
      if (!c.tap) standin.script(c.path, reply, 5);
      const page = await open(c);
      if (c.tap) {
        standin.script(c.path, reply);
        await c.tap(page);
        await settle(page);
      }
      const sent = standin.requests(c.path).length;
      expect(sent).toBeGreaterThan(0);
      expect(errorLines.filter((line) => /callback failed|Vue warn|Unhandled|Error/.test(line))).toEqual([]);
      expect(shownToasts().length).toBeGreaterThan(0);
      expect(waiting.isShowing).toBe(false);
      expect(page.wrapper.find(`[data-view-id="${c.page.split('/').pop()}"]`).exists()).toBe(true);
      if (c.tap) {
        await c.tap(page);
        await settle(page);
        expect(standin.requests(c.path).length).toBe(sent + 1);
      }
    });
  });

  const taps = cases.filter((c) => c.tap).map((c) => [c.name, c] as const);
  describe.runIf(taps.length > 0)('a double tap sends once', () => {
    it.each(taps)('%s', async (_name, c) => {
      const page = await open(c);
      standin.script(c.path, { ...(c.ok ?? { json: { statusCode: 200, message: '成功' } }), delayMs: 300 });
      await c.tap!(page);
      await c.tap!(page);
      await settle(page, 1000);
      expect(standin.requests(c.path)).toHaveLength(1);
    });
  });
}
