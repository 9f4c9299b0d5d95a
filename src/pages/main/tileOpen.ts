// A tap on a tile, as the home page and the more-apps page run it: the click log first and not
// awaited, then what the dispatch table says. A repeat of a tile whose request still waits is
// ignored, so a request is never sent twice; every other tile answers meanwhile.

import { isAddress, webAddress } from '@/host/addresses';
import { clock, whenIdle } from '@/host/clock';
import { toast, waiting } from '@/host/dialogs';
import { FAILURE_WORDS, requestJson, sendAfterPaint } from '@/host/http';
import { log } from '@/host/logger';
import { storage } from '@/host/storage';
import { loadUrl, openWindow, prefetchPage, type WebviewRef } from '@/host/webview';
import { serverEndpoints } from '@/shared/endpoints';
import { FAILURE_TOAST, postServer2 } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { asArray, isRecord, isStatusOk, statusIs } from '@/shared/types';
import { openPopIn } from '@/shared/views';
import { ncsp } from './ncSignOn';
import {
  dispatchTile,
  type DispatchContext,
  type TileOutcome,
  type TilePage,
  type TileTap,
} from './tileDispatch';

/** A reply that cannot be read is no refusal: the user is told so. */
export const UNREADABLE_REPLY = '服务器返回的数据无法识别，请稍后重试';
export const BAD_ADDRESS = '该应用的地址配置有误';

const account = (): string => storage.getItem('usersname') ?? '';

function logClick(reply: unknown): void {
  log.info('click log', isRecord(reply) ? reply.message : reply);
}

/** The click log of a tile or tab; its reply only goes to the console. */
export function menuLog(appSystemId: string): void {
  void postServer2(RouteCatalogue.menuLog, { userNameId: account(), appSystemId }, logClick);
}

const replyText = (reply: unknown, field: string): string => {
  const value = isRecord(reply) ? reply[field] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

// The overtime home needs to know whether the user is an attendance clerk: only a 200 reply that
// says so opens it.
function overtimeManage(): Promise<void> {
  return postServer2(RouteCatalogue.overtimeOrCheck, { userNameId: account() }, (reply) => {
    const ok = isRecord(reply) && isStatusOk(reply.statusCode);
    const isOr = isRecord(reply) ? reply.isAttendanceClerk : undefined;
    if (ok && (statusIs(isOr, 0) || statusIs(isOr, 1))) {
      openPopIn('overtime_home', 'hr/overtime/overtime_home', { isOr: Number(isOr) });
      return;
    }
    toast((!ok && replyText(reply, 'message')) || UNREADABLE_REPLY);
  });
}

/** The party-building modules of a sign-on reply, each with its address, icon and label. */
function partyModules(app: unknown): { url: string; image: string; name: string }[] {
  return asArray(app)
    .filter(isRecord)
    .map((m) => ({ url: replyText(m, 'url'), image: replyText(m, 'image'), name: replyText(m, 'name') }));
}

// The sign-on shows no waiting dialog, so a server that does not answer must not hold the tile for ever.
export const PARTY_TIMEOUT_MS = 10_000;

async function dangJian(): Promise<void> {
  const url = `${serverEndpoints().dj_url}mobile/default/sso?USERNAME=${encodeURIComponent(account())}`;
  log.request('dangJian send', url);
  const result = await requestJson({ url, method: 'GET', timeoutMs: PARTY_TIMEOUT_MS });
  if (!result.ok) {
    log.request(`dangJian failed ${result.type} ${result.status}`, url);
    toast(FAILURE_TOAST + FAILURE_WORDS[result.type]);
    return;
  }
  const reply = result.value;
  if (isRecord(reply) && reply.code === 'ok') {
    openPopIn('ceshiDJ', 'main/ceshiDJ', { btnType: partyModules(reply.app) });
    return;
  }
  toast((isRecord(reply) && replyText(reply, 'status')) || UNREADABLE_REPLY);
}

/** Points `view` at an outside web address, or hands another app's link to the host. */
function point(view: WebviewRef, address: string | null): void {
  const target = address && (webAddress(address) ?? (isAddress(address) ? address : null));
  if (target) loadUrl(view, target);
  else toast(BAD_ADDRESS);
}

async function run(outcome: TileOutcome, view: WebviewRef): Promise<void> {
  switch (outcome.kind) {
    case 'open':
      return openPopIn(outcome.id, outcome.page, outcome.params);
    case 'toast':
      return toast(outcome.text);
    case 'nothing':
      return;
    case 'overtime':
      return overtimeManage();
    case 'partyBuilding':
      return dangJian();
    case 'ncsp': {
      const address = await ncsp();
      if (address) loadUrl(view, address);
      return;
    }
    case 'window': {
      const address = outcome.address && webAddress(outcome.address);
      if (!address) return toast(BAD_ADDRESS);
      openWindow(address, outcome.id ?? address);
      return;
    }
    case 'point':
      return point(view, outcome.address);
  }
}

export interface TileSource {
  page: TilePage;
  /** The tapped page's own web view, for the rows that point it elsewhere. */
  view: WebviewRef;
  /** The company and unit codes as the page read them. */
  codes: () => { company: string; unit: string };
}

// The outcomes whose request runs under the waiting dialog: the back key that takes it away gives
// the tile back, as the user has given up on that request.
const UNDER_WAITING_DIALOG: ReadonlySet<TileOutcome['kind']> = new Set(['overtime']);

function contextOf({ page, codes }: TileSource): DispatchContext {
  return {
    page,
    ...codes(),
    deleteSign: storage.getItem('deleteSign') ?? '',
    account: account(),
    nowMs: clock.now(),
  };
}

/**
 * Fetches, while the screen is idle, the code of the pages these tiles open at once, so a tap
 * draws its module without waiting for the download. The dispatch is only read, not run, and also
 * once the screen is idle: some tiles' addresses are signed, work the page's start need not carry.
 */
export function prefetchTilePages(tiles: readonly TileTap[], source: TileSource): void {
  whenIdle(() => {
    const ctx = contextOf(source);
    const pages = new Set<string>();
    for (const tile of tiles) {
      const outcome = dispatchTile({ id: tile.id, caption: tile.caption.trim() }, ctx);
      if (outcome.kind === 'open') pages.add(outcome.page);
    }
    pages.forEach(prefetchPage);
  });
}

export function useTileTap(source: TileSource) {
  // The tiles whose request still waits, each with whether the waiting dialog covers it.
  const pending = new Map<string, { token: symbol; underDialog: boolean }>();
  const held = (id: string): boolean => {
    const entry = pending.get(id);
    return entry !== undefined && (!entry.underDialog || waiting.isShowing);
  };

  return async function tapTile(tile: TileTap): Promise<void> {
    const tap = { id: tile.id, caption: tile.caption.trim() };
    if (held(tap.id)) return;
    const outcome = dispatchTile(tap, contextOf(source));
    // A tile that opens a page sends nothing of its own at the tap: its click log leaves after the
    // tap's frame (and before what the page asks for). Others send it first, at once.
    if (outcome.kind === 'open') sendAfterPaint(() => menuLog(tap.id));
    else menuLog(tap.id);
    const token = Symbol(tap.id);
    pending.set(tap.id, { token, underDialog: UNDER_WAITING_DIALOG.has(outcome.kind) });
    try {
      await run(outcome, source.view);
    } finally {
      if (pending.get(tap.id)?.token === token) pending.delete(tap.id);
    }
  };
}
