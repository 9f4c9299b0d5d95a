// The proposal form's modes by the `type` it is opened with, its checks in their order and the
// bodies of its save, send and update.

import { KIND, labelOf, PRIORITIES, TASK_TYPES } from './proposalClient';

export type Submit = 'process' | 'send' | 'update';

export interface FormMode {
  title: string;
  /** The kind saved; `chosen`: the classification picked on the form. */
  kind: string | 'chosen';
  /** The classification selector, filled by `getKind` "side". */
  classification: boolean;
  task: boolean;
  /** The mailbox subtitle, with the notice as the content placeholder. */
  mailbox: boolean;
  submit: Submit;
}

const MAILBOX: FormMode = {
  title: '新增提案',
  kind: KIND.mailbox,
  classification: false,
  task: false,
  mailbox: true,
  submit: 'send',
};

export const EDIT = 'edit';

const TASK: FormMode = {
  ...MAILBOX,
  title: '新增任务',
  kind: KIND.task,
  task: true,
  mailbox: false,
  submit: 'process',
};

export const FORM_MODES: Readonly<Record<string, FormMode>> = {
  QYGLQYTA: { ...MAILBOX, kind: 'chosen', classification: true, mailbox: false, submit: 'process' },
  JGRJRWGL: TASK,
  // The other two task tiles list tasks, so their "新增任务" writes one.
  XTBGRWGL: TASK,
  ORBKRWGL: TASK,
  QYGLXXJY: { ...MAILBOX, title: '新增信息', kind: KIND.it, mailbox: false },
  QYGLDSXX: MAILBOX,
  // The record's own kind, read with the record; the selector shows for a proposal record.
  [EDIT]: { ...MAILBOX, title: '修改保存', kind: '', mailbox: false, submit: 'update' },
};

/** Any type without a mode of its own writes a mailbox letter. */
export const formModeOf = (type: string): FormMode => FORM_MODES[type] ?? MAILBOX;

/** Whether an edited record of the kind is a proposal, shown with its classification. */
export const isProposalKind = (kind: string): boolean =>
  kind !== KIND.mailbox && kind !== KIND.task && kind !== KIND.it;

export const MAILBOX_NOTICE = [
  '请勿反馈以下内容：',
  '1）与工作无关或虚假信息,否则将追究责任。',
  '2）对于可直接联系归口部门处理的问题，直接联系归口部门处理。',
  '请反馈以下范围内容：',
  '1）对于改进公司质量、效率、业务、技术、管理等方面的任何意见或建议。',
  '2）对于违规违纪的任何人或事、或是以权谋私、欺上瞒下、或是自认为受到不公正待遇者',
].join('\n');

export interface FormFields {
  psubject: string;
  phone: string;
  problems: string;
  classification: string;
  taskTypeId: string;
  priorityId: string;
  personLiableId: string;
  personLiable: string;
  planDate: string;
}

export const emptyFields = (): FormFields => ({
  psubject: '',
  phone: '',
  problems: '',
  classification: '',
  taskTypeId: '',
  priorityId: '',
  personLiableId: '',
  personLiable: '',
  planDate: '',
});

type Check = readonly [failed: (mode: FormMode, f: FormFields) => boolean, text: string];

// Edit mode asks only the first three: its phone is always required.
const FIELD_CHECKS: readonly Check[] = [
  [(_m, f) => f.psubject === '', '请输入标题'],
  [(m, f) => !m.task && f.phone === '', '请输入手机号'],
  [(_m, f) => f.problems === '', '请输入内容'],
  [(m, f) => m.classification && f.classification === '', '请选择分类'],
  [(m, f) => m.task && f.planDate === '', '请选取时间'],
];

// Asked only when a new record is about to be saved.
const TASK_CHECKS: readonly Check[] = [
  [(m, f) => m.task && f.taskTypeId === '', '请输入任务类型'],
  [(m, f) => m.task && f.priorityId === '', '请输入重要程度'],
  [(m, f) => m.task && f.personLiableId === '', '请选择责任人'],
];

const firstFailed = (checks: readonly Check[], mode: FormMode, fields: FormFields): string | null =>
  checks.find(([failed]) => failed(mode, fields))?.[1] ?? null;

/** The text of the first field check that fails; null when all pass. */
export const fieldCheck = (mode: FormMode, fields: FormFields) => firstFailed(FIELD_CHECKS, mode, fields);

/** The text of the first task check that fails before a save; null when all pass. */
export const taskCheck = (mode: FormMode, fields: FormFields) => firstFailed(TASK_CHECKS, mode, fields);

/** The kind a new record is saved with. */
export const savedKind = (mode: FormMode, fields: FormFields): string =>
  mode.kind === 'chosen' ? fields.classification : mode.kind;

/** The body of `save`. */
export function saveBody(mode: FormMode, fields: FormFields, createUserId: string): Record<string, string> {
  const common = {
    createUserId,
    usingKindId: savedKind(mode, fields),
    problems: fields.problems,
    phone: fields.phone,
    psubject: fields.psubject,
  };
  if (!mode.task) return { ...common, taskTypeId: '', priorityId: '', personLiable: '' };
  return {
    ...common,
    taskTypeId: fields.taskTypeId,
    priorityId: fields.priorityId,
    personLiableId: fields.personLiableId,
    personLiable: fields.personLiable,
    planDate: fields.planDate,
    taskType: labelOf(TASK_TYPES, fields.taskTypeId),
    priority: labelOf(PRIORITIES, fields.priorityId),
  };
}

/** The first send of a letter, a suggestion or an IT suggestion: closes the creator's step. */
export const sendBody = (autoId: string, cuUserNameId: string) => ({
  autoId,
  curStepId: '1',
  neUserNameId: '',
  cuUserNameId,
  close: 'Y',
  commentContent: '请审阅',
});

/** The body of `update`: title, content, phone and the record's kind as read. */
export const updateBody = (
  fields: FormFields,
  usingKindId: string,
  autoId: string,
  createUserId: string,
) => ({
  createUserId,
  usingKindId,
  problems: fields.problems,
  psubject: fields.psubject,
  phone: fields.phone,
  autoId,
});

/** The main frame's proposal tab: every kind, chosen on the form, checked as the proposal form. */
export const TAB_FORM_MODE: FormMode = {
  ...MAILBOX,
  title: '全员提案发起',
  kind: 'chosen',
  classification: true,
  mailbox: false,
  submit: 'process',
};

/** The storage key of the mailbox classification's name. */
export const SUB_NAME = 'subName';

/** The subtitle of the letter and the suggestion: the mailbox's name cut to four characters. */
export const tabSubtitle = (subName: string): string => `(直达建设公司${subName.slice(0, 4)})`;

export const showsSubtitle = (kind: string): boolean => kind === KIND.mailbox || kind === KIND.manager;

export const TAB_SENT = '您已提交成功！';
