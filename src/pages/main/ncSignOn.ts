// NC finance sign-on: a sign from the app server, an access token from NC's token service, then
// NC's sign-on page with the user's mobile number and the token.

import { webAddress } from '@/host/addresses';
import { toast } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { appUrl } from '@/shared/routes';
import { isRecord, isStatusOk } from '@/shared/types';
import { NCajaxGet, NCajaxPost, NC_SIGN_REFUSED } from '@/ui/todo-feeds';

export const NC_SIGN_ROUTE = 'ncsso/token/getSign';

const SIGN_FIELDS = ['clientId', 'tenantId', 'tokenUrl', 'ssoUrl', 'sign', 'timestamp'] as const;
type NcSign = Record<(typeof SIGN_FIELDS)[number], string>;

function readSign(reply: unknown): NcSign | null {
  if (!isRecord(reply) || !isStatusOk(reply.statusCode)) return null;
  const sign = {} as NcSign;
  for (const field of SIGN_FIELDS) {
    const value = reply[field];
    sign[field] = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }
  return sign;
}

function accessToken(reply: unknown): string | null {
  if (!isRecord(reply) || reply.information !== 'SUCCESS' || !isRecord(reply.data)) return null;
  const token = reply.data.access_token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** `base` with the query; null when `base` is no usable address. */
function withQuery(base: string, query: Record<string, string>): string | null {
  const address = webAddress(base);
  if (!address) return null;
  return `${address}${address.includes('?') ? '&' : '?'}${new URLSearchParams(query)}`;
}

/** The NC sign-on page for the stored user; null (after any toast) when a step refuses or fails. */
export async function ncsp(): Promise<string | null> {
  let address: string | null = null;
  await NCajaxGet(appUrl(NC_SIGN_ROUTE), {}, async (reply) => {
    const sign = readSign(reply);
    if (!sign) {
      toast(NC_SIGN_REFUSED);
      return;
    }
    const { clientId, tenantId, timestamp } = sign;
    const tokenUrl = withQuery(sign.tokenUrl, { clientId, tenantId, timestamp, sign: sign.sign });
    if (!tokenUrl) return;
    await NCajaxPost(tokenUrl, '{}', (tokenReply) => {
      const token = accessToken(tokenReply);
      if (!token) return;
      const phone = storage.getItem('mobile') ?? '';
      address = withQuery(sign.ssoUrl, { clientId, tenantId, phone, accessToken: token });
    });
  });
  return address;
}
