// The problem statistics: the three statistics types with their count route, the rows they show
// and what they send; the check order of a query; the result blocks; and the switches that a
// picker arms when it opens and its follow-up disarms.

import { nullToStr } from '../listText';
import { isRecord } from '../types';
import { textOf } from '../workflow';

export type StatType = '问题类型' | '施工班组' | '作业组长';

export const STAT_TYPE_NAMES: readonly StatType[] = ['问题类型', '施工班组', '作业组长'];

interface StatTypeRule {
  route: string;
  showsClass: boolean;
  showsLeader: boolean;
}

export const STAT_TYPES: Readonly<Record<StatType, StatTypeRule>> = {
  问题类型: { route: 'getProblemTypeCount', showsClass: false, showsLeader: false },
  施工班组: { route: 'getClassProblemCount', showsClass: true, showsLeader: false },
  作业组长: { route: 'getPeopleProblemCount', showsClass: true, showsLeader: true },
};

/** A picker item: the text shown, and the value kept where the field keeps one. */
export interface StatItem {
  text: string;
  value?: string;
}

export interface StatFilter {
  type: StatType | null;
  unit: StatItem | null;
  cls: StatItem | null;
  leader: StatItem | null;
  stage: StatItem | null;
  /** Year-month. */
  month: string;
}

/** The first missing required field's words, in the order they are checked; null when none is missing. */
export function statCheck(filter: StatFilter): string | null {
  if (!filter.type) return '未选择统计类型';
  if (!filter.unit) return '未选择所属单位';
  if (!filter.stage) return '未选择施工阶段';
  return null;
}

/** The form of a count page: the unit's value, the stage's text, and by type the class and leader. */
export function countForm(filter: StatFilter, pageNum: number): Record<string, string> {
  const type = STAT_TYPES[filter.type!];
  return {
    pageNum: String(pageNum),
    sDate: filter.month,
    unitId: filter.unit?.value ?? filter.unit?.text ?? '',
    shiGongJieDuan: filter.stage?.text ?? '',
    ...(type.showsClass ? { shiGongClass: filter.cls?.text ?? '' } : {}),
    ...(type.showsLeader ? { shiGongPeople: filter.leader?.value ?? filter.leader?.text ?? '' } : {}),
  };
}

export interface CountRow {
  key: string;
  problemtype: string;
  problemallnum: string;
  problemovernum: string;
  problemhandlingnum: string;
  class_team: string;
  task_team: string;
}

export function readCountRow(value: unknown, key: string): CountRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    problemtype: textOf(value.problemtype),
    problemallnum: textOf(value.problemallnum),
    problemovernum: textOf(value.problemovernum),
    problemhandlingnum: textOf(value.problemhandlingnum),
    class_team: textOf(value.class_team),
    task_team: textOf(value.task_team),
  };
}

/** One line of a block: texts at the left, and one at the right where the line has it. */
export interface BlockLine {
  left: readonly string[];
  right?: string;
}

/** A result block, line by line, as the statistics type lays it out. */
export function blockLines(type: StatType, row: CountRow): BlockLine[] {
  const blank = (label: string, value: string) => `${label}${nullToStr(value)}`;
  const kind = blank('问题类型：', row.problemtype);
  const raised = blank('发起问题：', row.problemallnum);
  const over = blank('处理完成：', row.problemovernum);
  const handling = blank('处理中：', row.problemhandlingnum);
  const cls = blank('施工班组：', row.class_team);
  if (type === '问题类型')
    return [
      { left: [kind], right: raised },
      { left: [over], right: handling },
    ];
  if (type === '施工班组')
    return [{ left: [cls] }, { left: [kind], right: raised }, { left: [over], right: handling }];
  return [
    { left: [cls] },
    { left: [blank('作业组长：', row.task_team), kind] },
    { left: [raised, over, handling] },
  ];
}

export const resultsHeader = (count: unknown): string => `施工问题(${textOf(count)})`;

/** The switches of the pickers, armed as a picker opens, and the event each confirmed choice fires. */
export const STAT_SWITCHES = {
  type: { key: 'tongjichang', event: 'lxchange' },
  unit: { key: 'surechange', event: 'dwchange' },
  cls: { key: 'bzchange', event: 'bzchange' },
} as const;

export type SwitchedField = keyof typeof STAT_SWITCHES;

/** The items of an option-list reply, read without its `result`; null when it holds no list. */
export function optionItems(reply: unknown, text: string, value?: string): StatItem[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.data)) return null;
  return reply.data.filter(isRecord).map((row) => ({
    text: textOf(row[text]),
    ...(value ? { value: textOf(row[value]) } : {}),
  }));
}
