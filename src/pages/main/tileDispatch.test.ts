/*
 * Pins down what tapping a tile leads to, as plain outcome objects: a page to open, a toast, an
 * address, a special kind, or nothing. Most of it is a table whose rows are run once for the home
 * page and once for the more-apps page, since the two often differ for the same tile. The signed
 * addresses have tests of their own, which take the address apart and recompute its token. Nothing
 * is mounted: `dispatchTile` gets the tile and its whole context as arguments and its return value
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import MD5 from 'crypto-js/md5';
import { UNDER_CONSTRUCTION } from '@/host/webview';
import { bindStandin } from '../../../standin/testing';
import {
  BAD_MODULE_ID,
  dispatchTile,
  NO_RIGHT,
  UNIT_NO_RIGHT,
  type DispatchContext,
  type TilePage,
} from './tileDispatch';

bindStandin();

/**
 * Fixed, and with milliseconds that are not zero, so a sign-on time cut to seconds would not
 * match.
 */
const NOW = 1_700_000_000_123;
/**
 * The ordinary user that a row starts from: a row names only what it changes, such as `deleteSign`
 * or `unit`. `page` is left out because `tap` supplies it.
 */
const base: Omit<DispatchContext, 'page'> = {
  company: 'QMX74',
  unit: 'ZB',
  deleteSign: '0',
  account: 'wangqiang',
  nowMs: NOW,
};

/**
 * `ctx` is spread last, so a row's values win over `base`.
 */
const tap = (page: TilePage, id: string, caption = '', ctx: Partial<DispatchContext> = {}) =>
  dispatchTile({ id, caption }, { ...base, page, ...ctx });

/**
 * The web view id defaults to the last part of the path, so `main/home_add` gives `home_add`. Rows
 * state the id where it differs, as with `tongzhi/tz-index` opened as `Received_Cir_Index`;
 * passing undefined keeps the default while still setting `params`.
 */
const opens = (page: string, id = page.slice(page.lastIndexOf('/') + 1), params = {}) => ({
  kind: 'open',
  page,
  id,
  params,
});
const toast = (text: string) => ({ kind: 'toast', text });
/**
 * No page and no toast: the outcome of an unknown id in some families, for example `iXTBGXXXX`,
 * where others answer with a toast.
 */
const NOTHING = { kind: 'nothing' };

/**
 * `home` and `more` are the outcomes expected on the two pages, and `ctx` overrides the base
 * context for both. Several rows repeat an id under another context, which is the point of them:
 * `TALVCRF` opens its list for unit `ZZ` but is refused for `CJ`, and `SJGLWSJC` opens for `QRV`
 * only among the units tried here.
 */
type Case = [id: string, caption: string, home: object, more: object, ctx?: Partial<DispatchContext>];

// Each tile on both pages: what the home page does, then what the more-apps page does.
const CASES: Case[] = [
  ['add', '更多', opens('main/home_add'), toast(UNDER_CONSTRUCTION)],
  ['add', '更多', toast(UNDER_CONSTRUCTION), toast(UNDER_CONSTRUCTION), { company: 'QMX58' }],
  ['add', '更多', toast(UNDER_CONSTRUCTION), toast(UNDER_CONSTRUCTION), { company: 'QMX96' }],
  ['add', '更多', toast(UNDER_CONSTRUCTION), toast(UNDER_CONSTRUCTION), { company: 'QMXB3' }],
  [
    'XTBGWDRC',
    '',
    opens('application/oa/richeng/MySchedule_Home'),
    opens('application/oa/richeng/MySchedule_Home'),
  ],
  [
    'XTBGCYYJ',
    '',
    opens('application/oa/chuanyue_warning/cy_warning_index', 'Received_Circulation'),
    opens('application/oa/chuanyue_warning/cy_warning_index', 'Received_Circulation'),
  ],
  [
    'XTBGDBYJ',
    '',
    opens('application/oa/daiban_warning/cy_warning_index', 'cy_warning_index'),
    opens('application/oa/daiban_warning/cy_warning_index', 'cy_warning_index'),
  ],
  [
    'XTBGRWGL',
    '',
    toast(UNDER_CONSTRUCTION),
    opens('hr/proposal/proposal_home', 'proposal_home', { viewId: 'XTBGRWGL' }),
  ],
  [
    'RLZYQJGL',
    '请假管理',
    opens('hr/application/applicationLeave_home'),
    opens('hr/application/applicationLeave_home'),
  ],
  ['RLZYJBGL', '', { kind: 'overtime' }, { kind: 'overtime' }],
  ['PXGLMRDT', '', toast(UNDER_CONSTRUCTION), opens('application/train1/trainDay')],
  [
    'QYGLQYTA',
    '',
    opens('hr/proposal/proposal_home', 'proposal_home', { viewId: 'QYGLQYTA' }),
    opens('hr/proposal/proposal_home', 'proposal_home', { viewId: 'QYGLQYTA' }),
  ],
  ['QYGLDSXX', '', toast(NO_RIGHT), toast(NO_RIGHT), { deleteSign: '7' }],
  ['QYGLXXJY', '', toast(NO_RIGHT), toast(NO_RIGHT), { deleteSign: '7' }],
  [
    'XTBGRWGL',
    '',
    toast(UNDER_CONSTRUCTION),
    opens('hr/proposal/proposal_home', 'proposal_home', { viewId: 'XTBGRWGL' }),
    { deleteSign: '7' },
  ],
  [
    'JGRJRWGL',
    '',
    toast(NO_RIGHT),
    opens('hr/proposal/proposal_home', 'proposal_home', { viewId: 'JGRJRWGL' }),
    { deleteSign: '7' },
  ],
  [
    'ORBKRWGL',
    '',
    opens('hr/proposal/proposal_home', 'proposal_home', { viewId: 'ORBKRWGL' }),
    toast(UNDER_CONSTRUCTION),
    { deleteSign: '7' },
  ],
  ['QYGLNCSP', '', opens('main/ceshi'), opens('main/ceshi')],
  ['QYGLJYFK', '', opens('application/jyfk/jyfk_Index'), toast(UNDER_CONSTRUCTION)],
  ['QYGLDJXT', '', { kind: 'partyBuilding' }, { kind: 'partyBuilding' }],
  [
    'QYGLHLJY',
    '',
    opens('hr/proposalHL/proposal_home', 'proposal_home', { viewId: 'QYGLHLJY' }),
    toast(UNDER_CONSTRUCTION),
  ],
  ['AQGLZHAQ', '', opens('main/ceshiAQ'), toast(UNDER_CONSTRUCTION)],
  [
    'SGGLSGJH',
    '',
    opens('application/shigong/plan/plan_index'),
    opens('application/shigong/plan/plan_index'),
  ],
  // By caption, whatever the id.
  ['XXXX0001', ' 设备购置', toast(UNDER_CONSTRUCTION), toast(UNDER_CONSTRUCTION)],
  [
    'XXXX0001',
    '设备购置',
    opens('declare/equipmentPurchase/PurchaseList'),
    opens('declare/equipmentPurchase/PurchaseList'),
  ],
  [
    'XXXX0002',
    '合同支付',
    opens('declare/contractPayment/contractPaymentList'),
    opens('declare/contractPayment/contractPaymentList'),
  ],
  [
    'XXXX0003',
    '意见反馈',
    opens('my/my_advice_home', undefined, { btnType: 2 }),
    opens('my/my_advice_home', undefined, { btnType: 2 }),
  ],
  [
    'WXGLDHCX',
    '',
    opens('security_manage/wait_deal/wait_deal_list2', 'wait_deal_list2', { btnType: 'KROT' }),
    opens('security_manage/wait_deal/wait_deal_list2', 'wait_deal_list2', { btnType: 'KROT' }),
  ],
  ['WXGLNCSP', '', toast(UNDER_CONSTRUCTION), { kind: 'ncsp' }],
  // The families.
  ['RERIJGRJ', '', toast(NO_RIGHT), toast(NO_RIGHT)],
  [
    'JGRJGCWJ',
    '',
    opens('application/engineering/circulateFile/circulateList1'),
    opens('application/engineering/circulateFile/circulateList1'),
  ],
  [
    'JGRJTZGG',
    '',
    opens('application/militaryProject/tongzhi/tz-index', 'Received_Cir_Index'),
    opens('application/militaryProject/tongzhi/tz-index', 'Received_Cir_Index'),
  ],
  ['JGRJXXXX', '', toast(NO_RIGHT), toast(NO_RIGHT)],
  [
    'ZID2SDCY',
    '',
    opens('application/militaryProject/chuanyue2/Received_Cir_Index'),
    toast(UNDER_CONSTRUCTION),
  ],
  [
    'ZID2TZGG',
    '',
    opens('application/militaryProject/tongzhi2/tz-index', 'Received_Cir_Index'),
    toast(UNDER_CONSTRUCTION),
  ],
  ['ZID2XXXX', '', NOTHING, toast(UNDER_CONSTRUCTION)],
  ['ORBKTZGG', '', opens('application/militaryProject/tongzhi3/tz-index'), toast(UNDER_CONSTRUCTION)],
  ['ORBKXXXX', '', NOTHING, toast(UNDER_CONSTRUCTION)],
  [
    'GCWJCYWJ',
    '',
    opens('application/engineering/circulateFile/circulateList'),
    opens('application/engineering/circulateFile/circulateList'),
  ],
  [
    'GCWJSCJ',
    '',
    toast(UNDER_CONSTRUCTION),
    opens('application/engineering/collectionFolder/collectionList'),
  ],
  ['JSPTXXXX', '', toast(BAD_MODULE_ID), toast(BAD_MODULE_ID)],
  ['SYQYRLZY', '', opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'SYQYRLZY' }), toast(UNDER_CONSTRUCTION)],
  [
    'TALVSSWJ',
    '',
    opens('application/talven/fileClassify/child_list'),
    opens('application/talven/fileClassify/child_list', 'talvenSearchList'),
    { unit: 'TW' },
  ],
  [
    'TALVCXFL',
    '',
    opens('application/talven/fileClassify/classifyList'),
    opens('application/talven/fileClassify/classifyList', 'talvenClassifyList'),
    { unit: 'BS' },
  ],
  [
    'TALVCRF',
    '',
    opens('application/talven/fileClassify/crfList'),
    opens('application/talven/fileClassify/crfList'),
    { unit: 'ZZ' },
  ],
  ['TALVCRF', '', toast(UNIT_NO_RIGHT), toast(UNIT_NO_RIGHT), { unit: 'CJ' }],
  ['SYQYHCXT', '', opens('main/hanCai'), opens('main/hanCai')],
  [
    'iXTBGSDCY',
    '',
    opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'iXTBGSDCY' }),
    opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'iXTBGSDCY' }),
  ],
  [
    'iXTBGQYWP',
    '',
    opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'iXTBGQYWP' }),
    opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'iXTBGQYWP' }),
  ],
  ['iXTBGXXXX', '', NOTHING, NOTHING],
  [
    'SJGLWSJC',
    '',
    opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'SJGLWSJC' }),
    opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'SJGLWSJC' }),
    { unit: 'QRV' },
  ],
  [
    'SJGLYDBG',
    '',
    opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'SJGLYDBG' }),
    opens('main/oaChuanyue', 'oaChuanyue', { jumpID: 'SJGLYDBG' }),
    { unit: 'QRV' },
  ],
  ['SJGLLCSJ', '', NOTHING, NOTHING, { unit: 'QRV' }],
  ['SJGLWSJC', '', toast(NO_RIGHT), toast(NO_RIGHT)],
  ['SJGLLCSJ', '', toast(NO_RIGHT), toast(NO_RIGHT)],
  ['QMX96CCWZ', '仓储物资', { kind: 'window', address: '/out/qmx96/wz' }, toast(UNDER_CONSTRUCTION)],
  ['QMX96GCWJ', '工程文件', { kind: 'window', address: '/out/qmx96/gcwj' }, toast(UNDER_CONSTRUCTION)],
  [
    'QMXB3PXAQ',
    '培训安全',
    { kind: 'window', address: '/out/qmxb3/train?username=wangqiang' },
    toast(UNDER_CONSTRUCTION),
  ],
  [
    'QMX58TJAQ',
    '土建安全',
    { kind: 'point', address: 'qmx58safety://login?userName=qorvel&password=qmx58-demo-pass' },
    toast(UNDER_CONSTRUCTION),
  ],
  ['rlzyqjgl', '', toast(UNDER_CONSTRUCTION), toast(UNDER_CONSTRUCTION)],
  ['', '', toast(UNDER_CONSTRUCTION), toast(UNDER_CONSTRUCTION)],
];

// The table also fixes how tiles are matched. Ids are case-sensitive: `RLZYQJGL` opens the leave
// page, `rlzyqjgl` is under construction. Captions must match exactly: `设备购置` opens the purchase
// list under an arbitrary id, but with a leading blank it does not. An empty id and caption still
// give a toast and do not throw.
describe('tile dispatch', () => {
  it.each(CASES)('tile %s (%s)', (id, caption, home, more, ctx = {}) => {
    // `toEqual` compares the whole outcome, so an extra parameter or another id fails, though a
    // property that is merely undefined is ignored. Both pages run in one test; when the home page
    // fails, the second line is not reached.
    expect(tap('home', id, caption, ctx)).toEqual(home);
    expect(tap('more', id, caption, ctx)).toEqual(more);
  });

  // Kept out of the table because the address carries a digest and a return address that depends
  // on the setup, so it is checked piece by piece.
  it('opens the procurement list in the web view "aaa", signed with the token of the account', () => {
    const outcome = tap('home', 'WXGLCPCX');
    // A partial match, as the address is examined separately below.
    expect(outcome).toMatchObject({ kind: 'window', id: 'aaa' });
    // The cast is needed because an `expect` does not narrow the outcome's type for the compiler.
    const address = new URL((outcome as { address: string }).address);
    // Compares the names as a list, so a missing, added or reordered parameter fails.
    expect([...address.searchParams.keys()]).toEqual(['isdetail', 'token', 'usercode', 'returnurl']);
    expect(address.searchParams.get('isdetail')).toBe('false');
    // The token is the MD5 of the key word directly followed by the account, with nothing between
    // them.
    expect(address.searchParams.get('token')).toBe(MD5('esDemoWord16char' + 'wangqiang').toString());
    // Anchored at the end only, which leaves the origin and any leading path open.
    expect(address.searchParams.get('returnurl')).toMatch(
      /\/app\/pravnApp\/security_manage\/wait_deal\/wait_deal_list_sub3\.html$/,
    );
  });

  // Each row pairs a tile id with the `apptype` its address must carry. Unlike most tiles in the
  // table, these must give the same result on both pages, hence the loop inside.
  it.each([
    ['JSPTDBCX', 'dbgl'],
    ['JSPTZJTD', 'zjgl'],
  ])('signs %s on to the technical platform module %s in the page itself', (id, apptype) => {
    for (const page of ['home', 'more'] as const) {
      // The blank in the account tells encoding and signing apart: the address must carry it
      // escaped, and the token must be taken over the account with the blank as it is.
      const outcome = tap(page, id, '', { account: 'wang qiang' });
      expect(outcome.kind).toBe('point');
      const address = new URL((outcome as { address: string }).address);
      expect(address.pathname).toBe('/out/jspt/resource/loginsso.jsp');
      // `apptype` comes first because the module's entry address already holds it and ends in
      // `token=`; the token and the other values are appended after it.
      expect([...address.searchParams.keys()]).toEqual([
        'apptype',
        'token',
        'logintime',
        'username',
        'returnurl',
      ]);
      // `searchParams` decodes the values, so the username reads as `wang qiang` again.
      // `logintime` is in full milliseconds, 1700000000123, unlike the sign-ons that round down to
      // seconds.
      expect(Object.fromEntries(address.searchParams)).toMatchObject({
        apptype,
        token: MD5('jsptDemoWord' + 'wang qiang').toString(),
        logintime: String(NOW),
        username: 'wang qiang',
      });
    }
  });
});
