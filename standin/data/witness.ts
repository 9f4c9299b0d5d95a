// Procedure witness points: the witness projects, the captions of the role rows, the option lists of
// each unit, the object classes each flag sees, the allocators and inspectors of each person-list
// key, and the drawings with their objects and steps. A step moves from open to issued (allocator,
// date, room, and the issuer where one is named), to allocated (inspector) and to confirmed. Done
// work is dated in the month the stand-in starts in, so the statistics' default month finds it.

import { companyDate } from '../companyTime';

export type WitnessStepState = 'open' | 'issued' | 'allocated' | 'confirmed';

export interface WitnessStepSeed {
  autoid: string;
  /** The drawing's id. */
  drawing: string;
  funcKind: string;
  funcNo: string;
  sortNo: string;
  taskChs: string;
  point1: string;
  point12: string;
  point2: string;
  state: WitnessStepState;
  /** Who issued it, where that was recorded. */
  issuerid: string;
  /** The allocator, once issued. */
  allocatorid: string;
  constructdate: string;
  room: string;
  /** The QC inspector, once allocated. */
  inspectorid: string;
}

export interface WitnessDrawingSeed {
  autoid: string;
  isoDrawNo: string;
  localunitid: string;
  specialty: string;
  specType: string;
  constructstage: string;
  /** Who issued points on it last. */
  personliableid: string;
}

export interface WitnessData {
  drawings: WitnessDrawingSeed[];
  steps: WitnessStepSeed[];
  /** Accounts by person-list key: prefabrication unit, unit, specialty code, "QF" or "QC". */
  people: Record<string, string[]>;
}

export const WITNESS_USERS = ['xuqing', 'zhangwei', 'zhaomin', 'wangqiang'];

export const witnessProjectSeed = [
  { localunitid: 'CP', appsystemname: '长坡核电项目', prefabunitid: 'CPYZ', users: WITNESS_USERS },
  { localunitid: 'AZ', appsystemname: '安州项目', prefabunitid: 'AZYZ', users: WITNESS_USERS },
];

export const witnessCaptions = { fadain: '-见证发点', fenpei: '-见证分配', jianzheng: '-见证确认' };

export const specialtySeed: Record<string, { specialty: string; point4: string }[]> = {
  CP: [
    { specialty: '管道', point4: 'PT' },
    { specialty: '电气', point4: 'DQ' },
  ],
  AZ: [
    { specialty: '管道', point4: 'PT' },
    { specialty: '通风', point4: 'TF' },
  ],
};

export const specTypeSeed = ['管道预制', '管道安装', '支架预制'];

export const stageSeedByUnit: Record<string, string[]> = {
  CP: ['场外预制', '现场安装'],
  AZ: ['现场安装', '试压吹扫'],
};

/** The object classes each flag sees ("" the team leader's and the raise tab's). */
export const funcKindSeed: Record<string, string[]> = {
  '': ['支架', '焊口', '管段'],
  工序见证见证人: ['支架', '焊口'],
  QC检察员: ['焊口'],
  所有人: ['支架', '焊口', '管段'],
};

const PROCEDURE = [
  { taskChs: '坡口加工', point1: 'W', point12: '', point2: '' },
  { taskChs: '组对', point1: 'H', point12: 'W', point2: 'R' },
  { taskChs: '焊接', point1: 'W', point12: '', point2: 'W' },
  { taskChs: '无损检测', point1: 'H', point12: 'H', point2: 'H' },
];

const drawings: WitnessDrawingSeed[] = [
  {
    autoid: 'GX01',
    isoDrawNo: 'CP-GX-001',
    localunitid: 'CP',
    specialty: '管道',
    specType: '管道预制',
    constructstage: '场外预制',
    personliableid: '',
  },
  {
    autoid: 'GX02',
    isoDrawNo: 'CP-GX-002',
    localunitid: 'CP',
    specialty: '管道',
    specType: '管道预制',
    constructstage: '场外预制',
    personliableid: 'xuqing',
  },
  {
    autoid: 'GX03',
    isoDrawNo: 'CP-GX-003',
    localunitid: 'CP',
    specialty: '管道',
    specType: '管道安装',
    constructstage: '现场安装',
    personliableid: '',
  },
  // Done work: confirmed welds of several steps, and welds issued to rooms B101 to B110.
  {
    autoid: 'GX04',
    isoDrawNo: 'CP-GX-004',
    localunitid: 'CP',
    specialty: '管道',
    specType: '管道预制',
    constructstage: '场外预制',
    personliableid: 'xuqing',
  },
  {
    autoid: 'GX05',
    isoDrawNo: 'CP-GX-005',
    localunitid: 'CP',
    specialty: '管道',
    specType: '管道安装',
    constructstage: '现场安装',
    personliableid: 'xuqing',
  },
  {
    autoid: 'GX11',
    isoDrawNo: 'AZ-GX-001',
    localunitid: 'AZ',
    specialty: '管道',
    specType: '管道预制',
    constructstage: '场外预制',
    personliableid: '',
  },
];

/** Objects of each drawing by class: CP-GX-001 has eleven welds, more than one page. */
const OBJECTS: Record<string, Record<string, number>> = {
  GX01: { 焊口: 11, 支架: 2 },
  GX02: { 焊口: 3 },
  GX03: { 焊口: 2 },
  GX04: { 焊口: 3 },
  GX05: { 焊口: 10 },
  GX11: { 焊口: 2 },
};

const OBJECT_PREFIX: Record<string, string> = { 焊口: 'W', 支架: 'S' };

function stepsOf(drawing: string): WitnessStepSeed[] {
  return Object.entries(OBJECTS[drawing]).flatMap(([funcKind, count]) =>
    Array.from(
      { length: count },
      (_, i) => `${OBJECT_PREFIX[funcKind]}${String(i + 1).padStart(2, '0')}`,
    ).flatMap((funcNo) =>
      PROCEDURE.map((step, at) => ({
        autoid: `${drawing}-${funcNo}-${at + 1}`,
        drawing,
        funcKind,
        funcNo,
        sortNo: String(at + 1),
        ...step,
        state: 'open' as const,
        issuerid: '',
        allocatorid: '',
        constructdate: '',
        room: '',
        inspectorid: '',
      })),
    ),
  );
}

/**
 * CP-GX-002 already has work down the line: W01 waits for its allocator, W02 for its inspector.
 * CP-GX-004's three welds are done: two steps each, W03's without a date. CP-GX-005's ten welds are
 * issued to a room each, B101 to B110: the first four done, the next three with their inspector.
 */
function seeded(step: WitnessStepSeed, day: string): WitnessStepSeed {
  const issued = {
    state: 'issued' as const,
    issuerid: 'xuqing',
    allocatorid: 'zhangwei',
    constructdate: day,
  };
  const allocated = { ...issued, state: 'allocated' as const, inspectorid: 'zhaomin' };
  const at = Number(step.funcNo.slice(1));
  if (step.drawing === 'GX02' && step.sortNo <= '2') {
    if (step.funcNo === 'W01') return { ...step, ...issued, room: 'A101' };
    if (step.funcNo === 'W02') return { ...step, ...allocated, room: 'A101' };
  }
  if (step.drawing === 'GX04' && step.sortNo <= '2')
    return { ...step, ...allocated, state: 'confirmed', room: 'A102', constructdate: at === 3 ? '' : day };
  if (step.drawing === 'GX05' && step.sortNo === '1') {
    const room = `B${100 + at}`;
    if (at <= 4) return { ...step, ...allocated, state: 'confirmed', room };
    return { ...step, ...(at <= 7 ? allocated : issued), room };
  }
  return step;
}

/** The seed as of `now`: dated work falls on the first day of its month. */
export function witnessSeed(now: Date): WitnessData {
  const day = `${companyDate(now).slice(0, 8)}01`;
  return {
    drawings,
    steps: drawings.flatMap((d) => stepsOf(d.autoid)).map((step) => seeded(step, day)),
    people: WITNESS_PEOPLE,
  };
}

const WITNESS_PEOPLE: Record<string, string[]> = {
  CPYZCPPTQF: ['zhangwei', 'wangqiang'],
  CPYZCPPTQC: ['zhaomin', 'lina'],
  CPYZCPDQQF: ['wangqiang'],
  CPYZCPDQQC: ['lina'],
  AZYZAZPTQF: ['zhangwei'],
  AZYZAZPTQC: ['zhaomin'],
  AZYZAZTFQF: ['wangqiang'],
  AZYZAZTFQC: ['lina'],
};
