// The schedules of the OA gateway: the personal and the department list as one table, the rows and
// their time text, the detail record, its attachments and its invitees.

import { storage } from '@/host/storage';
import { cutStr3 } from '@/shared/listText';
import { GATEWAY_WAITING, type GatewayListOptions } from '@/shared/oaGateway';
import { isRecord } from '@/shared/types';
import type { PagePath } from '@/shared/views';

export type ScheduleFlag = 'emp' | 'dep';

export interface ScheduleListKind {
  flag: ScheduleFlag;
  title: string;
  waitingText?: string;
  /** The rows of a reply, in the order drawn. */
  rows?: GatewayListOptions['rows'];
  /** The owner's name in bold at the right of each row. */
  showsOwner: boolean;
}

const asList = (value: unknown) => (Array.isArray(value) ? value : []);

// Both lists page on while the gateway answers "true" (the department list too: one page would
// hide every later schedule of the department).
export const SCHEDULE_LISTS: Readonly<Record<ScheduleFlag, ScheduleListKind>> = {
  emp: { flag: 'emp', title: '我的日程', waitingText: GATEWAY_WAITING.record, showsOwner: false },
  dep: {
    flag: 'dep',
    title: '部门日程',
    // `data2` first; a reply without a list in `data` cannot be read.
    rows: (reply) => (Array.isArray(reply.data) ? [...asList(reply.data2), ...reply.data] : null),
    showsOwner: true,
  },
};

export const NO_DATA = '暂无数据';
export const DETAIL_PAGE: PagePath = 'application/oa/richeng/Schedule_details';
export const DETAIL_ID = 'Schedule_details';

/** The list's page request: `EmpSchedule` is the JSON text of the account, encoded like every value. */
export function scheduleListValues(flag: ScheduleFlag) {
  return { EmpSchedule: JSON.stringify({ empname: storage.getItem('usersname') ?? '' }), flag };
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "03-05 09:30至11:00" within one day, else "03-05至03-07". */
export function scheduleTime(fdate: unknown, tdate: unknown): string {
  const from = text(fdate);
  const to = text(tdate);
  if (from.slice(0, 10) === to.slice(0, 10)) return `${from.slice(5, 16)}至${to.slice(11, 16)}`;
  return `${from.slice(5, 10)}至${to.slice(5, 10)}`;
}

export interface ScheduleRow {
  key: string;
  scheduleID: string;
  empid: string;
  subject: string;
  time: string;
  owner: string;
}

/** A row of `getEmpSchedules`; null for one without a schedule id. */
export function scheduleRow(value: unknown, key: string): ScheduleRow | null {
  if (!isRecord(value) || text(value.scheduleid) === '') return null;
  return {
    key,
    scheduleID: text(value.scheduleid),
    empid: text(value.empid),
    subject: cutStr3(text(value.subject)),
    time: scheduleTime(value.fdate, value.tdate),
    owner: text(value.empname),
  };
}

export interface ScheduleDetail {
  lines: readonly (readonly [label: string, value: string])[];
  /** The content's lines (CR LF apart); none when it is empty. */
  content: readonly string[];
  modeid: string | null;
}

const RECORD_FIELDS = ['subject', 'fdate', 'tdate'];

/** The bare record of `getScheduleInfo`; null for one with neither a subject nor a date. */
export function scheduleDetail(reply: Record<string, unknown>): ScheduleDetail | null {
  if (!RECORD_FIELDS.some((field) => typeof reply[field] === 'string')) return null;
  const content = text(reply.content);
  const modeid = text(reply.modeid);
  return {
    lines: [
      ['日程主题：', text(reply.subject)],
      ['日程地点：', text(reply.place)],
      ['开始时间：', text(reply.fdate).slice(0, 16)],
      ['结束时间：', text(reply.tdate).slice(0, 16)],
    ],
    content: content === '' ? [] : content.split('\r\n'),
    modeid: modeid === '' ? null : modeid,
  };
}

export interface ScheduleAttachment {
  key: string;
  path: string;
  name: string;
  poster: string;
  size: string;
}

export function attachmentRow(value: unknown, key: string): ScheduleAttachment | null {
  if (!isRecord(value) || text(value.filepath) === '') return null;
  return {
    key,
    path: text(value.filepath),
    name: text(value.filename),
    poster: text(value.postempname),
    size: text(value.filesize),
  };
}

export interface InviteeRow {
  key: string;
  name: string;
  read: string;
  note: string;
}

export function inviteeRow(value: unknown, key: string): InviteeRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    name: text(value.empname),
    read: text(value.status) === '0' ? '已读' : '未读',
    note: `回复内容：${text(value.confnote)}`,
  };
}

export const attachmentsTitle = (count: number) => `附件:共有${count}条数据`;
export const inviteesTitle = (count: number | null) =>
  count === null ? '日程预约:0条记录' : `日程预约:共有${count}条数据`;
