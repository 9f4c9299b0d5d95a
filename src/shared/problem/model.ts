// A construction problem as the problem screens read it: the record, its work items and photos,
// the processing states and the step codes with what each step allows, one table that the menus
// and the photo rules both read.

import { isRecord } from '../types';
import { textOf } from '../workflow';
import type { WorkItem } from '../construction/model';

/** The flow type of problems on the to-do lists. */
export const PROBLEM_FLOW_TYPE = 'SGWT';

/** Storage keys the problem screens share. */
export const PROBLEM_KEYS = {
  /** The approval text the flow tab found for the user; the approval page starts with it. */
  approvedContent: 'approvedContent',
  /** "true" once a problem at the raise step has a saved name. */
  named: 'pro-xq-flag',
} as const;

export const RAISE_STEP = '100';
/** The classification step: the new-problem screen shows the problem read-only from here. */
export const CLASSIFY_STEP = '200';

/** The keys the new-problem screen's text tab writes on every record load, for its host's menu and flow tab. */
export const EDITOR_KEYS = { step: 'curstepid', name: 'nameFlag' } as const;

/** `nameFlag`: the record's `problemname` as text, a missing or null name as "null". */
export function nameFlagOf(reply: unknown): string {
  const found = isRecord(reply) && Array.isArray(reply.Problem) ? reply.Problem[0] : null;
  const name = isRecord(found) ? found.problemname : null;
  return name === null || name === undefined ? 'null' : textOf(name);
}

/** The new-problem screen's menu by the stored step and name: processing once a raised problem has a name. */
export function editorMenuOf(curstepid: string | null, nameFlag: string | null): readonly MenuEntry[] {
  return curstepid === RAISE_STEP && nameFlag !== null && nameFlag !== 'null'
    ? ['数据保存', '流程处理']
    : ['数据保存'];
}

export interface ProblemRecord {
  autoid: string;
  problemno: string;
  problemname: string;
  descriptions: string;
  problemtype: string;
  problemstate: string;
  curstepid: string;
  constructstage: string;
  units: string;
  area: string;
  rccm: string;
  matType: string;
  room: string;
  systems: string;
  tqpCode: string;
  isoDrawNo: string;
  inspectname: string;
  createtime: string;
}

const RECORD_FIELDS: readonly (keyof ProblemRecord)[] = [
  'autoid',
  'problemno',
  'problemname',
  'descriptions',
  'problemtype',
  'problemstate',
  'curstepid',
  'constructstage',
  'units',
  'area',
  'rccm',
  'matType',
  'room',
  'systems',
  'tqpCode',
  'isoDrawNo',
  'inspectname',
  'createtime',
];

export interface LoadedProblem {
  record: ProblemRecord;
  workItems: WorkItem[];
}

/** The record and work items of a `getProblemOne` reply; null when it holds no record to show. */
export function readProblem(reply: unknown): LoadedProblem | null {
  if (!isRecord(reply) || !Array.isArray(reply.Problem) || !isRecord(reply.Problem[0])) return null;
  const found = reply.Problem[0];
  const record = Object.fromEntries(
    RECORD_FIELDS.map((key) => [key, textOf(found[key])]),
  ) as unknown as ProblemRecord;
  const items = Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  const workItems = items.map((item) => ({
    specType: textOf(item.specType),
    funcKind: textOf(item.funcKind),
    funcNo: textOf(item.funcNo),
    engquantity: textOf(item.engquantity),
  }));
  return { record, workItems };
}

const STATE_TEXTS: Readonly<Record<string, string>> = { '0': '未提交生效', '1': '解决中...', '2': '已解决' };

/** The text of a processing state; none for a state the screens do not know. */
export const stateText = (problemstate: unknown): string => STATE_TEXTS[textOf(problemstate)] ?? '';

export type MenuEntry = '数据保存' | '流程处理' | '流程退回';

/** "check" a problem photo, "change" a rectification photo. */
export type PhotoKind = 'check' | 'change';

interface StepRule {
  /** The step codes of the row; null for every other step. */
  steps: readonly string[] | null;
  /** The menu of a named problem, and of one without a name where it differs. */
  menu: readonly MenuEntry[];
  unnamedMenu?: readonly MenuEntry[];
  /** The photo kind a processing user may delete at the step. */
  deletes: PhotoKind;
}

export const STEP_RULES: readonly StepRule[] = [
  { steps: [RAISE_STEP], menu: ['数据保存', '流程处理'], unnamedMenu: ['数据保存'], deletes: 'check' },
  { steps: ['200'], menu: ['数据保存', '流程处理', '流程退回'], deletes: 'check' },
  { steps: ['400'], menu: ['流程处理', '流程退回'], deletes: 'check' },
  { steps: null, menu: ['流程处理', '流程退回'], deletes: 'change' },
];

export function stepRule(stepid: string): StepRule {
  return (STEP_RULES.find((rule) => rule.steps?.includes(stepid)) ?? STEP_RULES[STEP_RULES.length - 1])!;
}

/** The menu at a step; `named` is the stored `pro-xq-flag`. */
export function menuOf(stepid: string, named: string | null): readonly MenuEntry[] {
  const rule = stepRule(stepid);
  return named === 'true' || !rule.unnamedMenu ? rule.menu : rule.unnamedMenu;
}

/** The kind a photo counts as: only "check" is a problem photo. */
export const kindOf = (photokind: string): PhotoKind => (photokind === 'check' ? 'check' : 'change');

/** Whether a processing user may delete a photo of that kind at the screen's step. */
export function mayDeletePhoto(photokind: string, stepid: string, processing: boolean): boolean {
  return processing && stepRule(stepid).deletes === kindOf(photokind);
}

export interface ProblemPhoto {
  autoid: string;
  photoname: string;
  photokind: string;
  phototype: string;
  photoaddress: string;
  photosize: string;
}

export function readPhoto(value: unknown): ProblemPhoto | null {
  if (!isRecord(value) || textOf(value.autoid) === '') return null;
  return {
    autoid: textOf(value.autoid),
    photoname: textOf(value.photoname),
    photokind: textOf(value.photokind),
    phototype: textOf(value.phototype),
    photoaddress: textOf(value.photoaddress),
    photosize: textOf(value.photosize),
  };
}

/** The label of a photo's kind. */
export function kindLabel(photokind: string): string {
  if (photokind === 'check') return '问题照片';
  if (photokind === 'change') return '整改照片';
  return '';
}

/** The open mode of the detail screen, read once from its `OpenParams`. */
export interface DetailMode {
  autoid: string;
  /** The to-do's step; empty where a screen is opened on a problem rather than on a to-do. */
  stepid: string;
  /** Whether the step's to-do had not been opened yet (0, number or text). */
  unopened: boolean;
  processing: boolean;
}

/** The new-problem screen's mode: opened on the problem itself, to edit it. */
export const editorMode = (params: Record<string, unknown>): DetailMode => ({
  autoid: textOf(params.autoid),
  stepid: '',
  unopened: false,
  processing: true,
});

export function readDetailMode(params: Record<string, unknown>): DetailMode {
  const readOnly = params.myflag === 'true' || params.allflag === 'true';
  return {
    autoid: textOf(params.autoid),
    stepid: textOf(params.stepid),
    unopened: params.openflag === 0 || params.openflag === '0',
    processing: !readOnly,
  };
}

export interface FlowStepRow {
  stepUserId: string;
  openState: string;
  approvedContent: string;
}

/**
 * The approval text the user wrote before: the last step of the user that is opened and carries a
 * text (a single blank counts as one). Null when there is none.
 */
export function ownApprovalText(steps: readonly FlowStepRow[], account: string): string | null {
  let found: string | null = null;
  for (const step of steps)
    if (step.stepUserId === account && step.openState !== '未开封' && step.approvedContent !== '')
      found = step.approvedContent;
  return found;
}

/** The approval page's first text: the stored one, unless it is missing or a single blank. */
export function prefillOf(stored: string | null): string {
  return stored === null || stored === ' ' ? '' : stored;
}
