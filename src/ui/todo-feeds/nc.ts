// NC finance messages: the app server signs the request, then the NC to-do list service answers
// the user's messages. A row opens the NC bridge page, which signs the user on by itself.

import { shallowRef } from 'vue';
import { toast } from '@/host/dialogs';
import { isWebAddress } from '@/host/addresses';
import { log } from '@/host/logger';
import type { Body } from '@/host/http';
import { sendAs, sendingView } from '@/shared/request';
import { appUrl } from '@/shared/routes';
import { openPopIn } from '@/shared/views';
import { hasStatusCode, isRecord, isStatusOk } from '@/shared/types';
import { account, feedFailed, feedJson, records, text, type FeedOptions } from './feedRequest';
import type { NcRow } from './types';

export const NC_SIGN_LOGIN_ROUTE = 'ncsso/token/getSignLogin';
export const NC_SIGN_REFUSED = 'sign参数获取失败';
const NC_TIMEOUT_MS = 30_000;

export type NcReplyHandler = (reply: unknown) => void | Promise<void>;

async function ncRequest(
  name: string,
  req: { url: string; method: string; body?: Body; contentType?: string },
  onReply: NcReplyHandler,
  onFailure?: () => void,
): Promise<void> {
  // A failure is logged (by feedJson); the handler hears of replies alone, as code of the view
  // that asked, so what it asks next is that view's too.
  const sender = sendingView();
  const result = await feedJson(name, { ...req, timeoutMs: NC_TIMEOUT_MS });
  if (!result) return;
  if (!result.ok) return onFailure?.();
  try {
    await sendAs(sender, () => onReply(result.value));
  } catch (error) {
    log.error(`${name}: reply handling failed`, String(error));
  }
}

/** GET with the parameters in the query string (none when empty); JSON reply. */
export function NCajaxGet(
  url: string,
  params: Record<string, string>,
  onReply: NcReplyHandler,
  onFailure?: () => void,
): Promise<void> {
  const query = new URLSearchParams(params).toString();
  const address = query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
  return ncRequest('NCajaxGet', { url: address, method: 'GET' }, onReply, onFailure);
}

/** POST of the body text, unchanged, under "application/json;charset=utf-8"; JSON reply. */
export function NCajaxPost(url: string, body: string, onReply: NcReplyHandler): Promise<void> {
  return ncRequest(
    'NCajaxPost',
    {
      url,
      method: 'POST',
      body: { kind: 'text', text: body },
      contentType: 'application/json;charset=utf-8',
    },
    onReply,
  );
}

/** A web address or a path on this origin: the sign data is sent nowhere else. */
function isServiceAddress(url: string): boolean {
  return isWebAddress(url) || /^\/(?!\/)/.test(url);
}

interface NcSign {
  clientId: string;
  ssoUrl: string;
  sign: string;
  timestamp: string;
}

/** The sign data of a 200 reply that names a usable list address; undefined otherwise. */
function readSign(reply: unknown): NcSign | undefined {
  if (!isRecord(reply) || !isStatusOk(reply.statusCode)) return undefined;
  const sign = {
    clientId: text(reply, 'clientId'),
    ssoUrl: text(reply, 'ssoUrl'),
    sign: text(reply, 'sign'),
    timestamp: text(reply, 'timestamp'),
  };
  return isServiceAddress(sign.ssoUrl) ? sign : undefined;
}

function ncRow(item: Record<string, unknown>, index: number): NcRow {
  return {
    key: `nc-${index}`,
    heading: text(item, 'receiverName'),
    subline: text(item, 'senderName'),
    title: text(item, 'subject'),
    pkMessage: text(item, 'pkMessage'),
  };
}

const FEED = 'NC';

export function useNcFeed(options: FeedOptions = {}) {
  const rows = shallowRef<readonly NcRow[]>([]);
  /** "T" when loaded for the unified to-do tab; both callers open the same bridge page. */
  const flag = shallowRef<'T' | undefined>();
  const failed = (why: string) => () => feedFailed(FEED, options, why);

  async function load(callerFlag?: 'T'): Promise<void> {
    flag.value = callerFlag;
    await NCajaxGet(appUrl(NC_SIGN_LOGIN_ROUTE), {}, listWithSign, failed('the sign request failed'));
  }

  async function listWithSign(reply: unknown): Promise<void> {
    // A reply without a status is no refusal of the sign.
    if (!hasStatusCode(reply)) return failed('the sign reply cannot be read')();
    const sign = readSign(reply);
    if (!sign) {
      toast(NC_SIGN_REFUSED);
      return;
    }
    const query = {
      clientid: sign.clientId,
      sign: sign.sign,
      timestamp: sign.timestamp,
      usercode: account(),
    };
    await NCajaxGet(sign.ssoUrl, query, showList, failed('the list request failed'));
  }

  function showList(list: unknown): void {
    rows.value = records(list).map(ncRow);
    if (!Array.isArray(list)) failed('the list reply is no list')();
  }

  /** Opens the NC bridge page; it hands nothing of the row over. */
  function open(): void {
    openPopIn('ceshi', 'main/ceshi');
  }

  return { rows, flag, load, open };
}
