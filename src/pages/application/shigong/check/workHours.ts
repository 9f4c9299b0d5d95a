// The two work-hour modules, departments (cloud attendance) and construction teams (daily
// reports), as one table of their differences; the pages of each pair read their side from it.
// Beside it the rules both sides share: rights kept in storage, team entries, hours and dates.

import { storage } from '@/host/storage';
import { getNowFormatDate } from '@/shared/listText';
import type { ObjectTextForm } from '@/shared/construction/objectText';
import type { PickerItem } from '@/shared/construction/model';
import { SITE_PAGE_ROWS } from '@/shared/construction/reply';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { PagePath } from '@/shared/views';
import type { FrameTab } from '@/ui/tab-frame';

export type SideName = 'department' | 'team';

const CHECK = 'application/shigong/check';
const page = (name: string): PagePath => `${CHECK}/${name}`;

/** Which field of a row holds what, on one route of one side. */
export interface PersonFields {
  code: string;
  name: string;
}

export interface WorkHoursSide {
  name: SideName;
  host: {
    page: PagePath;
    title: string;
    tabs: readonly FrameTab[];
    /** The statistics tab whose query form the title bar's "查询" opens; none on the team side. */
    queryTab?: PagePath;
  };
  /** The picker's label on the filing and records tabs. */
  pickerLabel: string;
  filing: {
    page: PagePath;
    button: string;
    dateLabel: string;
    dueRoute: string;
    dueForm: ObjectTextForm;
    dueFields: PersonFields;
    /** The form field of `getEmployees` that names the department or team. */
    membersField: 'flagtoDep' | 'teamNameId';
    membersFields: PersonFields;
    /** Whether the due list's total ends paging (a short page ends it on both sides). */
    dueTotalEnds: (count: number) => boolean;
    /** Which reply closes "切换班组..." when nobody was filed today. */
    waitingClosesOn: 'due' | 'members';
    /** The records tab reloaded after a filing. */
    reloads: string;
  };
  records: {
    page: PagePath;
    /** The picker's first option, picked at load (departments: all of the user's). */
    allOption?: PickerItem;
    /** How a picked date after today is refused. */
    lateDate: 'alert' | 'toast';
    headWord: string;
    /** Whether the head counts the rows shown (departments) or shows the reply's `count` (teams). */
    headCounts: 'shown' | 'reply';
    rowLabel: string;
  };
  day: {
    page: PagePath;
    title: string;
    label: string;
    /** The list head before the first reply. */
    headAtStart: string;
    /** Views reloaded after a deletion. */
    reloads: readonly string[];
  };
}

export const ALL_DEPARTMENTS: PickerItem = { value: 'NA', text: '全部' };

export const DEPARTMENT: WorkHoursSide = {
  name: 'department',
  host: {
    page: page('cloud_attendance'),
    title: '云端考勤',
    tabs: [
      { page: page('cloud_attendance_sub1'), caption: '我的考勤' },
      { page: page('cloud_attendance_sub2'), caption: '所有考勤' },
      { page: page('cloud_attendance_sub3'), caption: '考勤统计' },
    ],
    queryTab: page('cloud_attendance_sub3'),
  },
  pickerLabel: '职能部门',
  filing: {
    page: page('cloud_attendance_sub1'),
    button: '云端考勤',
    dateLabel: '考勤日期',
    dueRoute: 'Construction/CheckWorkAttendanceEmptoDep',
    dueForm: 'json',
    dueFields: { code: 'classmonitor', name: 'username' },
    membersField: 'flagtoDep',
    membersFields: { code: 'usernameid', name: 'username' },
    dueTotalEnds: (count) => count < SITE_PAGE_ROWS,
    waitingClosesOn: 'members',
    reloads: 'cloud_attendance_sub2',
  },
  records: {
    page: page('cloud_attendance_sub2'),
    allOption: ALL_DEPARTMENTS,
    lateDate: 'alert',
    headWord: '所有部门',
    headCounts: 'shown',
    rowLabel: '职能部门：',
  },
  day: {
    page: page('cloud_attendance_sub2_1'),
    title: '云端考勤',
    label: '职能部门:',
    headAtStart: '所有人员(0)',
    reloads: ['cloud_attendance_sub2', 'cloud_attendance_sub1'],
  },
};

export const TEAM: WorkHoursSide = {
  name: 'team',
  host: {
    page: page('monitor_daily'),
    title: '班长日报',
    tabs: [
      { page: page('monitor_daily_sub1'), caption: '施工班组' },
      { page: page('monitor_daily_sub2'), caption: '我的日报' },
      { page: page('monitor_daily_sub3'), caption: '所有日报' },
      { page: page('monitor_daily_sub4'), caption: '日报统计' },
    ],
  },
  pickerLabel: '施工班组',
  filing: {
    page: page('monitor_daily_sub2'),
    button: '云端填报',
    dateLabel: '填报日期',
    dueRoute: 'Construction/CheckWorkAttendanceEmp',
    dueForm: 'single',
    dueFields: { code: 'usernameid', name: 'username' },
    membersField: 'teamNameId',
    membersFields: { code: 'classmonitorid', name: 'classmonitor' },
    dueTotalEnds: (count) => count === 0,
    waitingClosesOn: 'due',
    reloads: 'monitor_daily_sub3',
  },
  records: {
    page: page('monitor_daily_sub3'),
    lateDate: 'toast',
    headWord: '所有班组',
    headCounts: 'reply',
    rowLabel: '施工班组：',
  },
  day: {
    page: page('monitor_daily_sub3_1'),
    title: '班长日报',
    label: '施工班组:',
    headAtStart: '所有人员',
    reloads: [],
  },
};

export const SIDES: Readonly<Record<SideName, WorkHoursSide>> = { department: DEPARTMENT, team: TEAM };

// ---- rights kept in storage

/** The JSON text of a list of texts; an unreadable text is the empty list. */
function textList(text: string | null): string[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

/** The department ids whose attendance the user keeps (`attpower`), each one exact. */
export function keptDepartments(): string[] {
  return textList(storage.getItem('attpower')) ?? [];
}

/** A team entry "id,name": the name is everything after the first comma, commas and all. */
export function teamOption(entry: string): PickerItem {
  const at = entry.indexOf(',');
  return at < 0 ? { value: entry, text: '' } : { value: entry.slice(0, at), text: entry.slice(at + 1) };
}

/** The teams whose reports the user keeps (`teamData`); null when the user has no team rights. */
export function keptTeams(): PickerItem[] | null {
  return textList(storage.getItem('teamData'))?.map(teamOption) ?? null;
}

/** Whether the side's filing button is enabled by the stored rights. */
export function mayFile(side: WorkHoursSide): boolean {
  return side.name === 'department' ? keptDepartments().length > 0 : keptTeams() !== null;
}

// ---- the records of a day

/** The day page's `md_param`: date, id and name joined by commas. */
export function dayParam(date: string, id: string, name: string): string {
  return [date, id, name].join(',');
}

/** Date, id and name of `md_param`; the name keeps any comma of its own. */
export function readDayParam(param: unknown): { date: string; id: string; name: string } {
  const [date = '', id = '', ...name] = (typeof param === 'string' ? param : '').split(',');
  return { date, id, name: name.join(',') };
}

const filled = (value: unknown) =>
  (typeof value === 'string' || typeof value === 'number') && String(value) !== '' && Number(value) !== 0;

/** The hours as a record row shows them: 8+3, 8, or +3. */
export function hoursText(normal: unknown, overtime: unknown): string {
  return (filled(normal) ? String(normal) : '') + (filled(overtime) ? `+${String(overtime)}` : '');
}

// ---- filing

export const HOURS_BOUNDS = { min: 0, max: 24 } as const;
export const START_HOURS = { normal: 8, overtime: 3 } as const;

export const LATE_DATE = '日期不能超过今天';
export const BAD_DATE = '日期不规范';
export const BAD_HOURS = '时间不规范';
export const NOBODY_PICKED = '未选择人员';
export const NOBODY_FILED_TODAY = '今日班组人员全部未考勤';
export const FILING_REFUSED = '填写失败';

/** Today as these pages write dates: "yyyy-MM-dd" on the host clock. */
export function todayText(): string {
  return getNowFormatDate().slice(0, 10);
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether a text is a day of the calendar written "yyyy-MM-dd". */
export function isDateText(text: string): boolean {
  const parts = DATE_TEXT.exec(text);
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Whether an hour field holds a whole number within the bounds. */
export function hoursInBounds(value: string): boolean {
  const hours = Number(value);
  return /^\d+$/.test(value.trim()) && hours >= HOURS_BOUNDS.min && hours <= HOURS_BOUNDS.max;
}

export interface FilingForm {
  date: string;
  normal: string;
  overtime: string;
}

/** Why a filing may not go out (the field's alert), or null. */
export function filingRefusal(form: FilingForm, today: string): string | null {
  if (!isDateText(form.date) || form.date > today) return BAD_DATE;
  if (!hoursInBounds(form.normal) || !hoursInBounds(form.overtime)) return BAD_HOURS;
  return null;
}

/** The `WorkHoursRecord` of each selected person, members in the order the back end reads. */
export function filingRecords(
  codes: readonly string[],
  form: FilingForm,
  classteam: string,
  account: string,
): Record<string, string>[] {
  return codes.map((usernameid) => ({
    curdatestr: form.date,
    usernameid,
    workinghoursn: form.normal.trim(),
    workinghourso: form.overtime.trim(),
    classteam,
    createuserid: account,
  }));
}

/** A text field of a reply row, or the empty text. */
export function field(row: Record<string, unknown>, key: string): string {
  return textOf(row[key]);
}

/** The rows of a reply's `data` that are records. */
export function recordRows(reply: unknown): Record<string, unknown>[] {
  return isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
}
