// One problem of an inspection as the problem form holds it: the rights by rights mode and step,
// the order of the checks before a save, and the twelve fields it sends.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import { stepNumber } from './inspectionRecord';

/** Rights modes: `control` 0 or empty mine, 1 all, 3 to-do, 4 done; none for the card's first problem. */
export type RightsMode = 'mine' | 'all' | 'todo' | 'done' | 'none';

export function rightsModeOf(control: unknown, firstOfCard: boolean): RightsMode {
  if (firstOfCard && (control === undefined || control === null)) return 'none';
  const text = textOf(control);
  if (text === '' || text === '0') return 'mine';
  if (text === '3') return 'todo';
  if (text === '4') return 'done';
  // 1, and anything this form does not know, shows the problem read-only.
  return 'all';
}

export interface ProblemRights {
  save: boolean;
  del: boolean;
  /** Every field disabled... */
  locked: boolean;
  /** ...except the rectification date. */
  dateOpen: boolean;
  speech: boolean;
}

const EDIT: ProblemRights = { save: true, del: true, locked: false, dateOpen: true, speech: true };
const READ: ProblemRights = { save: false, del: false, locked: true, dateOpen: false, speech: false };

/** The rights at start; `step` is the selected step (`clickName`), empty meaning none. */
export function problemRights(mode: RightsMode, clickName: string): ProblemRights {
  const step = stepNumber(clickName);
  switch (mode) {
    case 'all':
    case 'done':
      return READ;
    case 'mine':
      return clickName.trim() === '' || step <= 100 ? EDIT : READ;
    case 'todo':
      if (step > 200 && step < 300) return { ...READ, save: true, dateOpen: true };
      return step >= 300 ? READ : EDIT;
    case 'none':
      return { ...EDIT, del: false };
  }
}

/** In mode mine a loaded problem also follows the stored `varState`. */
export function loadedRights(
  rights: ProblemRights,
  mode: RightsMode,
  varState: string | null,
): ProblemRights {
  if (mode !== 'mine') return rights;
  if (varState === '300') return READ;
  if (varState === '200') return { ...rights, del: false };
  return rights;
}

/** The rectification state a loaded problem shows in mode mine (never while `varState` is 300). */
export function rectifyState(mode: RightsMode, varState: string | null, flowState: string): string {
  if (mode !== 'mine' || varState === '300') return '';
  return stepNumber(flowState) === 0 ? '未整改' : '已整改';
}

export const PROBLEM_FIELDS = [
  'autoidup',
  'stepId',
  'checkLocation',
  'checkArea',
  'problemType',
  'autoid',
  'description',
  'personLiableId',
  'personLiable',
  'verification',
  'changeTime',
  'flowState',
] as const;

export type ProblemFields = Record<(typeof PROBLEM_FIELDS)[number], string>;

export function newProblem(autoidup: string, man: string, manId: string): ProblemFields {
  return {
    autoidup,
    stepId: '',
    checkLocation: '',
    checkArea: '',
    problemType: '',
    autoid: '1',
    description: '',
    personLiableId: manId,
    personLiable: man,
    verification: '',
    changeTime: '',
    flowState: '0',
  };
}

/** The fields of a detail reply; null when it is no problem record. */
export function readProblem(reply: unknown): ProblemFields | null {
  if (!isRecord(reply) || textOf(reply.autoid) === '') return null;
  return Object.fromEntries(PROBLEM_FIELDS.map((k) => [k, textOf(reply[k])])) as ProblemFields;
}

/** The twelve fields in their order, each a text. */
export function problemBody(fields: ProblemFields): Record<string, string> {
  return Object.fromEntries(PROBLEM_FIELDS.map((k) => [k, fields[k]]));
}

/** The checks of a save in their order; the first failure's toast, or null. */
export function problemFailure(fields: ProblemFields): string | null {
  if (fields.checkLocation.trim() === '') return '检查地点不能为空';
  if (fields.personLiable.trim() === '') return '责任人不能为空';
  if (fields.problemType.trim() === '') return '问题类型不能为空';
  if (fields.changeTime.trim() === '') return '整改时间不能为空';
  return null;
}
