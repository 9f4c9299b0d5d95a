// The construction plan of the site back end: the users' construction profiles, the classes and
// their members, the plan systems by tile, the filter lists, and the drawings of the plans with
// their work items and their assignment down the roles (director → class monitor → group leader).

import { companyDate } from '../companyTime';

import { problemProjectSeed } from './problemProjects';
import { witnessProjectSeed } from './witness';

export interface ConstructionProfile {
  power: string;
  major: string;
  majorForHanzi: string;
  yuZhiRoAnZhuang: string;
  unitId: string;
}

const profile = (power: string, majorForHanzi: string, unitId = 'CP'): ConstructionProfile => ({
  power,
  major: majorForHanzi === '电气' ? 'DQ' : 'GD',
  majorForHanzi,
  yuZhiRoAnZhuang: 'Y',
  unitId,
});

/** Profiles by account; a person without one gets a profile without codes. */
export const profileSeed: Record<string, ConstructionProfile> = {
  // The director's codes hold "JH_1" among others; his specialty "现场" shows as "管道".
  wangqiang: profile('SG_2,JH_1,WT_1', '现场'),
  xuqing: profile('SG_3', '管道'),
  zhaomin: profile('SG_3,WT_2', '管道'),
  zhangwei: profile('SG_4', '管道'),
  worker05: profile('SG_3', '管道', 'AZ'),
};

/** A class: its monitor, its unit and its members (group leaders). */
export interface PlanClass {
  classTeamid: string;
  classTeam: string;
  classmonitorid: string;
  localunitid: string;
  members: string[];
}

export const planClassSeed: PlanClass[] = [
  {
    classTeamid: 'GD01',
    classTeam: '管道一班',
    classmonitorid: 'xuqing',
    localunitid: 'CP',
    members: ['zhangwei', 'worker01', 'worker02'],
  },
  {
    classTeamid: 'GD02',
    classTeam: '管道二班',
    classmonitorid: 'zhaomin',
    localunitid: 'CP',
    members: ['worker03', 'worker04'],
  },
  {
    classTeamid: 'AZ01',
    classTeam: '安装一班',
    classmonitorid: 'worker05',
    localunitid: 'AZ',
    members: ['worker06'],
  },
];

export interface PlanSystemSeed {
  localunitid: string;
  appsystemname: string;
  prefabunitid: string;
  /** Who may open it. */
  users: string[];
  /** Who finds it only by the problem module's fallback flag "整关". */
  wholeUsers?: string[];
}

/** Plan systems by the tile that lists them. */
export const planSystemSeed: Record<string, PlanSystemSeed[]> = {
  SGGLSGJH: [
    {
      localunitid: 'CP',
      appsystemname: '长坡核电项目-管道-施工计划',
      prefabunitid: 'CPYZ',
      users: ['wangqiang', 'xuqing', 'zhaomin', 'zhangwei'],
    },
    {
      localunitid: 'AZ',
      appsystemname: '安州项目-安装施工计划',
      prefabunitid: 'AZYZ',
      users: ['wangqiang', 'worker05'],
    },
  ],
  SGGLGXJZ: witnessProjectSeed,
  SGGLSGWT: problemProjectSeed,
};

export const stageSeed = ['场外预制', '场内预制', '现场安装', '试压吹扫'];

export const typesByStage: Record<string, string[]> = {
  场外预制: ['管道预制', '支架预制'],
  场内预制: ['管道预制', '支架预制'],
  现场安装: ['管道安装', '支架安装'],
  试压吹扫: ['试压', '吹扫'],
};

export const unitParameters: Record<string, { jizu: string[]; quyu: string[]; xitong: string[] }> = {
  CP: { jizu: ['1号机组', '2号机组'], quyu: ['核岛', '常规岛'], xitong: ['RCP', 'RIS', 'SEC'] },
  AZ: { jizu: ['1号机组'], quyu: ['主厂房'], xitong: ['给水', '消防'] },
};

export const roomSeed: Record<string, string[]> = { CP: ['R101', 'R102', 'R205', 'K310'] };

export interface PlanDrawing {
  autoid: string;
  isoDrawNo: string;
  matType: string;
  diameter: string;
  xiaoji: string;
  rccm: string;
  constructstage: string;
  specType: string;
  specialty: string;
  planningphase: 'FIVE' | 'SIX';
  area: string;
  units: string;
  systems: string;
  tqpCode: string;
  room: string;
  localunitid: string;
  classmonitorid: string;
  planstartdate: string;
  planoverdate: string;
  plannerid: string;
  personliableid: string;
}

const MATERIALS = ['20#', '304L', '316L', 'Q235B'];

function drawing(
  n: number,
  fields: Pick<PlanDrawing, 'constructstage' | 'specType' | 'localunitid'> & Partial<PlanDrawing>,
): PlanDrawing {
  const no = String(n).padStart(3, '0');
  return {
    autoid: `PD${no}`,
    isoDrawNo: `${fields.localunitid}-RCP-${no}`,
    matType: MATERIALS[n % MATERIALS.length],
    diameter: String(25 + (n % 6) * 25),
    xiaoji: String(2 + (n % 5)),
    rccm: n % 3 === 0 ? 'RCC-M1' : 'RCC-M2',
    specialty: '管道',
    planningphase: 'SIX',
    area: n % 2 ? '核岛' : '常规岛',
    units: n % 4 < 2 ? '1号机组' : '2号机组',
    systems: ['RCP', 'RIS', 'SEC'][n % 3],
    tqpCode: `TQP-${no}`,
    room: n % 2 ? 'R101' : 'R205',
    classmonitorid: '',
    planstartdate: '',
    planoverdate: '',
    plannerid: '',
    personliableid: '',
    ...fields,
  };
}

const PREFAB = { constructstage: '场外预制', specType: '管道预制', localunitid: 'CP' } as const;

// Assignments run over the month the stand-in starts in, so the statistics' default month finds them.
const today = companyDate(new Date());
const [year, month] = today.split('-').map(Number);
const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
const THIS_MONTH = {
  planstartdate: `${today.slice(0, 8)}01`,
  planoverdate: `${today.slice(0, 8)}${lastDay}`,
};
const byDirector = (classmonitorid: string) => ({ classmonitorid, plannerid: 'wangqiang', ...THIS_MONTH });

export const drawingSeed: PlanDrawing[] = [
  // Twenty of the default filter: three pages of 8, 8 and 4.
  ...Array.from({ length: 20 }, (_, i) => drawing(i + 1, PREFAB)),
  // Already with a class monitor, and one passed on to a group leader.
  drawing(21, { ...PREFAB, ...byDirector('xuqing') }),
  drawing(22, { ...PREFAB, ...byDirector('xuqing'), personliableid: 'zhangwei' }),
  drawing(23, { ...PREFAB, planningphase: 'FIVE' }),
  drawing(24, { constructstage: '现场安装', specType: '管道安装', localunitid: 'CP' }),
  drawing(25, { constructstage: '场外预制', specType: '管道安装', localunitid: 'AZ', area: '主厂房' }),
  drawing(26, { constructstage: '场外预制', specType: '管道安装', localunitid: 'AZ', area: '主厂房' }),
  // More of the director's assignments: one with the second class, one passed on in the first.
  drawing(27, { ...PREFAB, ...byDirector('zhaomin') }),
  drawing(28, { ...PREFAB, ...byDirector('xuqing'), personliableid: 'worker01' }),
];

/** A work item of a drawing, with how far its construction is. */
export interface PlanWorkItem {
  specType: string;
  funcKind: string;
  funcNo: string;
  engquantity: string;
  status: 'planned' | 'working' | 'finished';
}

const STATUSES = ['planned', 'working', 'finished'] as const;

/** How many work items a drawing has: PD003 none, PD001 and PD021 more than a page of 8. */
function itemCount(n: number): number {
  if (n === 3) return 0;
  if (n === 1 || n === 21) return 11;
  return 2 + (n % 4);
}

function workItems(d: PlanDrawing, n: number): PlanWorkItem[] {
  return Array.from({ length: itemCount(n) }, (_, i) => ({
    specType: d.specType,
    funcKind: i % 3 === 2 ? '支架' : '焊口',
    funcNo: `${d.isoDrawNo}-${i % 3 === 2 ? 'S' : 'W'}${String(i + 1).padStart(2, '0')}`,
    engquantity: String(1 + (i % 2)),
    status: STATUSES[(n + i) % 3],
  }));
}

/** Work items by drawing id. */
export const planWorkItemSeed: Record<string, PlanWorkItem[]> = Object.fromEntries(
  drawingSeed.map((d) => [d.autoid, workItems(d, Number(d.autoid.slice(2)))]),
);

export interface PlanData {
  profiles: Record<string, ConstructionProfile>;
  classes: PlanClass[];
  systems: Record<string, PlanSystemSeed[]>;
  drawings: PlanDrawing[];
  workItems: Record<string, PlanWorkItem[]>;
}

export const planSeed: PlanData = {
  profiles: profileSeed,
  classes: planClassSeed,
  systems: planSystemSeed,
  drawings: drawingSeed,
  workItems: planWorkItemSeed,
};
