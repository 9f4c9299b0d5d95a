// The home page's own to-dos: reading a to-do row of the app server, and where a tap on one leads
// by its flow type.

import type { OpenParams } from '@/host/webview';
import type { PagePath } from '@/shared/views';
import { isRecord, statusIs } from '@/shared/types';

/** The fields of a `WaitDealItem` that the box shows and its tap hands on. */
export interface OwnTodo {
  autoid: string | number;
  flowAutoid: string | number;
  flowType: string;
  stepId: string | number;
  stepUserId: string;
  openState: string | number;
  startDept: string;
  startDate: string;
  flowSubject: string;
}

type Id = string | number;

const idOf = (value: unknown): Id =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A to-do row from the server; fields of the wrong type read as empty. */
export function toOwnTodo(value: unknown): OwnTodo | null {
  if (!isRecord(value)) return null;
  return {
    autoid: idOf(value.autoid),
    flowAutoid: idOf(value.flowAutoid),
    flowType: textOf(value.flowType),
    stepId: idOf(value.stepId),
    stepUserId: textOf(value.stepUserId),
    openState: idOf(value.openState),
    startDept: textOf(value.startDept),
    startDate: textOf(value.startDate),
    flowSubject: textOf(value.flowSubject),
  };
}

export const isUnopened = (todo: { openState?: unknown }): boolean => statusIs(todo.openState, 0);

/** A detail page of the app, or the procurement system's own view of the flow. */
export type TodoDetail =
  { kind: 'page'; page: PagePath; params: (todo: OwnTodo) => OpenParams } | { kind: 'procurement' };

const page = (path: PagePath, params: (todo: OwnTodo) => OpenParams): TodoDetail => ({
  kind: 'page',
  page: path,
  params,
});

const hrDetail = (btnType: number) => (t: OwnTodo) => ({
  autoid: t.autoid,
  btnType,
  autoupid: t.flowAutoid,
  flowType: t.flowType,
  stepid: t.stepId,
});

/** Flow types and the page each opens; a flow type not listed opens nothing. */
export const TODO_DETAILS: readonly { flowTypes: readonly string[]; detail: TodoDetail }[] = [
  {
    flowTypes: ['AQJC'],
    detail: page('security_manage/checked_sub_card', (t) => ({
      autoId: t.autoid,
      btntype: 4,
      flowType: t.flowType,
      stepid: t.stepId,
    })),
  },
  { flowTypes: ['REFO'], detail: page('hr/overtime/overtimeCheck_detail', hrDetail(4)) },
  { flowTypes: ['USGC'], detail: page('hr/business/BuinessOutDetail_home', hrDetail(6)) },
  { flowTypes: ['XJNJ'], detail: page('hr/application/applicationDeatail_home', hrDetail(6)) },
  {
    flowTypes: ['SGWT'],
    detail: page('application/shigong/problem/pro-xq', (t) => ({
      autoid: t.autoid,
      stepid: t.stepId,
      openflag: t.openState,
    })),
  },
  {
    flowTypes: ['LHSJ'],
    detail: page('security_manage/good_sub_card', (t) => ({
      autoId: t.autoid,
      sub_type: 4,
      autoupid: t.flowAutoid,
      flowType: t.flowType,
      stepid: t.stepId,
    })),
  },
  { flowTypes: ['JCPT', 'JCTD', 'JCCT', 'JCIN', 'JCEP', 'JCSM'], detail: { kind: 'procurement' } },
  {
    flowTypes: ['OAGW'],
    detail: page('application/militaryProject/daiban/db', (t) => ({
      params: { autoId: t.autoid, curStepId: t.stepId },
    })),
  },
  {
    flowTypes: ['QYTAALL', 'QYTAGM', 'QYTATASK', 'QYTACIO', 'QYTAGS'],
    detail: page('hr/proposal/proposalDetail_home', (t) => ({
      autoId: t.autoid,
      curStepId: t.stepId,
      usingKindId: t.flowType,
      createUserId: t.stepUserId,
      pageType: t.flowType,
      home: 'home',
    })),
  },
];

export function todoDetail(flowType: string): TodoDetail | undefined {
  return TODO_DETAILS.find((row) => row.flowTypes.includes(flowType))?.detail;
}

/** The selection keys that the detail pages read from storage. */
export function selectionKeys(todo: OwnTodo): Record<string, string> {
  return {
    version: String(todo.autoid),
    btntype: '4',
    flowId: String(todo.flowAutoid),
    procontrol: '3',
    clickName: String(todo.stepId),
  };
}

export { viewIdOf } from '@/shared/views';
