// The two overdue-warning designs, circulations and to-dos, as one table: their texts, the list
// and person operations, the row's date and how the person list pages.

import { isRecord } from '@/shared/types';
import type { GatewayEndRule, GatewayOperationName } from '@/shared/oaGateway';
import type { PagePath } from '@/shared/views';

export type WarningDesign = 'circulation' | 'todo';

export interface WarningKind {
  title: string;
  daysLabel: string;
  titleLabel: string;
  titlePlaceholder: string;
  listOperation: GatewayOperationName;
  dateField: 'cdate' | 'selDateS';
  personOperation: GatewayOperationName;
  /** The person operation's id parameter. */
  personId: 'msgSerID' | 'docid';
  /** The circulation persons page until "false"; the to-do persons come in one request. */
  personEnd: GatewayEndRule;
  personPage: PagePath;
}

export const WARNING_DESIGNS: Readonly<Record<WarningDesign, WarningKind>> = {
  circulation: {
    title: '传阅预警',
    daysLabel: '已传天数',
    titleLabel: '传阅标题',
    titlePlaceholder: '请输入传阅标题',
    listOperation: 'getEarlyWarningOfNews',
    dateField: 'cdate',
    personOperation: 'getEarlyWarningOfNewsPeople',
    personId: 'msgSerID',
    personEnd: 'false',
    personPage: 'application/oa/chuanyue_warning/cy_warning_person',
  },
  todo: {
    title: '待办预警',
    daysLabel: '待办天数',
    titleLabel: '待办标题',
    titlePlaceholder: '请输入待办标题',
    listOperation: 'getEarlyWarningOfDaiBan',
    dateField: 'selDateS',
    personOperation: 'getEarlyWarningOfDaiBanPeople',
    personId: 'docid',
    personEnd: 'onePage',
    personPage: 'application/oa/daiban_warning/cy_warning_person',
  },
};

export const PERSON_ID = 'cy_warning_person';
export const NO_DATA = '暂无数据';
/** The number box of days: 4 to 160 in steps of 1, starting at its least. */
export const DAYS = { min: 4, max: 160 } as const;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export interface WarningRow {
  key: string;
  msgserid: string;
  subject: string;
  empname: string;
  date: string;
}

export function warningRow(value: unknown, key: string, kind: WarningKind): WarningRow | null {
  if (!isRecord(value) || text(value.msgserid) === '') return null;
  const subject = text(value.subject);
  return {
    key,
    msgserid: text(value.msgserid),
    subject: subject === '' ? '  ' : subject,
    empname: text(value.empname),
    date: text(value[kind.dateField]).slice(0, 10),
  };
}

export interface PersonRow {
  key: string;
  name: string;
  added: string;
}

export function personRow(value: unknown, key: string): PersonRow | null {
  if (!isRecord(value)) return null;
  return { key, name: text(value.name), added: text(value.tianjiatime).slice(0, 10) };
}
