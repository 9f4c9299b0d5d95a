// The mailbox workflow's client, shared by the proposal screens: the route table, the module's
// request function and page opener, the direct requests of the forms, the date text, the record as
// the screens read it and the vocabulary of kinds, task types and priorities.

import type { FailureType } from '@/host/http';
import type { OpenParams } from '@/host/webview';
import { serverEndpoints } from '@/shared/endpoints';
import { app, requestForView, type ReplyCallback, type RequestParams } from '@/shared/request';
import { pageQuery } from '@/shared/routes';
import { isRecord } from '@/shared/types';
import { openPopIn, type PagePath } from '@/shared/views';
import { textOf } from '@/shared/workflow';

export const INTERFACE = {
  getMyProposal: 'office/bossEmail/getMyProposal',
  getIngProposal: 'office/bossEmail/getIngProposal',
  getEndProposal: 'office/bossEmail/getEndProposal',
  getAttachmentList: 'office/bossEmail/getAttachmentList',
  getImgList: 'office/bossEmail/getAttachmentList',
  getProcessList: 'office/bossEmail/getProcessList',
  save: 'office/bossEmail/save',
  del: 'office/bossEmail/delete',
  edit: 'office/bossEmail/edit',
  update: 'office/bossEmail/update',
  send: 'office/bossEmail/send',
  insert: 'office/bossEmail/insert',
  getKind: 'office/bossEmail/getKind',
  delAttachment: 'office/bossEmail/delAttachment',
  judgement: 'office/bossEmail/judgement',
  getResponsibileUnitList: 'system/userDept/getResponsibileUnitList',
  getResponsList: 'system/userDept/getResponsibileDepartmentList',
  getListByTextQuery: 'system/user/getListByTextQuery',
  getAllUsersByFirstDeptId: 'system/user/getAllUsersByFirstDeptId',
} as const;

export const PAGE_SIZE = 10;
const DIRECT_TIMEOUT_MS = 10_000;

/** The module's base: the app server, as `app.ajax` addresses it. */
export const serviceUrl = (): string => serverEndpoints().app_ajax;

/** A paged route with its page query. */
export const paged = (route: string, pageNum: number): string => route + pageQuery(pageNum, PAGE_SIZE);

/** The module's request: JSON under the waiting dialog, 10 s, any reply to the callback. */
export function ajax(route: string, params: RequestParams, callback?: ReplyCallback): Promise<void> {
  return app.ajax(route, params, 'post', callback);
}

export type DirectOutcome = { ok: true; reply: unknown } | { ok: false; type: FailureType };

export interface DirectOptions {
  /** `json`: Content-Type application/json; `form`: the same JSON text under the form type. */
  as: 'json' | 'form';
  withWaiting?: boolean;
}

/** A request the forms send themselves: no waiting dialog unless asked, the failure left to the caller. */
export async function direct(
  route: string,
  params: RequestParams,
  options: DirectOptions,
): Promise<DirectOutcome> {
  const result = await requestForView(
    'proposal',
    {
      url: serviceUrl() + route,
      method: 'POST',
      body: { kind: options.as === 'json' ? 'json' : 'jsonAsForm', value: params },
      timeoutMs: DIRECT_TIMEOUT_MS,
    },
    { params, waiting: options.withWaiting || undefined },
  );
  return result.ok ? { ok: true, reply: result.value } : { ok: false, type: result.type };
}

/** Opens a page of the module in a new web view, popping in over 250 ms. */
export function openUrl(id: string, page: PagePath, params: OpenParams = {}): void {
  openPopIn(id, page, params);
}

/** "2026-03-05 9:5": the date padded, the hour and minute as plain numbers. */
export function getNowFormatDate(ms: number): string {
  const at = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${at.getHours()}:${at.getMinutes()}`;
}

/** The kinds the forms and lists name; any other code is a proposal classification. */
export const KIND = { mailbox: 'GM', manager: 'GS', it: 'CIO', task: 'TASK' } as const;

/** Whether a record of the kind is sent at once, without a next handler. */
export const sentAtOnce = (kind: string): boolean =>
  kind === KIND.mailbox || kind === KIND.manager || kind === KIND.it;

export interface Choice {
  value: string;
  text: string;
}

export const TASK_TYPES: readonly Choice[] = [
  { value: 'TOP', text: 'TOP任务' },
  { value: 'SPECIAL', text: '专项计划' },
  { value: 'MONTH', text: '月度任务' },
  { value: 'WEEK', text: '每周任务' },
  { value: 'TEMP', text: '临时任务' },
  { value: 'HISTORY', text: '历史任务' },
  { value: 'BUG', text: '软件问题' },
];

/** The code is the rank digit followed by the label. */
export const PRIORITIES: readonly Choice[] = ['紧急', '重要', '一般'].map((text, at) => ({
  value: `${at + 1}${text}`,
  text,
}));

/** The label of a code among the choices; empty for none. */
export const labelOf = (choices: readonly Choice[], value: string): string =>
  choices.find((c) => c.value === value)?.text ?? '';

/** A record of the workflow as the screens read it: every field as text. */
export interface ProposalRecord {
  autoId: string;
  psubject: string;
  problems: string;
  createUserId: string;
  createUser: string;
  createTime: string;
  firstDept: string;
  localUnitJc: string;
  usingKindId: string;
  curStepId: string;
  curStepName: string;
  stepId: string;
  mobile: string;
}

const RECORD_FIELDS = [
  'autoId',
  'psubject',
  'problems',
  'createUserId',
  'createUser',
  'createTime',
  'firstDept',
  'localUnitJc',
  'usingKindId',
  'curStepId',
  'curStepName',
  'stepId',
  'mobile',
] as const;

/** The record of a reply or list entry; null when it names no record. */
export function readRecord(value: unknown): ProposalRecord | null {
  if (!isRecord(value) || textOf(value.autoId) === '') return null;
  const record = {} as Record<(typeof RECORD_FIELDS)[number], string>;
  for (const field of RECORD_FIELDS) record[field] = textOf(value[field]);
  return record;
}

/** A classification of `getKind`. */
export interface ProposalKind {
  DICTCLASSIFYID: string;
  DICTCLASSIFY: string;
  DICTDESCRIBE: string;
}

/** The classifications of a `getKind` reply; null when the reply holds no list. */
export function readKinds(reply: unknown): ProposalKind[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.list)) return null;
  return reply.list
    .filter(isRecord)
    .map((k) => ({
      DICTCLASSIFYID: textOf(k.DICTCLASSIFYID),
      DICTCLASSIFY: textOf(k.DICTCLASSIFY),
      DICTDESCRIBE: textOf(k.DICTDESCRIBE),
    }))
    .filter((k) => k.DICTCLASSIFYID !== '');
}

/** The module's pages and the web views the others find them by. */
export const PROPOSAL = {
  home: 'hr/proposal/proposal_home',
  detail: 'hr/proposal/proposalDetail_home',
  form: 'hr/proposal/new_proposal',
  search: 'hr/proposal/search',
  process: 'hr/proposal/process',
  picker: 'hr/proposal/staff_search_home',
  pickerList: 'hr/proposal/staff_search_list',
} as const satisfies Record<string, PagePath>;
