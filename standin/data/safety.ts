// Safety inspections of the demo company: records at every step, their problems, their photos and
// files, and the stored files the attachment rows point at. zhangwei inspects; the responsible
// people are wangqiang and lina. Records 2101 and 2102 are the seeded inspection to-dos.

import type { RouteStep } from './waitDeal';
import { PORTRAIT } from './phoneBook';

export interface Inspection {
  autoid: number;
  problemNo: string;
  checkTime: string;
  inspectId: string;
  inspectName: string;
  localunitId: string;
  localunitjc: string;
  userNameId: string;
  userName: string;
  firstDeptId: string;
  firstDept: string;
  hiddenGrade: string;
  /** The step while no flow is open for the record. */
  curStepId: number;
  flowAutoid?: number;
}

export interface InspectionProblem {
  autoid: number;
  autoidup: number;
  stepId: string;
  checkLocation: string;
  checkArea: string;
  problemType: string;
  description: string;
  personLiableId: string;
  personLiable: string;
  verification: string;
  changeTime: string;
  flowState: string;
}

export interface InspectionPhoto {
  autoid: number;
  autoidup: number;
  photoKind: string;
  photoName: string;
  photoAddress: string;
  photosize: string;
  photoType: string;
  personLiableId: string;
}

export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

export interface SafetyData {
  inspections: Inspection[];
  problems: InspectionProblem[];
  photos: InspectionPhoto[];
  /** Files by stored path (slashes), as the app server serves them under its base. */
  files: Record<string, StoredFile>;
}

/** The inspection flow: the inspector raises, the responsible person rectifies, the inspector verifies. */
export function inspectionRoute(inspector: string, responsible: string): RouteStep[] {
  return [
    { stepId: 100, stepName: '检查人发起问题', user: inspector },
    { stepId: 201, stepName: '问题责任人整改', user: responsible },
    { stepId: 300, stepName: '检查人验证问题', user: inspector },
  ];
}

const header = (
  autoid: number,
  curStepId: number,
  responsible: 'wangqiang' | 'lina',
  flowAutoid?: number,
) => ({
  autoid,
  problemNo: `AQJC-2025-${String(autoid).slice(-3)}`,
  checkTime: `2025-03-0${autoid % 9} 09:30:00`,
  inspectId: 'zhangwei',
  inspectName: '张伟',
  localunitId: responsible === 'lina' ? 'CJ' : 'ZB',
  localunitjc: responsible === 'lina' ? '长江项目部' : '总部',
  userNameId: responsible,
  userName: responsible === 'lina' ? '李娜' : '王强',
  firstDeptId: responsible === 'lina' ? 'CJ01' : 'ZB03',
  firstDept: responsible === 'lina' ? '工程部' : '安全部',
  hiddenGrade: autoid % 2 === 0 ? '重大' : '一般',
  curStepId,
  flowAutoid,
});

// Older records of zhangwei's, enough for the lists to page.
const EARLIER_STEPS = [100, 201, 300, 100, 105, 201, 300, 300, 201, 100, 300, 300];

export const inspectionSeed: Inspection[] = [
  header(2101, 201, 'wangqiang', 5201),
  header(2102, 300, 'wangqiang', 5202),
  header(2103, 100, 'lina'),
  header(2104, 105, 'lina'),
  header(2105, 150, 'wangqiang'),
  ...EARLIER_STEPS.map((step, at) => ({
    ...header(2106 + at, step, at % 2 === 0 ? 'lina' : 'wangqiang'),
    checkTime: `2025-02-${String(20 - at).padStart(2, '0')} 10:00:00`,
  })),
];

/** The routes of the seeded inspection to-dos, by flow instance id. */
export const inspectionRoutes: Record<string, RouteStep[]> = {
  '5201': inspectionRoute('zhangwei', 'wangqiang'),
  '5202': inspectionRoute('zhangwei', 'wangqiang'),
};

const problem = (autoid: number, autoidup: number, stepId: string, place: string, type: string) => ({
  autoid,
  autoidup,
  stepId,
  checkLocation: place,
  checkArea: '3 层',
  problemType: type,
  description: `${place}${type}，需立即整改`,
  personLiableId: 'wangqiang',
  personLiable: '王强',
  verification: stepId === '300' ? '已更换并复查' : '',
  changeTime: '2025-03-20',
  flowState: stepId === '300' ? '1' : '0',
});

export const problemSeed: InspectionProblem[] = [
  problem(3101, 2101, '201', '配电室', '临时用电'),
  problem(3102, 2101, '201', '楼梯口', '临边防护'),
  problem(3103, 2102, '300', '机房', '消防设施'),
  problem(3104, 2103, '100', '脚手架', '高处作业'),
];

const FILES_DIR = 'upload/safety';
// The smallest PNG: one grey pixel.
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg=='),
  (ch) => ch.charCodeAt(0),
);
const text = (content: string) => new TextEncoder().encode(content);

export const fileSeed: Record<string, StoredFile> = {
  [`${FILES_DIR}/2101-site.png`]: { type: 'image/png', bytes: PIXEL },
  [`${FILES_DIR}/2101-notice.txt`]: {
    type: 'text/plain;charset=utf-8',
    bytes: text('整改通知：配电室临时用电整改。\n'),
  },
  [`${FILES_DIR}/a/plan.txt`]: { type: 'text/plain;charset=utf-8', bytes: text('A 区整改方案\n') },
  [`${FILES_DIR}/b/plan.txt`]: { type: 'text/plain;charset=utf-8', bytes: text('B 区整改方案\n') },
  [PORTRAIT.path]: { type: 'image/svg+xml', bytes: text(PORTRAIT.svg) },
  'upload/portrait/zhangwei.svg': {
    type: 'image/svg+xml',
    bytes: text(PORTRAIT.svg.replaceAll('#5a8fd6', '#d6785a')),
  },
};

const photo = (autoid: number, kind: string, type: string, path: string, name: string) => ({
  autoid,
  autoidup: 2101,
  photoKind: kind,
  photoName: name,
  photoAddress: path,
  photosize: type === 'photo' ? '1KB' : '2KB',
  photoType: type,
  personLiableId: 'zhangwei',
});

export const photoSeed: InspectionPhoto[] = [
  photo(4101, 'check', 'photo', `${FILES_DIR}/2101-site.png`, '2101-site.png'),
  // Stored with backslashes, as some uploads are.
  photo(4102, 'check', 'files', 'upload\\safety\\2101-notice.txt', '2101-notice.txt'),
  photo(4103, 'change', 'files', `${FILES_DIR}/a/plan.txt`, 'plan.txt'),
  photo(4104, 'change', 'files', `${FILES_DIR}/b/plan.txt`, 'plan.txt'),
  // Its file is gone from the server: the download answers 404.
  photo(4105, 'change', 'files', `${FILES_DIR}/lost.pdf`, 'lost.pdf'),
];

export const safetySeed: SafetyData = {
  inspections: inspectionSeed,
  problems: problemSeed,
  photos: photoSeed,
  files: fileSeed,
};
