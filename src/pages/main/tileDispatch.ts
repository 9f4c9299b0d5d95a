// Where a tile leads, on the home page and on the more-apps page: one ordered table of rows, each
// matched by the whole tile id, by its first four characters or by its caption, and tried on both
// pages or on one of them. The answer is what to do; tileOpen.ts does it.

import { UNDER_CONSTRUCTION, type OpenParams } from '@/host/webview';
import { keyWord, serverEndpoints, type EndpointName } from '@/shared/endpoints';
import { viewIdOf, type PagePath } from '@/shared/views';
import { procurementListAddress, procurementReturnAddress } from '@/shared/workflow';
import { OWN_COMPANY } from './homeTiles';
import { techPlatformJump } from './signOn';

export const NO_RIGHT = '暂无权限';
export const UNIT_NO_RIGHT = '该机构暂无权限';
export const BAD_MODULE_ID = '模块ID有误';

export type TilePage = 'home' | 'more';

export interface TileTap {
  id: string;
  /** The visible text, trimmed. */
  caption: string;
}

/** What the dispatch reads of the user: company and unit as the page read them, the rest at the tap. */
export interface DispatchContext {
  page: TilePage;
  company: string;
  unit: string;
  deleteSign: string;
  account: string;
  nowMs: number;
}

export type TileOutcome =
  | { kind: 'open'; page: PagePath; id: string; params: OpenParams }
  | { kind: 'toast'; text: string }
  | { kind: 'nothing' }
  /** The attendance-clerk check, then the overtime home. */
  | { kind: 'overtime' }
  /** The party-building sign-on, then its bridge. */
  | { kind: 'partyBuilding' }
  /** NC finance sign-on in the tapped page's own web view. */
  | { kind: 'ncsp' }
  /** An outside address in a new web view (null: the address setting is unusable). */
  | { kind: 'window'; address: string | null; id?: string }
  /** The tapped page's own web view goes to an outside address or another app's link. */
  | { kind: 'point'; address: string | null };

type Does = (tap: TileTap, ctx: DispatchContext) => TileOutcome;

interface Row {
  tile: { id: string } | { prefix: string } | { caption: string };
  on: 'both' | TilePage;
  does: Does;
}

const toast = (text: string): TileOutcome => ({ kind: 'toast', text });
const NOTHING: TileOutcome = { kind: 'nothing' };

/** Opens `path` in a new web view named by its file name unless `id` says otherwise. */
function page(path: PagePath, options: { id?: string; params?: (tap: TileTap) => OpenParams } = {}): Does {
  return (tap) => ({
    kind: 'open',
    page: path,
    id: options.id ?? viewIdOf(path),
    params: options.params?.(tap) ?? {},
  });
}

const withViewId = (tap: TileTap): OpenParams => ({ viewId: tap.id });
const PROPOSALS: PagePath = 'hr/proposal/proposal_home';
const proposals = page(PROPOSALS, { params: withViewId });

const id = (tileId: string, on: Row['on'], does: Does): Row => ({ tile: { id: tileId }, on, does });
const prefix = (p: string, on: Row['on'], does: Does): Row => ({ tile: { prefix: p }, on, does });
const caption = (text: string, on: Row['on'], does: Does): Row => ({ tile: { caption: text }, on, does });

function matches(row: Row, tap: TileTap, on: TilePage): boolean {
  if (row.on !== 'both' && row.on !== on) return false;
  if ('id' in row.tile) return tap.id === row.tile.id;
  if ('prefix' in row.tile) return tap.id.slice(0, 4) === row.tile.prefix;
  return tap.caption === row.tile.caption;
}

/** The first row of `rows` for the tap on its page, or `fallback`. */
function firstOf(rows: readonly Row[], fallback: Does): Does {
  return (tap, ctx) => (rows.find((row) => matches(row, tap, ctx.page))?.does ?? fallback)(tap, ctx);
}

// --- Tables of the families.

/** Document back end 1 (tiles beginning "RERI"). */
export const RERI_ROWS: readonly Row[] = [
  id('JGRJRWGL', 'more', proposals),
  id('JGRJGCWJ', 'both', page('application/engineering/circulateFile/circulateList1')),
  id('JGRJSSWJ', 'both', page('application/engineering/fileSearch/searchList')),
  id('JGRJFLCX', 'both', page('application/engineering/fileClassify/classifyList')),
  id('JGRJSCJ', 'both', page('application/engineering/collectionFolder/collectionList')),
  id('JGRJSDCY', 'both', page('application/militaryProject/chuanyue/Received_Cir_Index')),
  id('JGRJDBLC', 'both', page('application/militaryProject/daiban/db-list')),
  id('JGRJTZGG', 'both', page('application/militaryProject/tongzhi/tz-index', { id: 'Received_Cir_Index' })),
];

const reri = firstOf(RERI_ROWS, () => toast(NO_RIGHT));

/** Document back end 2 (home page only). */
export const ZID2_ROWS: readonly Row[] = [
  id('ZID2SDCY', 'home', page('application/militaryProject/chuanyue2/Received_Cir_Index')),
  id('ZID2DBLC', 'home', page('application/militaryProject/daiban2/db-list')),
  id('ZID2TZGG', 'home', page('application/militaryProject/tongzhi2/tz-index', { id: 'Received_Cir_Index' })),
  id('ZID2GCWJ', 'home', page('application/engineering/circulateFile/circulateList2')),
];

/** Document back end 3 (home page only). */
export const ORBK_ROWS: readonly Row[] = [
  id('ORBKSDCY', 'home', page('application/militaryProject/chuanyue3/Received_Cir_Index')),
  id('ORBKDBLC', 'home', page('application/militaryProject/daiban3/db-list')),
  id('ORBKTZGG', 'home', page('application/militaryProject/tongzhi3/tz-index')),
  id('ORBKGCWJ', 'home', page('application/engineering/circulateFile/circulateList3')),
  id('ORBKRWGL', 'home', proposals),
];

/** The technical platform's module sign-on entries (settings), by tile id. */
export const TECH_PLATFORM_ENTRIES: Readonly<Record<string, EndpointName>> = {
  JSPTDBCX: 'jsptDbglUrl',
  JSPTZSGL: 'jsptZsglUrl',
  JSPTXXGL: 'jsptXxglUrl',
  JSPTJSGL: 'jsptJsglUrl',
  JSPTKYGL: 'jsptKyglUrl',
  JSPTCXCG: 'jsptCxcgUrl',
  JSPTZSCQ: 'jsptZscqUrl',
  JSPTBZZL: 'jsptBzzlUrl',
  JSPTWDLC: 'jsptWdlcUrl',
  JSPTZJTD: 'jsptZjtdUrl',
};

/** The ids that the new-OA sign-on bridge serves; both pages open it for each. */
export const NEW_OA_IDS: readonly string[] = [
  'iXTBGSDCY',
  'iXTBGDBLC',
  'iXTBGWDRC',
  'iXTBGTZGG',
  'iXTBGHYSQ',
  'iXTBGWDDB',
  'iXTBGQYWP',
  'SYQYRLZY',
];

export const DESIGN_INSTITUTE_UNIT = 'QRV';
const DESIGN_INSTITUTE_IDS = ['SJGLWSJC', 'SJGLYDBG'];
const DOCUMENT_SERVICE_UNITS = ['ZZ', 'TW', 'BS'];

const toBridge = page('main/oaChuanyue', { params: (tap) => ({ jumpID: tap.id }) });

const baseOA: Does = (tap, ctx) => (NEW_OA_IDS.includes(tap.id) ? toBridge(tap, ctx) : NOTHING);

const baseQRV: Does = (tap, ctx) => {
  if (ctx.unit !== DESIGN_INSTITUTE_UNIT) return toast(NO_RIGHT);
  return DESIGN_INSTITUTE_IDS.includes(tap.id) ? toBridge(tap, ctx) : NOTHING;
};

const jiShuList: Does = (tap, ctx) => {
  const entry = Object.hasOwn(TECH_PLATFORM_ENTRIES, tap.id) ? TECH_PLATFORM_ENTRIES[tap.id] : undefined;
  if (!entry) return toast(BAD_MODULE_ID);
  const address = techPlatformJump(
    serverEndpoints()[entry],
    ctx.account,
    ctx.nowMs,
    procurementReturnAddress(),
  );
  return { kind: 'point', address };
};

/** A document web-service page, for the units that have the service. */
function documentService(path: PagePath, moreId?: string): Does {
  return (tap, ctx) =>
    DOCUMENT_SERVICE_UNITS.includes(ctx.unit)
      ? page(path, { id: ctx.page === 'more' ? moreId : undefined })(tap, ctx)
      : toast(UNIT_NO_RIGHT);
}

const withAccount = (address: string, key: string, account: string): string =>
  `${address}${address.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(account)}`;

/** The sister companies' fixed tiles of the home page. */
const SISTER_ROWS: readonly Row[] = [
  id('QMXB3PXAQ', 'home', (_tap, ctx) => ({
    kind: 'window',
    address: withAccount(serverEndpoints().qmxb3_train_url, 'username', ctx.account),
  })),
  id('QMX58TJAQ', 'home', () => {
    const query = new URLSearchParams({
      userName: keyWord('qmx58_app_user'),
      password: keyWord('qmx58_app_password'),
    });
    return { kind: 'point', address: `${serverEndpoints().qmx58_app_link}login?${query}` };
  }),
  id('QMX96CCWZ', 'home', () => ({ kind: 'window', address: serverEndpoints().qmx96_wz_url })),
  id('QMX96GCWJ', 'home', () => ({ kind: 'window', address: serverEndpoints().qmx96_gcwj_url })),
];

/** Every row in the order tried. */
export const TILE_ROWS: readonly Row[] = [
  // The "更多" tile and the OA office suite.
  caption('更多', 'home', (_tap, ctx) =>
    ctx.company === OWN_COMPANY ? page('main/home_add')(_tap, ctx) : toast(UNDER_CONSTRUCTION),
  ),
  id('XTBGWDRC', 'both', page('application/oa/richeng/MySchedule_Home')),
  id('XTBGBMRC', 'both', page('application/oa/richeng/DEPSchedule_Home')),
  id('XTBGTZGG', 'both', page('application/oa/tongzhi/tz-index')),
  id('XTBGSDCY', 'both', page('application/oa/chuanyue/Received_Cir_Index')),
  id('XTBGDBLC', 'both', page('application/oa/daiban/db-list')),
  id(
    'XTBGCYYJ',
    'both',
    page('application/oa/chuanyue_warning/cy_warning_index', { id: 'Received_Circulation' }),
  ),
  id('XTBGDBYJ', 'both', page('application/oa/daiban_warning/cy_warning_index')),
  id('XTBGRWGL', 'more', proposals),
  id('XTBGZSFX', 'both', page('security_manage/goodAll')),
  // Human resources.
  id('RLZYGCGL', 'both', page('hr/business/BusinessOut_home')),
  id('RLZYQJGL', 'both', page('hr/application/applicationLeave_home')),
  id('RLZYJBGL', 'both', () => ({ kind: 'overtime' })),
  id('RLZYYDKQ', 'both', page('application/shigong/check/cloud_attendance')),
  id('RLZYBMDT', 'both', page('hr/departmetPlan/departmentPlan_list')),
  id('RLZYLDDT', 'both', page('hr/leaderPlan/leaderPlan_list')),
  id('RLZYYDDK', 'both', page('hr/cloudPunch/cloundPunch_home')),
  id('RLZYKQCX', 'both', page('hr/cloudPunch/clouldPunch-list')),
  id('RLZYFGQK', 'both', page('hr/fan_gang/fanGong')),
  id('PXGLMRDT', 'more', page('application/train1/trainDay')),
  // Enterprise management.
  ...['QYGLQYTA', 'QYGLDSXX', 'QYGLXXJY'].map((tileId) =>
    id(tileId, 'both', (tap, ctx) => (ctx.deleteSign === '7' ? toast(NO_RIGHT) : proposals(tap, ctx))),
  ),
  id('QYGLRYXX', 'both', page('application/bigData/employeeSalary/employeeSalary_home')),
  id('QYGLYGXZ', 'both', page('application/bigData/informationSearch/my_salary')),
  id('QYGLSJJB', 'both', page('my/my_jiebang')),
  id('QYGLXTEL', 'both', page('my/my_mobile')),
  id('QYGLNCSP', 'both', page('main/ceshi')),
  id('QYGLZLSJ', 'both', page('application/zlsj/zlsj_Index')),
  id('QYGLJYFK', 'home', page('application/jyfk/jyfk_Index')),
  id('QYGLDJXT', 'both', () => ({ kind: 'partyBuilding' })),
  id('QYGLHLJY', 'home', page('hr/proposalHL/proposal_home', { id: 'proposal_home', params: withViewId })),
  // Safety and construction management.
  id('AQGLYGXX', 'both', page('security_manage/staff_department')),
  id('AQGLAQJC', 'both', page('security_manage/checkedAll')),
  id('AQGLLHSJ', 'both', page('security_manage/goodAll')),
  id('AQGLCXYJ', 'both', page('security_manage/honesty_warn/honesty_warn_list')),
  id('AQGLJCTJ', 'both', page('security_manage/statistics/safety_statistics_home')),
  id('AQGLYBCJ', 'both', page('security_manage/statistics/safety_statistics_blackHome')),
  id('AQGLZHAQ', 'home', page('main/ceshiAQ')),
  id('SGGLSGJH', 'both', page('application/shigong/plan/plan_index')),
  id('SGGLSGWT', 'both', page('application/shigong/problem/pro-index')),
  id('SGGLGXJZ', 'both', page('application/shigong/procedure/proceduce_index')),
  id('SGGLBZRB', 'both', page('application/shigong/check/monitor_daily')),
  // Tiles matched by caption, and materials management.
  caption('设备购置', 'both', page('declare/equipmentPurchase/PurchaseList')),
  caption('设备报废', 'both', page('declare/companyEquipment/companyList')),
  caption('合同支付', 'both', page('declare/contractPayment/contractPaymentList')),
  caption('意见反馈', 'both', page('my/my_advice_home', { params: () => ({ btnType: 2 }) })),
  id('WXGLCPCX', 'both', (_tap, ctx) => ({
    kind: 'window',
    address: procurementListAddress(ctx.account),
    id: 'aaa',
  })),
  id(
    'WXGLDHCX',
    'both',
    page('security_manage/wait_deal/wait_deal_list2', { params: () => ({ btnType: 'KROT' }) }),
  ),
  id('WXGLNCSP', 'more', () => ({ kind: 'ncsp' })),
  // Engineering document systems.
  // The back end's own tiles begin "JGRJ"; its category on the platform is "RERI".
  prefix('RERI', 'both', reri),
  prefix('JGRJ', 'both', reri),
  prefix(
    'ZID2',
    'home',
    firstOf(ZID2_ROWS, () => NOTHING),
  ),
  prefix(
    'ORBK',
    'home',
    firstOf(ORBK_ROWS, () => NOTHING),
  ),
  id('GCWJCYWJ', 'both', page('application/engineering/circulateFile/circulateList')),
  id('GCWJGCWJ', 'more', page('application/engineering/circulateFile/circulateList1')),
  id('GCWJSSWJ', 'more', page('application/engineering/fileSearch/searchList')),
  id('GCWJFLCX', 'more', page('application/engineering/fileClassify/classifyList')),
  id('GCWJSCJ', 'more', page('application/engineering/collectionFolder/collectionList')),
  // Technical platform, trial area, document web service, new OA, design institute, sister companies.
  prefix('JSPT', 'both', jiShuList),
  id('SYQYRLZY', 'home', baseOA),
  id('TALVSSWJ', 'both', documentService('application/talven/fileClassify/child_list', 'talvenSearchList')),
  id(
    'TALVCXFL',
    'both',
    documentService('application/talven/fileClassify/classifyList', 'talvenClassifyList'),
  ),
  id('TALVCRF', 'both', documentService('application/talven/fileClassify/crfList')),
  id('SYQYHCXT', 'both', page('main/hanCai')),
  prefix('iXTB', 'both', baseOA),
  prefix('SJGL', 'both', baseQRV),
  ...SISTER_ROWS,
];

/** What a tap on the tile does on its page. */
export const dispatchTile: Does = firstOf(TILE_ROWS, () => toast(UNDER_CONSTRUCTION));
