// Procedure witness points: the witness projects, the captions of the role rows, the option lists of
// each unit, the object classes each flag sees, the allocators and inspectors of each person-list
// key, and the drawings with their objects and steps. A step moves from open to issued (allocator,
// date, room), to allocated (inspector) and to confirmed.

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
    personliableid: '',
  },
  {
    autoid: 'GX02',
    isoDrawNo: 'CP-GX-002',
    localunitid: 'CP',
    specialty: '管道',
    specType: '管道预制',
    personliableid: 'xuqing',
  },
  {
    autoid: 'GX03',
    isoDrawNo: 'CP-GX-003',
    localunitid: 'CP',
    specialty: '管道',
    specType: '管道安装',
    personliableid: '',
  },
  {
    autoid: 'GX11',
    isoDrawNo: 'AZ-GX-001',
    localunitid: 'AZ',
    specialty: '管道',
    specType: '管道预制',
    personliableid: '',
  },
];

/** Objects of each drawing by class: CP-GX-001 has eleven welds, more than one page. */
const OBJECTS: Record<string, Record<string, number>> = {
  GX01: { 焊口: 11, 支架: 2 },
  GX02: { 焊口: 3 },
  GX03: { 焊口: 2 },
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
        allocatorid: '',
        constructdate: '',
        room: '',
        inspectorid: '',
      })),
    ),
  );
}

const issued = {
  state: 'issued' as const,
  allocatorid: 'zhangwei',
  constructdate: '2026-12-20',
  room: 'A101',
};

/** CP-GX-002 already has work down the line: W01 waits for its allocator, W02 for its inspector. */
function seeded(step: WitnessStepSeed): WitnessStepSeed {
  if (step.drawing !== 'GX02' || step.sortNo > '2') return step;
  if (step.funcNo === 'W01') return { ...step, ...issued };
  if (step.funcNo === 'W02') return { ...step, ...issued, state: 'allocated', inspectorid: 'zhaomin' };
  return step;
}

export const witnessSeed: WitnessData = {
  drawings,
  steps: drawings.flatMap((d) => stepsOf(d.autoid)).map(seeded),
  people: {
    CPYZCPPTQF: ['zhangwei', 'wangqiang'],
    CPYZCPPTQC: ['zhaomin', 'lina'],
    CPYZCPDQQF: ['wangqiang'],
    CPYZCPDQQC: ['lina'],
    AZYZAZPTQF: ['zhangwei'],
    AZYZAZPTQC: ['zhaomin'],
    AZYZAZTFQF: ['wangqiang'],
    AZYZAZTFQC: ['lina'],
  },
};
