// The inspection home's lists: their rows, the selection keys each list writes before it opens the
// card, the delete rule of the own list, the menu of the card by step, and the query's filter.

import { storage } from '@/host/storage';
import type { OpenParams } from '@/host/webview';
import { isRecord } from '@/shared/types';
import { openPopIn } from '@/shared/views';
import { textOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';
import { stepNumber } from './inspectionRecord';
import { INSPECTION } from './inspectionModule';

export const INSPECTION_LISTS = {
  home: 'security_manage/checkedAll',
  mine: 'security_manage/checkedAll_sub1',
  all: 'security_manage/checkedAll_sub2',
  todo: 'security_manage/checkedAll_sub3',
  search: 'security_manage/checkedAll_search',
} as const;

export const INSPECTION_KIND_NAME = '安全检查';

/** A row of the my and all lists. */
export interface InspectionRow extends RecordRowData {
  autoid: string;
  step: string;
}

export function inspectionRow(value: unknown, key: string): InspectionRow | null {
  if (!isRecord(value)) return null;
  const t = (name: string) => textOf(value[name]);
  return {
    key,
    autoid: t('AUTOID'),
    step: t('CURSTEPID'),
    headingLeft: t('PROBLEMNO'),
    headingRight: t('CURSTEPNAME'),
    subline: `检查人:${t('INSPECTNAME')}`,
    lines: [t('CHECKTIME').slice(0, 10)],
    details: [],
  };
}

/** A row of the my-to-do list. */
export interface InspectionTodo extends RecordRowData {
  autoid: string;
  stepId: string;
  flowAutoid: string;
  flowType: string;
}

export function inspectionTodo(value: unknown, key: string): InspectionTodo | null {
  if (!isRecord(value)) return null;
  const t = (name: string) => textOf(value[name]);
  return {
    key,
    autoid: t('AUTOID'),
    stepId: t('STEPID'),
    flowAutoid: t('FLOWAUTOID'),
    flowType: t('FLOWTYPE'),
    headingLeft: t('STARTDEPT'),
    headingRight: t('STARTDATE'),
    subline: t('FLOWSUBJECT'),
    details: [],
  };
}

/** Only a record still at a raising step (100 or below, or without a step) may be deleted. */
export const deletable = (row: InspectionRow): boolean => stepNumber(row.step) <= 100;

interface Selection {
  version: string;
  btntype: string;
  procontrol: string;
  clickName: string;
  flowId?: string;
}

function openCard(selection: Selection, params: OpenParams): void {
  for (const [key, value] of Object.entries(selection)) storage.setItem(key, value);
  openPopIn('checked_sub_card', INSPECTION.card, params);
}

/** "新增": an empty record at the raising step. */
export const openNew = (): void =>
  openCard({ version: '', btntype: '1', procontrol: '', clickName: '100' }, {});

export function openMine(row: InspectionRow): void {
  openCard(
    { version: row.autoid, btntype: '2', procontrol: '0', clickName: row.step },
    { version: row.autoid, btntype: 2, procontrol: 0, clickName: row.step },
  );
}

export const openAny = (row: InspectionRow): void =>
  openCard({ version: row.autoid, btntype: '3', procontrol: '1', clickName: row.step }, {});

export function openTodo(row: InspectionTodo): void {
  openCard(
    { version: row.autoid, btntype: '6', procontrol: '0', clickName: row.stepId, flowId: row.flowAutoid },
    { btntype: 6, autoId: row.autoid, flowType: row.flowType, clickName: row.stepId },
  );
}

/** Whether the card's menu offers "流程退回" besides "流程处理" at the to-do's step. */
export function offersReturn(clickName: string): boolean {
  const step = stepNumber(clickName);
  if (step === 100) return false;
  return step < 200 || step === 300;
}

/** The filter the query page hands to the all list: every key present, empty where nothing was chosen. */
export interface InspectionFilter {
  inspectId: string;
  checkTimeYm: string;
  problemNo: string;
  localunitId: string;
  firstDeptId: string;
  userNameId: string;
}
