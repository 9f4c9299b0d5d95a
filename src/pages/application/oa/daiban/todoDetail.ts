// The OA to-do detail: the address of a kind, each kind's block as a table of labels and fields,
// the flow block stored for the processing screen and the picker, and the attachments and steps
// handed to the other tabs as data (a name with commas or a note with "*," travels whole).

import { storage } from '@/host/storage';
import { OA_PRODUCT_PAGES } from '@/shared/oaProduct';
import { textOf } from '@/shared/workflow';
import type { SanitizeOptions } from '@/shared/sanitize';
import { isRecord } from '@/shared/types';
import type { TodoKind } from './todoLists';

export const DETAIL_TITLE = '待办流程';
export const UNBUILT = '正在建设...';
export const NOTHING = '无';
export const NO_ATTACHMENTS = '无附件信息';
/** The product's mark of an empty step field. */
export const EMPTY_MARK = '- -!';

/** The frame's tab pages in order; the first tab's caption follows the kind. */
export const DETAIL_TABS = [
  { page: 'application/oa/daiban/xw', caption: '收文信息' },
  { page: 'application/oa/daiban/db_sub2', caption: '附件信息' },
  { page: 'application/oa/daiban/db_sub3', caption: '处理信息' },
] as const;

const FIRST_CAPTIONS: Partial<Record<TodoKind, string>> = { mt: '会议信息', carApplyUse: '用车信息' };

export function detailTabs(kind: string) {
  const first = FIRST_CAPTIONS[kind as TodoKind] ?? DETAIL_TABS[0].caption;
  return DETAIL_TABS.map((tab, at) => ({ ...tab, caption: at === 0 ? first : tab.caption }));
}

/** How a field shows: as it comes, its first 10 characters, the product's markup, or the loan names. */
type FieldForm = 'text' | 'date' | 'markup' | 'loans';

interface KindBlock {
  /** Where the block is in the reply; `first` takes the first element of an array. */
  block: 'Detail' | 'docInfo' | 'mtDetail' | 'carUseDetail';
  first?: boolean;
  title: string;
  rows: readonly (readonly [label: string, field: string, form?: FieldForm])[];
}

const BASE_LABELS = ['流程名称：', '所在部门：', '发起人：', '时间：', '详情：'] as const;

const base = (
  block: KindBlock['block'],
  [name, dept, sender, time, detail]: readonly string[],
  dateForm: FieldForm,
  first = false,
): KindBlock => ({
  block,
  first,
  title: name,
  rows: [
    [BASE_LABELS[0], name],
    [BASE_LABELS[1], dept],
    [BASE_LABELS[2], sender],
    [BASE_LABELS[3], time, dateForm],
    [BASE_LABELS[4], detail, 'markup'],
  ],
});

export const DETAIL_KINDS: Readonly<Record<TodoKind, KindBlock>> = {
  wm: base('Detail', ['Title', 'FlowKindName', 'EmpName', 'SendDate', 'Content'], 'date'),
  xw: base('Detail', ['title', 'DepName', 'cempname', 'cdate', 'content'], 'date', true),
  doc: { ...base('docInfo', ['zihao', 'SendGov', 'EmpName', 'CDate', 'content'], 'text'), title: 'title' },
  docRec: {
    ...base('docInfo', ['zihao', 'DocDepName', 'EmpName', 'CDate', 'content'], 'text'),
    title: 'title',
  },
  mt: {
    block: 'mtDetail',
    title: 'Subject',
    rows: [
      ['流程名称：', 'Subject'],
      ['培训地点：', 'RoomName'],
      ['发起人：', 'HolderName'],
      ['开始时间：', 'FDate1'],
      ['结束时间：', 'TDate1'],
    ],
  },
  carApplyUse: {
    block: 'carUseDetail',
    title: 'Purpose',
    rows: [
      ['流程名称：', 'Purpose'],
      ['发起人：', 'EmpName'],
      ['所在部门：', 'depName'],
      ['行车路线：', 'Route'],
      ['开始地点：', 'Embark'],
      ['到达地点：', 'Destination'],
      ['开始时间：', 'BeginTime'],
      ['结束时间：', 'EndTime'],
      ['申请说明：', 'ApplyNote'],
      ['派车人：', 'SendCarMan'],
      ['派出司机：', 'Motorman'],
      ['派出车辆：', 'CarSign'],
    ],
  },
  arcLoan: {
    block: 'Detail',
    title: 'Reason',
    rows: [
      ['流程名称：', 'Reason'],
      ['发起人：', 'empname'],
      ['开始时间：', 'BDate', 'date'],
      ['结束时间：', 'EDate', 'date'],
      ['详情：', 'loanList', 'loans'],
    ],
  },
};

/** The detail's address: the row's own, or the vehicle-use page with the row's query. */
export function detailAddress(curUrl: string, kind: string): string {
  if (kind !== 'carApplyUse') return curUrl;
  const at = curUrl.indexOf('?');
  return OA_PRODUCT_PAGES.carApplyUse + (at < 0 ? '' : curUrl.slice(at + 1));
}

/** How the product's markup is sanitised: its "/iOffice/" links and images point at the site's OA file server. */
export function productMarkupOptions(): SanitizeOptions {
  const fileServer = storage.getItem('oa_url') ?? '';
  return { prefixes: [{ from: '/iOffice/', to: `${fileServer}/iOffice/` }] };
}

export interface DetailLine {
  label: string;
  value: string;
  /** The product's markup, drawn through the sanitiser; otherwise `value` is text. */
  markup: boolean;
}

export interface DetailView {
  title: string;
  /** Empty for an internal memo not yet built. */
  lines: DetailLine[];
}

function contentLine(label: string, value: unknown): DetailLine {
  const text = textOf(value);
  const empty = text.trim() === '' || text.trim().toUpperCase() === '<DIV></DIV>';
  return empty ? { label, value: NOTHING, markup: false } : { label, value: text, markup: true };
}

function loanNames(value: unknown): string {
  return Array.isArray(value)
    ? value
        .map((entry) => (isRecord(entry) ? textOf(entry.name) : ''))
        .filter((name) => name !== '')
        .join('\n')
    : '';
}

/** What the detail tab shows for the reply of a kind; null when the reply holds no such block. */
export function readDetail(reply: Record<string, unknown>, kind: TodoKind): DetailView | null {
  const rule = DETAIL_KINDS[kind];
  let block = reply[rule.block];
  if (rule.first) {
    if (!Array.isArray(block)) return null;
    if (block.length === 0) return { title: UNBUILT, lines: [] };
    block = block[0];
  }
  if (!isRecord(block)) return null;
  const record = block;
  const lines = rule.rows.map(([label, field, form = 'text']): DetailLine => {
    if (form === 'markup') return contentLine(label, record[field]);
    if (form === 'loans') {
      const names = loanNames(reply.loanList);
      return { label, value: names === '' ? NOTHING : names, markup: false };
    }
    const text = textOf(record[field]);
    return { label, value: form === 'date' ? text.slice(0, 10) : text, markup: false };
  });
  return { title: textOf(record[rule.title]), lines };
}

/** The flow block's keys, stored as the product sends them. */
export const FLOW_INFO_KEYS = [
  'readUrl',
  'flManUrl',
  'flowNotifyUrl',
  'flowManUrl',
  'saveUrl',
  'suspensionUrl',
  'readStatus',
  'saveStatus',
  'flManStatus',
  'suspensionStatus',
  'notifyStatus',
  'manStatus',
] as const;

/** Stores the to-do's kind and its flow block, replacing those of the to-do opened before. */
export function storeFlowInfo(kind: TodoKind, flowInfo: unknown): void {
  storage.setItem('ModCode', kind);
  const info = isRecord(flowInfo) ? flowInfo : {};
  for (const key of FLOW_INFO_KEYS) storage.setItem(key, textOf(info[key]));
}

export interface TodoAttachment {
  name: string;
  size: string;
  path: string;
  poster: string;
}

/** The attachments of the reply; none for vehicle use. */
export function readAttachments(fileAtt: unknown, kind: TodoKind): TodoAttachment[] {
  if (kind === 'carApplyUse' || !Array.isArray(fileAtt)) return [];
  return fileAtt.filter(isRecord).map((file) => ({
    name: textOf(file.FileName),
    size: textOf(file.Size),
    path: textOf(file.FilePath),
    poster: textOf(file.PostEmpName),
  }));
}

export interface TodoStep {
  /** Sanitised markup. */
  stepname: string;
  name: string;
  note: string;
  startdate: string;
  comment: string;
  enddate: string;
}

const field = (value: unknown) => {
  const text = textOf(value);
  return text === EMPTY_MARK ? '' : text;
};

/** The flow's steps in order, each field the product marked empty shown empty. */
export function readSteps(flowInfo: unknown): TodoStep[] {
  const steps = isRecord(flowInfo) && Array.isArray(flowInfo.flowSteps) ? flowInfo.flowSteps : [];
  return steps.filter(isRecord).map((step) => ({
    stepname: field(step.stepname),
    name: field(step.name),
    note: field(step.note),
    startdate: field(step.startdate),
    comment: field(step.comment),
    enddate: field(step.enddate),
  }));
}
