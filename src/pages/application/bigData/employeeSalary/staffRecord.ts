// An employee's record in the HR product as the record screens show it: nine cards, each fed by
// one member of the reply, with the product's column codes as keys.

import { hasStatusCode, isRecord, isStatusOk } from '@/shared/types';
import { textOf } from '@/shared/workflow';

export const RECORD_LISTS = [
  'UserBasiA',
  'UserBasiB',
  'UserBasiI',
  'UserBasiD',
  'UserBasiF',
  'UserBasiG',
] as const;
export type RecordSource = 'UserBasic' | (typeof RECORD_LISTS)[number];

type Entry = Readonly<Record<string, unknown>>;
export type StaffRecord = Readonly<Record<RecordSource, readonly Entry[]>>;

interface Field {
  label: string;
  key: string;
  date?: true;
}

export interface RecordCard {
  title: string;
  /** Said in red after the title. */
  hint?: string;
  source: RecordSource;
  fields: readonly Field[];
}

const field = (label: string, key: string): Field => ({ label, key });
const date = (label: string, key: string): Field => ({ label, key, date: true });

export const SWIPE_HINT = '(以下列表均可左右滑动)';

export const RECORD_CARDS: readonly RecordCard[] = [
  {
    title: '基本情况子集',
    source: 'UserBasic',
    fields: [
      field('姓名', 'userName'),
      field('员工号', 'userNameId'),
      field('单位名称', 'b0110'),
      field('部门', 'e0122'),
      field('岗位名称', 'e01A1'),
      field('性别', 'userSex'),
      field('民族', 'a0121'),
      date('参加工作时间', 'a0141'),
      field('用工形式', 'a0154'),
      date('出生日期', 'a0111'),
      field('身份证号', 'a0177'),
      date('进入Brandel公司时间', 'c0183'),
      field('籍贯', 'a0114'),
      field('户口所在地', 'a0171'),
    ],
  },
  {
    title: '学历子集',
    hint: SWIPE_HINT,
    source: 'UserBasiA',
    fields: [
      field('毕业院校', 'a0435'),
      field('所学专业', 'c0402'),
      field('学历', 'a0405'),
      field('学位', 'a0440'),
      field('学习形式', 'a0420'),
      date('毕业时间', 'a0430'),
      field('学位授予单位', 'a0455'),
    ],
  },
  {
    title: '职务子集',
    source: 'UserBasiB',
    fields: [
      field('职务名称', 'a0704'),
      field('职务级别', 'a0724'),
      date('任职时间', 'a0707'),
      field('任职单位', 'a0711'),
      field('任职文号', 'a0721'),
      field('职务类别', 'a0701'),
      field('主管或从事工作', 'a0744'),
    ],
  },
  {
    title: '个人简历子集',
    source: 'UserBasiI',
    fields: [
      date('起始时间', 'a1905'),
      date('终止时间', 'a1910'),
      field('所在单位部门', 'a1915'),
      field('从事工作或担任职务', 'a1920'),
    ],
  },
  {
    title: '岗位变化子集',
    source: 'UserBasiD',
    fields: [
      field('单位部门', 'c1703'),
      field('岗位名称', 'e1703'),
      field('岗位专业类别', 'e1707'),
      field('岗位级别', 'c1707'),
      field('岗位系列', 'c170M'),
      field('岗位层次', 'c170L'),
    ],
  },
  {
    title: '党籍信息子集',
    source: 'UserBasic',
    fields: [
      date('入党时间', 'a2210'),
      date('转正时间', 'c2203'),
      field('转正情况', 'c2204'),
      field('党龄', 'c220B'),
      field('所在党支部', 'c220A'),
    ],
  },
  {
    title: '劳动合同子集',
    source: 'UserBasiF',
    fields: [
      field('合同类型', 'az301'),
      field('合同编号', 'cz306'),
      date('合同起始日期', 'az303'),
      date('合同终止日期', 'az304'),
    ],
  },
  {
    title: '专家人才情况子集',
    source: 'UserBasiG',
    fields: [
      field('专家类别', 'a7005'),
      field('批准单位', 'a7010'),
      date('批准时间', 'a7020'),
      date('取消时间', 'c7007'),
      field('人才类型', 'c7001'),
      field('专业或工种', 'c7008'),
      field('人才级别', 'c7002'),
    ],
  },
  {
    title: '联络信息子集',
    source: 'UserBasic',
    fields: [
      field('家庭住址', 'a8210'),
      field('家庭电话', 'a8205'),
      field('手机号', 'a8220'),
      field('办公电话', 'c8201'),
      field('电子邮箱', 'c8202'),
    ],
  },
];

export const NO_VALUE = '无';
// A date shows its first 11 characters, its blank before the time included.
const DATE_LENGTH = 11;

/** Until the reply comes, every card holds one empty entry. */
export const EMPTY_RECORD: StaffRecord = {
  UserBasic: [{}],
  ...(Object.fromEntries(RECORD_LISTS.map((list) => [list, [{}]])) as Record<
    (typeof RECORD_LISTS)[number],
    Entry[]
  >),
};

/** A value as a line shows it: "无" for an empty one, a date cut to its first 11 characters. */
export function shownValue(value: unknown, isDate = false): string {
  const text = textOf(value);
  if (text === '') return NO_VALUE;
  return isDate ? text.slice(0, DATE_LENGTH) : text;
}

export interface Slide {
  key: string;
  lines: readonly { label: string; value: string }[];
}

/** The card's slides: one per entry of its list, one for a card of the basic record. */
export function slidesOf(record: StaffRecord, card: RecordCard): Slide[] {
  return record[card.source].map((entry, at) => ({
    key: String(at),
    lines: card.fields.map((f) => ({ label: f.label, value: shownValue(entry[f.key], f.date) })),
  }));
}

/**
 * What the detail route answered: the record of a 200 (a list that is no array holds no entries),
 * the refusal's words, or a reply that cannot be read.
 */
export type RecordAnswer =
  { kind: 'record'; record: StaffRecord } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

export function recordAnswerOf(reply: unknown): RecordAnswer {
  if (!hasStatusCode(reply)) return { kind: 'unreadable' };
  if (!isStatusOk(reply.statusCode)) {
    const message = textOf(reply.message);
    return message === '' ? { kind: 'unreadable' } : { kind: 'refused', message };
  }
  const fields: Record<string, unknown> = { ...reply };
  if (!isRecord(fields.UserBasic)) return { kind: 'unreadable' };
  const entries = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isRecord) : []);
  return {
    kind: 'record',
    record: {
      UserBasic: [fields.UserBasic],
      ...(Object.fromEntries(RECORD_LISTS.map((list) => [list, entries(fields[list])])) as Record<
        (typeof RECORD_LISTS)[number],
        Entry[]
      >),
    },
  };
}
