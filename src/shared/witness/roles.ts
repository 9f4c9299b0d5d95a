// The user's role in the witness module, chosen on the project list and kept in storage under
// `curperson`; every witness screen reads it once as it starts. One table says what each role asks
// the back end for, which tabs the home shows, and what the object page lets the user do.

import { storage } from '@/host/storage';

export type WitnessRole = '0' | '1' | '2' | '3';

export const ROLE_KEY = 'curperson';

/** What the object page does with the chosen steps. */
export type WitnessAction = 'issue' | 'allocate' | 'confirm';

/** The person field a picked person fills (`getjzr`). */
export type PersonField = 'allocator' | 'inspector';

export interface WitnessRoleRow {
  /** `flag` of the drawing list. */
  drawingFlag: string;
  /** `flag` of the object list: null sends none; the object list of role "3" is not asked at all. */
  objectFlag: string | null;
  /** `flag` of the object-class list. */
  kindFlag: string;
  /** Whether the object and step pages offer their controls (query, class, marks, "选点确认"). */
  controls: boolean;
  action: WitnessAction | null;
  /** The field `getjzr` fills; null ignores the event. */
  personField: PersonField | null;
  /** Whether the object list offers "全选". */
  selectAll: boolean;
  /** Captions of the home's tabs 1 to 3. */
  captions: readonly [string, string, string];
  /** Whether the home shows the fourth tab, "发起见证". */
  raises: boolean;
}

/** The back end's flags; the inspector's is written with 察, unlike the screens' "QC检查员". */
export const ALLOCATOR_FLAG = '工序见证见证人';
export const INSPECTOR_FLAG = 'QC检察员';
/** The raise tab's flag on its drawings, objects and steps, whatever the role. */
export const EVERYONE_FLAG = '所有人';

const TASK_CAPTIONS = ['我的任务', '已完任务', '任务统计'] as const;

export const WITNESS_ROLES: Readonly<Record<WitnessRole, WitnessRoleRow>> = {
  '0': {
    drawingFlag: '',
    objectFlag: null,
    kindFlag: '',
    controls: true,
    action: 'issue',
    personField: 'allocator',
    selectAll: false,
    captions: TASK_CAPTIONS,
    raises: true,
  },
  '1': {
    drawingFlag: ALLOCATOR_FLAG,
    objectFlag: ALLOCATOR_FLAG,
    kindFlag: ALLOCATOR_FLAG,
    controls: true,
    action: 'allocate',
    personField: 'inspector',
    selectAll: true,
    captions: TASK_CAPTIONS,
    raises: false,
  },
  '2': {
    drawingFlag: INSPECTOR_FLAG,
    objectFlag: INSPECTOR_FLAG,
    kindFlag: INSPECTOR_FLAG,
    controls: true,
    action: 'confirm',
    personField: null,
    selectAll: true,
    captions: ['我的见证', '已完见证', '见证统计'],
    raises: false,
  },
  '3': {
    drawingFlag: '',
    objectFlag: null,
    kindFlag: '',
    controls: false,
    action: null,
    personField: null,
    selectAll: false,
    captions: TASK_CAPTIONS,
    raises: false,
  },
};

/** The stored role; a missing or unknown value is no witness role ("3"). */
export function storedWitnessRole(): WitnessRole {
  const value = storage.getItem(ROLE_KEY);
  return value === '0' || value === '1' || value === '2' ? value : '3';
}
