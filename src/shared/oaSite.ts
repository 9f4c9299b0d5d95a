// OA site routing. Each project site has its own OA gateway (an instance of the construction and OA
// back end), OA file server and OA product server; the head office has the same three. The handshake
// finds the user's site, rebinds the calling view's `post_ajax2` to its gateway and records the
// site's addresses in storage, where every later OA page reads them.

import { waiting, toast } from '@/host/dialogs';
import type { FailureType } from '@/host/http';
import { log } from '@/host/logger';
import { storage } from '@/host/storage';
import {
  bindSiteBackend,
  releaseSiteBackend,
  serverEndpoints,
  siteBackend,
  type EndpointName,
} from './endpoints';
import { gatewayCall, type GatewayOperationName, type GatewayValues } from './oaGateway';
import { isRecord } from './types';
import { textOf } from './workflow';

interface OaSiteRow {
  /** The OA gateway, stored as `oa_url_local`. */
  gateway: EndpointName;
  /** The OA file server, stored as `oa_url`. */
  fileServer: EndpointName;
  /** The OA product server, stored as `oa_DB_url`. */
  productServer: EndpointName;
}

/** Site code (`localUnitId`) to the settings that hold the site's servers; any other code is the head office. */
export const OaSiteTable = {
  CJ: { gateway: 'oa_url_local_cj', fileServer: 'oa_url_cj', productServer: 'oa_DB_cj' },
  CP: { gateway: 'oa_url_local_cp', fileServer: 'oa_url_fq', productServer: 'oa_DB_fq' },
  AZ: { gateway: 'oa_url_local_hyh', fileServer: 'oa_url_hyh', productServer: 'oa_DB_hyh' },
  HZ: { gateway: 'oa_url_local_hz', fileServer: 'oa_url_hz', productServer: 'oa_DB_hz' },
  TW: { gateway: 'oa_url_local_lyg', fileServer: 'oa_url_lyg', productServer: 'oa_DB_lyg' },
  TS: { gateway: 'oa_url_local_ts', fileServer: 'oa_url_ts', productServer: 'oa_DB_ts' },
  BS: { gateway: 'oa_url_local_fcg', fileServer: 'oa_url_fcg', productServer: 'oa_DB_fcg' },
} as const satisfies Record<string, OaSiteRow>;

export type OaSiteCode = keyof typeof OaSiteTable;

function siteRow(code: unknown): OaSiteRow | undefined {
  return typeof code === 'string' && Object.hasOwn(OaSiteTable, code)
    ? OaSiteTable[code as OaSiteCode]
    : undefined;
}

/** The calling OA page, as the handshake needs it. */
export interface OaEntryView {
  /** The page's web view id; the pages "tz-index" and "db-list" start their list with `getPage`. */
  id: string;
  getPage?: () => void;
  pullupRefresh?: () => void;
  /** The notice home's board loader, given the OA employee id. */
  getInformClassify?: (empid: string) => void;
  /** Closes the page's web view: the visit ends. */
  close: () => void;
  /** The handshake did not come through, or its reply cannot be read; the page may say so. */
  failed?: (failure: FailureType) => void;
}

const LIST_BY_GET_PAGE = new Set(['tz-index', 'db-list']);

/** The page file name of a web view id: "application/oa/tz/tz-index" and "tz-index" both give "tz-index". */
const pageName = (viewId: string) => viewId.slice(viewId.lastIndexOf('/') + 1);

/**
 * A gateway call of the handshake: no waiting dialog and no toast of its own; a transport failure
 * closes the waiting dialog, is logged (by the client) and gives `undefined`, a reply that is no
 * object an empty one.
 */
async function handshakeCall(
  name: GatewayOperationName,
  values: GatewayValues,
  base: string,
  view?: OaEntryView,
): Promise<Record<string, unknown> | undefined> {
  const answer = await gatewayCall(name, values, { base });
  if (!answer.ok) {
    waiting.dismiss();
    callPage('failed', () => view?.failed?.(answer.failure));
    return undefined;
  }
  return isRecord(answer.reply) ? answer.reply : {};
}

/** Runs one of the page's own functions; what it throws is logged, not passed on. */
function callPage(name: string, run: (() => void) | undefined): void {
  try {
    run?.();
  } catch (error) {
    log.error(`oa handshake: ${name} failed`, String(error));
  }
}

/** Stores the three addresses of a site; for the head office the gateway is the view's own back end. */
export function getDocUrl(code: unknown, viewId?: string): void {
  const endpoints = serverEndpoints();
  const row = siteRow(code);
  storage.setItem('oa_url', row ? endpoints[row.fileServer] : endpoints.oa_url_zb);
  storage.setItem('oa_url_local', row ? endpoints[row.gateway] : siteBackend(viewId));
  storage.setItem('oa_DB_url', row ? endpoints[row.productServer] : endpoints.oa_DB_zb);
}

/** Asks the view's gateway for the user's OA employee id and stores it for the circulation and notice pages. */
export async function getEmpid(view: OaEntryView): Promise<void> {
  const reply = await handshakeCall('shiftEmpid', {}, siteBackend(view.id));
  const empid = textOf(reply?.empid);
  if (textOf(reply?.result) !== 'true' || !empid) return;
  storage.setItem('chuanyue_empid', empid);
  storage.setItem('tongzhi_empid', empid);
  if (pageName(view.id) === 'tz-index') callPage('getInformClassify', () => view.getInformClassify?.(empid));
}

/**
 * The OA handshake of an OA entry page. Resolves when it and the employee-id request it starts are
 * over; the page's list starts without waiting for the employee id. The page releases its site back
 * end (`releaseSiteBackend(view.id)`) when it unmounts.
 */
export async function checkMyInfo(view: OaEntryView): Promise<void> {
  const row = siteRow(storage.getItem('localUnitId'));
  // Outside the table the view keeps the default back end, also after an earlier handshake under its id.
  if (row) bindSiteBackend(view.id, serverEndpoints()[row.gateway]);
  else releaseSiteBackend(view.id);
  const reply = await handshakeCall('isFull', {}, siteBackend(view.id), view);
  switch (textOf(reply?.result)) {
    case 'Ok': {
      storage.setItem('ssurl', textOf(reply?.sqlserverurl));
      getDocUrl(reply?.localunitid, view.id);
      const empid = getEmpid(view);
      if (LIST_BY_GET_PAGE.has(pageName(view.id))) callPage('getPage', view.getPage);
      else callPage('pullupRefresh', view.pullupRefresh);
      await empid;
      return;
    }
    case 'ONo':
      toast('账号信息不完善 ORACLE');
      callPage('close', view.close);
      return;
    case 'SNo':
      toast('未绑定OA账号');
      callPage('close', view.close);
      return;
    default:
      // Another result does nothing; a reply without one is no answer at all.
      if (reply && typeof reply.result !== 'string') callPage('failed', () => view.failed?.('parse'));
  }
}

/** Whether the circulated document is over: stores `allsureflag` "false" when it is, "true" otherwise. */
export async function getAllSureFlag(documentId: string): Promise<void> {
  const reply = await handshakeCall(
    'newsIsOver',
    { newsId: documentId },
    storage.getItem('oa_url_local') ?? '',
  );
  if (!reply) return;
  storage.setItem('allsureflag', textOf(reply.result) === 'true' ? 'false' : 'true');
}
