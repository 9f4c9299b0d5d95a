// A safety inspection as the app reads and writes it: the step codes with their labels, the rights
// code each step gives (`varState`) and the record body every insert sends.

import { isRecord, asArray } from '@/shared/types';
import { textOf } from '@/shared/workflow';

/** A step key as a number: empty, missing or not a number counts as 0. */
export function stepNumber(value: unknown): number {
  const n = Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
}

export const RAISING_LABEL = '检查人发起问题';

/** The label the form holds for a record at the step; empty where the step has none. */
export function stepLabel(step: number): string {
  if (step <= 100) return RAISING_LABEL;
  if (step <= 110) return '随行检查人审核';
  if (step === 201) return '问题责任人整改';
  if (step === 300) return '检查人验证问题';
  return '';
}

export type VarState = '0' | '200' | '300';

/** The rights code of a record's step; null below 0, where the stored code stays as it was. */
export function varStateOf(step: number): VarState | null {
  if (step < 0) return null;
  if (step <= 200) return '0';
  if (step < 300) return '200';
  return '300';
}

/** The header as the form shows and sends it. */
export interface InspectionHeader {
  autoid: string;
  problemNo: string;
  checkTime: string;
  inspectName: string;
  localunitId: string;
  localunitjc: string;
  userNameId: string;
  userName: string;
  firstDeptId: string;
  firstDept: string;
  hiddenGrade: string;
}

export const HIDDEN_GRADES = ['一般', '重大'] as const;

export function newHeader(checkTime: string): InspectionHeader {
  return {
    autoid: '',
    problemNo: '',
    checkTime,
    inspectName: '',
    localunitId: '',
    localunitjc: '',
    userNameId: '1',
    userName: '',
    firstDeptId: '1',
    firstDept: '',
    hiddenGrade: '一般',
  };
}

export interface LoadedInspection {
  header: InspectionHeader;
  step: number;
}

/**
 * The first record of a detail reply with its step; `none` for an empty array, the server's word
 * that there is no such record; null when the reply cannot be read.
 */
export function readInspection(reply: unknown): LoadedInspection | 'none' | null {
  if (Array.isArray(reply) && reply.length === 0) return 'none';
  const first = asArray(reply)[0];
  if (!isRecord(first) || textOf(first.autoid) === '') return null;
  const t = (key: string) => textOf(first[key]);
  return {
    header: {
      autoid: t('autoid'),
      problemNo: t('problemNo'),
      checkTime: t('checkTime'),
      inspectName: t('inspectName'),
      localunitId: t('localunitId'),
      localunitjc: t('localunitjc'),
      userNameId: t('userNameId'),
      userName: t('userName'),
      firstDeptId: t('firstDeptId'),
      firstDept: t('firstDept'),
      hiddenGrade: (HIDDEN_GRADES as readonly string[]).includes(t('hiddenGrade')) ? t('hiddenGrade') : '',
    },
    step: stepNumber(first.curStepId),
  };
}

/**
 * The record as every insert sends it: twelve upper-case keys, all texts. `INSPECTID` is the account
 * of the user who sends it, also on a record another user raised.
 */
export function recordBody(header: InspectionHeader, label: string, account: string): Record<string, string> {
  return {
    AUTOID: header.autoid,
    LOCALUNITID: header.localunitId,
    LOCALUNITJC: header.localunitjc,
    FIRSTDEPTID: header.firstDeptId,
    FIRSTDEPT: header.firstDept,
    USERNAMEID: header.userNameId,
    USERNAME: header.userName,
    INSPECTID: account,
    INSPECTNAME: header.inspectName,
    CHECKTIME: header.checkTime,
    HIDDENGRADE: header.hiddenGrade,
    CURSTEPID: label,
  };
}

export const PERSON_EMPTY = '责任人不能为空';
export const GRADE_EMPTY = '隐患等级不能为空';

/** The two checks before every insert and before the problem form opens, in their order. */
export function headerFailure(header: Pick<InspectionHeader, 'userName' | 'hiddenGrade'>): string | null {
  if (header.userName.trim() === '') return PERSON_EMPTY;
  if (header.hiddenGrade === '') return GRADE_EMPTY;
  return null;
}
