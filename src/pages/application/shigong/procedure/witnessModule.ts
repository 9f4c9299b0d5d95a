// The procedure witness module: its pages, the project rows of the project list, the home's tabs
// by role, and the modes of the drawing tab, the object page and the step page for the open tasks,
// the completed tasks and the raise tab.

import { witnessRequest, type WitnessCall } from '@/shared/witness/routes';
import { readReference, referenceText } from '@/shared/witness/drawingReference';
import { witnessProject } from '@/shared/witness/project';
import { EVERYONE_FLAG, WITNESS_ROLES, type WitnessRole, type WitnessRoleRow } from '@/shared/witness/roles';
import { storage } from '@/host/storage';
import { isRecord } from '@/shared/types';
import { getParams, type OpenParams } from '@/host/webview';
import { openPopInOnce, viewIdOf, type PagePath } from '@/shared/views';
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
  doneObjects: `${FOLDER}/proceduce_witness_sub2_detail`,
  doneSteps: `${FOLDER}/proceduce_witness_sub2_point`,
  raiseObjects: `${FOLDER}/proceduce_witness_sub5_detail`,
  raiseSteps: `${FOLDER}/proceduce_witness_sub5_point`,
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
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function drawingPage(call: WitnessCall, flag: string): NonNullable<DrawingTabMode['request']> {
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

/** Opens an object page with the drawing reference of the row and the specialty code of the form. */
function openObjects(page: (typeof WITNESS)['taskObjects' | 'raiseObjects']): DrawingTabMode['open'] {
  return (row, form) =>
    openPopInOnce(viewIdOf(page), page, {
      extras: referenceText({
        specialty: row.specialty.text,
        specType: row.specType,
        isoDrawNo: row.isoDrawNo,
        autoid: row.autoid,
      }),
      specialty: form.specialty.value,
    });
}

/** 我的任务: the drawings with open witness work of the role. */
export function openTaskDrawings(role: WitnessRole): DrawingTabMode {
  return {
    request: drawingPage('drawings', WITNESS_ROLES[role].drawingFlag),
    header: '施工图纸',
    lines: (row) => [`施工类型:${row.specType}`, `发点人:${row.personliable}`],
    waitsForQuery: false,
    refusalSaid: 'everyPage',
    open: openObjects(WITNESS.taskObjects),
  };
}

/** The open steps' object page reads the drawing reference it was handed. */
const referenceOf = (params: OpenParams) => readReference(params.extras);

export function openTaskObjects(role: WitnessRole): ObjectPageMode {
  return choosingObjects(WITNESS_ROLES[role], WITNESS.taskSteps);
}

function choosingObjects(
  row: WitnessRoleRow,
  stepPage: PagePath,
  issueExtra?: () => Record<string, string>,
): ObjectPageMode {
  return {
    role: row,
    drawing: referenceOf,
    objectValues: (base) =>
      row.controls ? { ...base, ...(row.objectFlag === null ? {} : { flag: row.objectFlag }) } : null,
    list: { kind: 'choose', stepPage, issueExtra },
  };
}

/** The header of a step page that chooses: the object page's drawing reference, class and object. */
function choosingHeader(objectPage: PagePath): StepPageMode['header'] {
  return (params) => ({
    drawing: readReference(getParams(viewIdOf(objectPage))?.extras),
    funcNo: text(params.funcno),
    lines: [`对象分类：${text(params.funckind)}`, `施工对象：${text(params.funcno)}`],
  });
}

export function openTaskSteps(role: WitnessRole): StepPageMode {
  return {
    header: choosingHeader(WITNESS.taskObjects),
    stepValues: (unit, isoDrawNo, funcNo) => ({ userCode: unit, isoDrawNo, funcNo }),
    selectable: WITNESS_ROLES[role].controls,
  };
}

/** 已完任务: the drawings whose witness work is done, by the route of the role; none without a role. */
export function completedDrawings(role: WitnessRole): DrawingTabMode {
  const call: WitnessCall | null = role === '1' ? 'completedAllocations' : role === '3' ? null : 'completed';
  return {
    request: call
      ? (pageNum, form) =>
          witnessRequest(call, {
            unitId: witnessProject().localunitid,
            userId: account(),
            isoDrawNo: form.isoDrawNo,
            specialty: form.specialty.text,
            specType: form.specType,
            pageNum: String(pageNum),
            isdown: 'YES',
          })
      : null,
    header: '施工对象',
    lines: (row) => [`施工类型:${row.specType}`, `见证分配人:${row.taskwitness}`],
    waitsForQuery: false,
    refusalSaid: 'firstPage',
    open: (row) =>
      openPopInOnce(viewIdOf(WITNESS.doneObjects), WITNESS.doneObjects, {
        extras: `${row.isoDrawNo},${row.taskwitness}`,
        specialty: row.specialty.text,
        specType: row.specType,
        specialty2: row.specialty.value,
      }),
  };
}

/** The completed drawing: its number before the first comma of `extras`, the name after it. */
function completedExtras(params: OpenParams): { isoDrawNo: string; name: string } {
  const extras = text(params.extras);
  const at = extras.indexOf(',');
  return at < 0
    ? { isoDrawNo: extras, name: '' }
    : { isoDrawNo: extras.slice(0, at), name: extras.slice(at + 1) };
}

export function completedObjects(role: WitnessRole): ObjectPageMode {
  const row = WITNESS_ROLES[role];
  return {
    role: row,
    drawing: (params) => ({
      specialty: text(params.specialty),
      specType: text(params.specType),
      isoDrawNo: completedExtras(params).isoDrawNo,
      autoid: '',
    }),
    // No flag, whatever the role: the done objects of the drawing.
    objectValues: (base) => (row.controls ? { ...base, isdown: 'YES' } : null),
    list: {
      kind: 'done',
      stepPage: WITNESS.doneSteps,
      named: (params) => ({
        label: role === '0' ? '见证分配人' : 'QC检查员:',
        name: completedExtras(params).name,
      }),
      stepValues: (isoDrawNo, funcNo) => ({ isoDrawNo, usercode: account(), funcNo }),
    },
  };
}

export const completedSteps: StepPageMode = {
  header: (params) => ({
    drawing: {
      specialty: text(params.specialty),
      specType: text(params.specType),
      isoDrawNo: text(params.isDrawNo),
      autoid: '',
    },
    funcNo: text(params.curId),
    lines: [`对象分类：${text(params.funckind)}`],
  }),
  stepValues: (unit, isoDrawNo, funcNo) => ({ userCode: unit, isoDrawNo, funcNo }),
  selectable: false,
};

/** The raise tab works as a team leader on every drawing: the flag "所有人" on each list. */
const RAISER: WitnessRoleRow = {
  ...WITNESS_ROLES['0'],
  drawingFlag: EVERYONE_FLAG,
  objectFlag: EVERYONE_FLAG,
};

/** 发起见证: every drawing of the filter, asked from the first query on. */
export const raiseDrawings: DrawingTabMode = {
  request: drawingPage('drawings', EVERYONE_FLAG),
  header: '施工图纸',
  lines: (row) => [`施工类型:${row.specType}`, `专业:${row.specialty.text}`],
  waitsForQuery: true,
  refusalSaid: 'everyPage',
  open: openObjects(WITNESS.raiseObjects),
};

/** The raise detail records the issuer beside the allocator. */
export const raiseObjects: ObjectPageMode = choosingObjects(RAISER, WITNESS.raiseSteps, () => ({
  personliableid: account(),
  personliable: storage.getItem('name') ?? '',
}));

export const raiseSteps: StepPageMode = {
  header: choosingHeader(WITNESS.raiseObjects),
  stepValues: (unit, isoDrawNo, funcNo) => ({ unitId: unit, isoDrawNo, funcNo, flag: EVERYONE_FLAG }),
  selectable: true,
};
