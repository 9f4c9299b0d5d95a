// Where the servers are. Every address is a setting under its own name (public/settings.json); a
// route joins its base by plain concatenation, so each base keeps its own path and trailing slash.

import { settings, settingText } from '@/host/settings';
import { log } from '@/host/logger';

const SERVER_BASES = [
  'post_ajax', // app server, ends with "/"
  'post_ajax1', // mobile platform API, ends with "/"
  'post_ajax2', // construction and OA back end, no trailing slash; routes begin with "/vrntest1/"
  'post_ajax3', // mobile platform package root, ends with "/"
  'sliderurl', // banner images, ends with "/"
  'vove_url', // meeting photos and files, no trailing slash
  'app_ajax', // the base of `app.ajax` (the app server again, set on its own)
] as const;

/** The document back ends behind the app server and their file servers. */
const DOC_BACK_END_ADDRESSES = [
  'serviceUrl', // the app server again, as the document screens name it; ends with "/"
  'enclosureServiceUrl', // attachment server of back end 1, no trailing slash
  'enclosureServiceUrlZid', // attachment server of back end 2, no trailing slash
  'enclosureServiceUrlOrbisk', // back end 3's server of its PDF viewer page, no trailing slash
  'orbiskInnerFileBase', // the internal file server back end 3 writes into its attachment URLs
  'orbiskOuterFileBase', // the address by which the phone reaches those files
] as const;

/** Per project site: OA file server, OA product server and site back end; the head office has no back end of its own. */
const OA_SITE_ADDRESSES = [
  'oa_url_zb',
  'oa_DB_zb',
  'oa_url_cj',
  'oa_DB_cj',
  'oa_url_local_cj',
  'oa_url_fq',
  'oa_DB_fq',
  'oa_url_local_cp',
  'oa_url_hyh',
  'oa_DB_hyh',
  'oa_url_local_hyh',
  'oa_url_hz',
  'oa_DB_hz',
  'oa_url_local_hz',
  'oa_url_lyg',
  'oa_DB_lyg',
  'oa_url_local_lyg',
  'oa_url_ts',
  'oa_DB_ts',
  'oa_url_local_ts',
  'oa_url_fcg',
  'oa_DB_fcg',
  'oa_url_local_fcg',
] as const;

/** Whole sign-on addresses of the technology platform's modules, ending in "token=" for the dispatch to complete. */
const SIGN_ON_ENTRIES = [
  'jsptDbglUrl',
  'jsptZsglUrl',
  'jsptXxglUrl',
  'jsptJsglUrl',
  'jsptKyglUrl',
  'jsptCxcgUrl',
  'jsptZscqUrl',
  'jsptBzzlUrl',
  'jsptWdlcUrl',
  'jsptZjtdUrl',
] as const;

const OUTSIDE_SYSTEMS = [
  'jspt_url', // technology platform (its to-do service)
  'kort_url', // outside project system's task handler
  'es_url', // central procurement system's app view
  'pravnApp_url', // the app server's web context whose to-do page procurement returns to
  'dj_url', // party-building sign-on, ends with "/"
  'wxportal_url', // new OA portal's count service
  'sjy_url', // design institute's workflow server
  'hancai_url', // welding-materials system's entry page
  'qmx96_home_url', // sister company QMX96: remote home page
  'qmx96_wz_url', // sister company QMX96: storage-materials page
  'qmx96_gcwj_url', // sister company QMX96: engineering-files page
  'qmxb3_train_url', // sister company QMXB3: training page
  'ios_download_url', // the iOS download page of the app's distribution site
  'hostUrl', // outside workflow web service of the purchase, scrap and payment approvals, ends with "/"
  'aq_url', // smart-safety system, ends with "/"
  'dx_url', // online university's sign-on address, ends with "synclogin?"
  'wp_url', // cloud disk
  'sjy_task_url', // design institute's task login page
  'ndt_web_url', // NDT web app
  'qmx96_ws_url', // sister company QMX96: login web service, ends with "/"
  'qmx58_app_link', // sister company QMX58: URL scheme of its safety app
  'weather_url', // outside weather service's widget page, framed in the meeting notes
  'welder_url', // welder-qualification server, no trailing slash
  'talven_url', // the units' document web service: plain HTTP to the app host, port 8105, no trailing slash
] as const;

export const ENDPOINT_NAMES = [
  ...SERVER_BASES,
  ...DOC_BACK_END_ADDRESSES,
  ...OA_SITE_ADDRESSES,
  ...SIGN_ON_ENTRIES,
  ...OUTSIDE_SYSTEMS,
] as const;

export type EndpointName = (typeof ENDPOINT_NAMES)[number];

export type ServerEndpoints = Readonly<Record<EndpointName, string>>;

/** Words agreed with outside systems for their sign-on tokens and user keys. */
export const KEY_WORD_NAMES = [
  'jspt_word',
  'es_word',
  'kort_des_key',
  'aq_word',
  'dx_word',
  'wp_word',
  'oa_corpid',
  'oa_appid',
  'oa_aes_key', // 32 characters, used as text: its UTF-8 bytes are the AES-256 key
  'oa_aes_iv', // 16 characters, used as text
  'qmx58_app_user',
  'qmx58_app_password',
  'talven_company_code', // the own company's code in the document web service's menu token
  'talven_word', // the seven-letter word of that token, agreed with the service
] as const;

export type KeyWordName = (typeof KEY_WORD_NAMES)[number];

let cachedFor: unknown = null;
let cached: ServerEndpoints | null = null;

/** The addresses of the settings now loaded; a missing one is empty and logged once. */
export function serverEndpoints(): ServerEndpoints {
  const current = settings();
  if (cached && cachedFor === current) return cached;
  const values = {} as Record<EndpointName, string>;
  for (const name of ENDPOINT_NAMES) {
    values[name] = settingText(name);
    if (!values[name]) log.warn(`settings: no address for ${name}`);
  }
  cachedFor = current;
  cached = Object.freeze(values);
  return cached;
}

export function keyWord(name: KeyWordName): string {
  return settingText(name);
}

// `post_ajax2` is a value of each web view: the OA handshake rebinds it to the site back end of the
// user's project site for the view that ran it, while every other view keeps the default. A view
// that rebinds it releases it when it closes.
const siteBackendOfView = new Map<string, string>();

/** The construction and OA back end as seen from the web view `viewId` (the default without one). */
export function siteBackend(viewId?: string): string {
  return (viewId !== undefined && siteBackendOfView.get(viewId)) || serverEndpoints().post_ajax2;
}

export function bindSiteBackend(viewId: string, base: string): void {
  siteBackendOfView.set(viewId, base);
}

export function releaseSiteBackend(viewId: string): void {
  siteBackendOfView.delete(viewId);
}
