// The attendance query: its rows, its option lists and the filter the query form hands the list.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

export const LIST_ID = 'clouldPunch-list-sub';
export const LIST_PAGE = 'hr/cloudPunch/clouldPunch-list-sub';
export const SEARCH_PAGE = 'hr/cloudPunch/clound-list-search';

export const LATE_KINDS: readonly string[] = ['上班迟到打卡', '中午迟到打卡', '下班迟到打卡'];

export interface AttendanceRow {
  key: string;
  clockUser: string;
  clockType: string;
  createTime: string;
  location: string;
  late: boolean;
}

export function toAttendanceRow(value: unknown, key: string): AttendanceRow | null {
  if (!isRecord(value)) return null;
  const clockType = textOf(value.clockType);
  return {
    key,
    clockUser: textOf(value.clockUser),
    clockType,
    createTime: textOf(value.createTime),
    location: textOf(value.punchClockLocation),
    late: LATE_KINDS.includes(clockType),
  };
}

export interface AttendanceQuery {
  localUnitId: string;
  firstDeptId: string;
  monthStr: string;
  curDateStr: string;
  employeeCode: string;
}

/** The six fields of the list's filter after a query; fields not chosen are empty texts. */
export function attendanceFilter(query: AttendanceQuery, account: string): Record<string, string> {
  return {
    localUnitId: query.localUnitId,
    firstDeptId: query.firstDeptId,
    monthStr: query.monthStr,
    curDateStr: query.curDateStr,
    userNameId: account,
    employeeCode: query.employeeCode,
  };
}
