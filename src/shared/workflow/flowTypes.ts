// Flow type codes: the page a to-do or done row opens, the entry mode it hands over, and the
// selection keys written before it opens. The home to-do box and the unified lists read the same
// table; each names where the row was tapped.

import type { OpenParams } from '@/host/webview';
import type { PagePath } from '../views';
import type { WaitDealItem } from './records';

/** Where a row was tapped: the home to-do box, the unified to-do tab or the unified done tab. */
export type RowOrigin = 'home' | 'todo' | 'done';

/** The entry mode each origin hands to the detail page (and on to the flow action screen). */
export const ENTRY_MODES: Readonly<Record<string, Readonly<Record<RowOrigin, number>>>> = {
  AQJC: { home: 4, todo: 7, done: 5 },
  LHSJ: { home: 4, todo: 5, done: 6 },
  REFO: { home: 4, todo: 6, done: 5 },
  XJNJ: { home: 6, todo: 7, done: 4 },
  USGC: { home: 6, todo: 7, done: 4 },
};

/** The entry modes in which each flow type's detail page offers the flow action screen. */
export const PROCESSING_MODES: Readonly<Record<string, readonly number[]>> = {
  AQJC: [4, 6, 7],
  LHSJ: [4, 5],
  REFO: [3, 4, 6],
  XJNJ: [3, 6, 7],
  USGC: [3, 6, 7],
};

/** A detail page of the app, or the procurement system's own view of the flow. */
export type RowDetail =
  | { kind: 'page'; page: PagePath; params: (item: WaitDealItem, origin: RowOrigin) => OpenParams }
  | { kind: 'procurement' };

const mode = (item: WaitDealItem, origin: RowOrigin) => ENTRY_MODES[item.flowType][origin];

const page = (path: PagePath, params: (item: WaitDealItem, origin: RowOrigin) => OpenParams): RowDetail => ({
  kind: 'page',
  page: path,
  params,
});

const hrDetail = (item: WaitDealItem, origin: RowOrigin): OpenParams => ({
  autoid: item.autoid,
  btnType: mode(item, origin),
  autoupid: item.flowAutoid,
  flowType: item.flowType,
  stepid: item.stepId,
});

/** Flow types and the page each opens; a flow type not listed opens nothing. */
export const FLOW_TYPE_DETAILS: readonly { flowTypes: readonly string[]; detail: RowDetail }[] = [
  {
    flowTypes: ['AQJC'],
    detail: page('security_manage/checked_sub_card', (item, origin) => ({
      autoId: item.autoid,
      btntype: mode(item, origin),
      // The done card reads the flow type from nowhere: it is read-only.
      ...(origin === 'done' ? {} : { flowType: item.flowType }),
      stepid: item.stepId,
    })),
  },
  { flowTypes: ['REFO'], detail: page('hr/overtime/overtimeCheck_detail', hrDetail) },
  { flowTypes: ['USGC'], detail: page('hr/business/BuinessOutDetail_home', hrDetail) },
  { flowTypes: ['XJNJ'], detail: page('hr/application/applicationDeatail_home', hrDetail) },
  {
    flowTypes: ['SGWT'],
    detail: page('application/shigong/problem/pro-xq', (item) => ({
      autoid: item.autoid,
      stepid: item.stepId,
      openflag: item.openState,
    })),
  },
  {
    flowTypes: ['LHSJ'],
    detail: page('security_manage/good_sub_card', (item, origin) => ({
      autoId: item.autoid,
      sub_type: mode(item, origin),
      autoupid: item.flowAutoid,
      flowType: item.flowType,
      stepid: item.stepId,
    })),
  },
  { flowTypes: ['JCPT', 'JCTD', 'JCCT', 'JCIN', 'JCEP', 'JCSM'], detail: { kind: 'procurement' } },
  {
    flowTypes: ['OAGW'],
    detail: page('application/militaryProject/daiban/db', (item) => ({
      params: { autoId: item.autoid, curStepId: item.stepId },
    })),
  },
  {
    flowTypes: ['QYTAALL', 'QYTAGM', 'QYTATASK', 'QYTACIO', 'QYTAGS'],
    detail: page('hr/proposal/proposalDetail_home', (item, origin) => ({
      autoId: item.autoid,
      curStepId: item.stepId,
      usingKindId: item.flowType,
      createUserId: item.stepUserId,
      pageType: item.flowType,
      ...(origin === 'home' ? { home: 'home' } : {}),
      ...(origin === 'done' ? { type: 0 } : {}),
    })),
  },
];

export function rowDetail(flowType: string): RowDetail | undefined {
  return FLOW_TYPE_DETAILS.find((row) => row.flowTypes.includes(flowType))?.detail;
}

/** The selection keys the detail pages read; a row without ids (a work item) leaves them empty. */
export function selectionKeys(
  item: Partial<Pick<WaitDealItem, 'autoid' | 'flowAutoid' | 'stepId'>>,
  origin: RowOrigin,
): Record<string, string> {
  const done = origin === 'done';
  return {
    version: String(item.autoid ?? ''),
    btntype: done ? '5' : '4',
    flowId: String(item.flowAutoid ?? ''),
    procontrol: done ? '4' : '3',
    clickName: String(item.stepId ?? ''),
  };
}
