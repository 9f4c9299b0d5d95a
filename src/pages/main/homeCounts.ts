// The outside counts behind the home badges: the new OA portal and the design institute's workflow.
// Both are awaited in turn by the badge pass, but never block the page: taps go on meanwhile.

import { toast, waiting } from '@/host/dialogs';
import { FAILURE_WORDS, requestJson } from '@/host/http';
import { log } from '@/host/logger';
import { serverEndpoints } from '@/shared/endpoints';
import { FAILURE_TOAST } from '@/shared/request';
import { isRecord } from '@/shared/types';
import { countOf, getOABadge, type PortalCounts } from './homeBadges';

const PORTAL_TIMEOUT_MS = 5000;
const DESIGN_INSTITUTE_TIMEOUT_MS = 10_000;

/** The portal counts of the account; undefined when the portal fails or names none. */
export async function getModeNum(account: string): Promise<PortalCounts | undefined> {
  const url = `${serverEndpoints().wxportal_url}/wxportal/portal/GetModeNum?${new URLSearchParams({ code: account })}`;
  const release = waiting.show();
  log.request('getModeNum send', url);
  const result = await requestJson({ url, method: 'GET', timeoutMs: PORTAL_TIMEOUT_MS });
  release();
  if (!result.ok) {
    log.request(`getModeNum failed ${result.type} ${result.status}`, url);
    toast(FAILURE_TOAST + FAILURE_WORDS[result.type]);
    return undefined;
  }
  const data = isRecord(result.value) ? result.value.data : undefined;
  return typeof data === 'string' && data !== '' ? getOABadge(data) : undefined;
}

/** The total of the account's first page of design-institute to-dos; undefined on any failure. */
export async function getListQRVnumber(account: string): Promise<number | undefined> {
  const url = `${serverEndpoints().sjy_url}/workflow/workflow/toDoWithPageSetAPPData.api`;
  const fields = { page: '1', rows: '15', userNameId: account };
  log.request('getListQRVnumber send', url, fields);
  const result = await requestJson({
    url,
    body: { kind: 'form', fields },
    timeoutMs: DESIGN_INSTITUTE_TIMEOUT_MS,
  });
  if (!result.ok) {
    log.request(`getListQRVnumber failed ${result.type} ${result.status}`, url);
    return undefined;
  }
  return isRecord(result.value) ? countOf(result.value.total) : undefined;
}
