// The proposal detail's rules by what its opener handed over: the header, the menu, the field
// labels, the `edit` body's `judge`, what the menu opens with, and the attachment and field rows.

import type { OpenParams } from '@/host/webview';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

/** The tab pages of the shell, in their order. */
export const DETAIL_TABS = [
  { page: 'hr/proposal/proposalDetail_sub1', caption: '详情信息' },
  { page: 'hr/proposal/proposalDetail_sub2', caption: '附件信息' },
  { page: 'hr/proposal/proposalDetail_sub3', caption: '处理信息' },
] as const;

export const PROCESS_ENTRY = '流程处理';
export const EDIT_ENTRY = '修改保存';

// The shell's title and the fields' labels go by two different sets of entries.
const TASK_TITLE_ENTRIES = ['JGRJRWGL', 'QYTATASK'];
const TASK_FIELD_ENTRIES = ['XTBGRWGL', 'QYTATASK'];
const PHONE_ENTRY = 'QYGLDSXX';

export interface DetailMode {
  autoId: string;
  curStepId: string;
  /** The list tab it was opened from ("" when the opener passed none). */
  type: string;
  pageType: string;
  title: string;
  /** Whether the menu control shows. */
  menu: boolean;
  /** The menu's entries. */
  entries: readonly string[];
  /** Task labels and the planned date row. */
  task: boolean;
  phone: boolean;
  judge: '' | 'y';
}

const isDraftStep = (step: string) => step === '1';

/** The detail's mode, read once from the shell's `OpenParams`. */
export function detailModeOf(params: OpenParams | null): DetailMode {
  const read = (key: string) => textOf(params?.[key]);
  const curStepId = read('curStepId');
  const type = read('type');
  const pageType = read('pageType');
  // A record of the user's own past its draft, and a handled one, may no longer be acted on.
  const menu = !((type === '0' && !isDraftStep(curStepId)) || type === '2');
  return {
    autoId: read('autoId'),
    curStepId,
    type,
    pageType,
    title: TASK_TITLE_ENTRIES.includes(pageType) ? '任务详情' : '提案详情',
    menu,
    entries: isDraftStep(curStepId) ? [PROCESS_ENTRY, EDIT_ENTRY] : [PROCESS_ENTRY],
    task: TASK_FIELD_ENTRIES.includes(pageType),
    phone: pageType === PHONE_ENTRY,
    judge: type === '1' ? 'y' : '',
  };
}

/** The keys of the shell handed on, only those it received. */
function copied(params: OpenParams, keys: readonly string[]): OpenParams {
  return Object.fromEntries(keys.filter((k) => params[k] !== undefined).map((k) => [k, params[k]]));
}

export const processParams = (params: OpenParams): OpenParams =>
  copied(params, ['autoId', 'usingKindId', 'curStepId', 'home']);

export const editParams = (params: OpenParams): OpenParams => ({
  type: 'edit',
  ...copied(params, ['psubject', 'problems', 'autoId', 'usingKindId', 'curStepId']),
});

export interface DetailRow {
  label: string;
  value: string;
  test: string;
}

/** The plain rows of the fields tab, in their order; the content row is drawn apart. */
export function detailRows(reply: Record<string, unknown>, mode: DetailMode): DetailRow[] {
  const rows: DetailRow[] = [
    { label: mode.task ? '任务标题：' : '提案标题：', value: textOf(reply.psubject), test: 'psubject' },
    { label: '所属单位：', value: textOf(reply.localUnitJc), test: 'unit' },
    { label: '所属部门：', value: textOf(reply.firstDept), test: 'dept' },
    { label: '员工账号：', value: textOf(reply.createUserId), test: 'account' },
    { label: '提出员工：', value: textOf(reply.createUser), test: 'creator' },
    { label: '提出时间：', value: textOf(reply.createTime), test: 'time' },
  ];
  const planDate = textOf(reply.planDate).slice(0, 10);
  if (mode.task && planDate !== '') rows.push({ label: '预计完成：', value: planDate, test: 'plan-date' });
  if (mode.phone) rows.push({ label: '联系电话：', value: textOf(reply.mobile), test: 'phone' });
  return rows;
}

export const contentLabel = (mode: DetailMode) => (mode.task ? '任务详情：' : '提案详情：');

export interface AttachmentLine {
  key: string;
  unit: string;
  createUser: string;
  createTime: string;
  fileSize: string;
  filePath: string;
  fileType: string;
}

export function attachmentLineOf(value: unknown, key: string): AttachmentLine | null {
  if (!isRecord(value)) return null;
  return {
    key,
    unit: textOf(value.localUnitJc),
    createUser: textOf(value.createUser),
    createTime: textOf(value.createTime),
    fileSize: textOf(value.fileSize),
    filePath: textOf(value.filePath),
    fileType: textOf(value.fileType),
  };
}
