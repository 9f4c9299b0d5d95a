// The procedure witness module: its pages, the project rows of the project list, the home's tabs
// by role and the open-task modes of the drawing tab, the object page and the step page.

import { witnessRequest, type WitnessCall } from '@/shared/witness/routes';
import { referenceText } from '@/shared/witness/drawingReference';
import { witnessProject } from '@/shared/witness/project';
import { WITNESS_ROLES, type WitnessRole } from '@/shared/witness/roles';
import { storage } from '@/host/storage';
import { isRecord } from '@/shared/types';
import { openPopInOnce, viewIdOf } from '@/shared/views';
import type { FrameTab } from '@/ui/tab-frame';
import type { DrawingTabMode, ObjectPageMode, StepPageMode } from '@/ui/witness-pages';

const FOLDER = 'application/shigong/procedure';

export const WITNESS = {
  index: `${FOLDER}/proceduce_index`,
  home: `${FOLDER}/proceduce_home`,
  tasks: `${FOLDER}/proceduce_witness_sub1`,
  completed: `${FOLDER}/proceduce_witness_sub2`,
  statistics: `${FOLDER}/proceduce_witness_sub3`,
  raise: `${FOLDER}/proceduce_witness_sub5`,
  taskObjects: `${FOLDER}/proceduce_witness_sub1_detail`,
  taskSteps: `${FOLDER}/proceduce_witness_sub1_point`,
} as const;

/** The tile whose projects the list shows, and the list's flag. */
export const WITNESS_TILE = 'SGGLGXJZ';
export const WITNESS_FLAG = '工序见证';
export const WITNESS_TITLE = '工序见证';

/** The tab pages of the home lie from here down. */
export const WITNESS_TAB_TOP = 87;

/** The home's tabs of a role: three, and "发起见证" for the team leader. */
export function homeTabs(role: WitnessRole): FrameTab[] {
  const row = WITNESS_ROLES[role];
  const pages = [WITNESS.tasks, WITNESS.completed, WITNESS.statistics];
  return [
    ...pages.map((page, at) => ({ page, caption: row.captions[at] })),
    ...(row.raises ? [{ page: WITNESS.raise, caption: '发起见证' }] : []),
  ];
}

export interface Captions {
  fadain: string;
  fenpei: string;
  jianzheng: string;
}

/** The captions of a `caozuo` reply, missing ones empty; null when it holds none. */
export function readCaptions(reply: unknown): Captions | null {
  if (!isRecord(reply)) return null;
  const keys = ['fadain', 'fenpei', 'jianzheng'] as const;
  if (!keys.some((key) => typeof reply[key] === 'string')) return null;
  const text = (key: string) => (typeof reply[key] === 'string' ? reply[key] : '');
  return { fadain: text('fadain'), fenpei: text('fenpei'), jianzheng: text('jianzheng') };
}

export interface ProjectRow {
  key: string;
  role: WitnessRole;
  localunitid: string;
  prefabunitid: string;
  appsystemname: string;
  /** The name followed by the role's caption. */
  text: string;
}

const ROLE_CAPTIONS: readonly (readonly [WitnessRole, keyof Captions])[] = [
  ['0', 'fadain'],
  ['1', 'fenpei'],
  ['2', 'jianzheng'],
];

/** Three rows per project, in reply order: roles "0", "1" and "2"; rows without a name are left out. */
export function projectRows(plans: readonly unknown[], captions: Captions | null): ProjectRow[] {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return plans.flatMap((plan, at) => {
    if (!isRecord(plan) || typeof plan.appsystemname !== 'string') return [];
    const name = plan.appsystemname;
    return ROLE_CAPTIONS.map(([role, caption]) => ({
      key: `${at}-${role}`,
      role,
      localunitid: text(plan.localunitid),
      prefabunitid: text(plan.prefabunitid),
      appsystemname: name,
      text: name + (captions?.[caption] ?? ''),
    }));
  });
}

const account = () => storage.getItem('usersname') ?? '';

function drawingPage(call: WitnessCall, flag: string): DrawingTabMode['request'] {
  return (pageNum, form) =>
    witnessRequest(call, {
      unitId: witnessProject().localunitid,
      userCode: account(),
      isoDrawNo: form.isoDrawNo,
      specialty: form.specialty.text,
      specType: form.specType,
      pageNum: String(pageNum),
      flag,
    });
}

/** 我的任务: the drawings with open witness work of the role. */
export function openTaskDrawings(role: WitnessRole): DrawingTabMode {
  return {
    request: drawingPage('drawings', WITNESS_ROLES[role].drawingFlag),
    header: '施工图纸',
    lines: (row) => [`施工类型:${row.specType}`, `发点人:${row.personliable}`],
    waitsForQuery: false,
    open: (row, form) =>
      openPopInOnce(viewIdOf(WITNESS.taskObjects), WITNESS.taskObjects, {
        extras: referenceText({
          specialty: row.specialty.text,
          specType: row.specType,
          isoDrawNo: row.isoDrawNo,
          autoid: row.autoid,
        }),
        specialty: form.specialty.value,
      }),
  };
}

export function openTaskObjects(role: WitnessRole): ObjectPageMode {
  const row = WITNESS_ROLES[role];
  return {
    role: row,
    objectValues: (base) =>
      row.controls ? { ...base, ...(row.objectFlag === null ? {} : { flag: row.objectFlag }) } : null,
    stepPage: WITNESS.taskSteps,
  };
}

export function openTaskSteps(role: WitnessRole): StepPageMode {
  return {
    objectView: viewIdOf(WITNESS.taskObjects),
    stepValues: (unit, isoDrawNo, funcNo) => ({ userCode: unit, isoDrawNo, funcNo }),
    selectable: WITNESS_ROLES[role].controls,
  };
}
