// Construction problems of the demo: one at each step of the flow and a solved one, with and
// without work items and photos of both kinds. The flow: "100" the raiser, "200" the classifier,
// "300" the rectifier the classifier names, "400" the classifier's check, then solved.

import { deflateSync } from 'node:zlib';
import { companyDate } from '../companyTime';

/**
 * One entry of a problem's flow. The seeds build these with `done` for a passed step and `open`
 * for the one still waiting, so `openState` and `approvedDate` agree: a date goes with '完成', null
 * with the other two states.
 */
export interface ProblemStepSeed {
  stepId: string;
  stepName: string;
  stepUserId: string;
  openState: '完成' | '已开封' | '未开封';
  approvedContent: string;
  approvedDate: string | null;
}

export interface ProblemPhotoSeed {
  autoid: string;
  photoname: string;
  photokind: string;
  phototype: string;
  photoaddress: string;
  photosize: string;
  /** The picture's bytes as Base64, as `downSomething` answers it. */
  base64: string;
}

/**
 * One problem with its whole history. In the seeds the last entry of `steps` has the same id as
 * `curstepid`, and its user is the classifier at "200" and "400" and the rectifier at "300";
 * change these together when a seed is moved to another step.
 */
export interface ProblemSeed {
  autoid: number;
  problemno: string;
  problemname: string | null;
  descriptions: string | null;
  /**
   * Null until the classifier has handled step "200"; in the seeds `rectifier` is filled from the
   * same point on.
   */
  problemtype: string | null;
  /**
   * 0 while the raiser still holds the draft, 1 while the flow runs, 2 once solved. The step alone
   * can't tell the last two apart: 6105 and 6106 both stand at "400", the first with state 1 and
   * the second with 2.
   */
  problemstate: number;
  curstepid: string;
  constructstage: string;
  units: string;
  area: string;
  rccm: string;
  matType: string;
  room: string;
  systems: string;
  tqpCode: string;
  isoDrawNo: string;
  inspectid: string;
  createtime: string;
  localunitid: string;
  /** The class of the drawing and its group leader (account), by which the statistics count. */
  classTeam: string;
  personliableid: string;
  /** The people of the flow: the classifier also checks; the rectifier once named. */
  classifier: string;
  rectifier: string | null;
  workItems: { specType: string; funcKind: string; funcNo: string; engquantity: string }[];
  photos: ProblemPhotoSeed[];
  /** The steps so far, the current one last. */
  steps: ProblemStepSeed[];
}

export interface ProblemData {
  problems: ProblemSeed[];
  types: string[];
  /**
   * Starts above the ids of the seeded photos (9001 to 9009), so an id taken from here doesn't
   * collide with them.
   */
  nextPhotoId: number;
}

/**
 * Listed in flow order. `done` and `open` take the step names from here, so a name is changed in
 * this one place.
 */
export const PROBLEM_STEPS: readonly { stepId: string; stepName: string }[] = [
  { stepId: '100', stepName: '发起问题' },
  { stepId: '200', stepName: '问题分类' },
  { stepId: '300', stepName: '问题整改' },
  { stepId: '400', stepName: '整改确认' },
];

// A small square PNG of one colour: the seed's pictures.
function crc32(bytes: Uint8Array): number {
  // Starts from all ones and is inverted again at the end, as the CRC of PNG chunks requires.
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // `-(crc & 1)` is a mask: all ones when the lowest bit is set, otherwise 0, so the polynomial
    // is applied only for a set bit, without a branch. The shift must be `>>>`, since `>>` would
    // pull copies of the sign bit in from the left.
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed results; `>>> 0` makes the value unsigned, because
  // `writeUInt32BE` throws on a negative number.
  return ~crc >>> 0;
}
/**
 * Frames one PNG chunk: four bytes of data length, four letters of type, the data, then the
 * checksum. An empty `data`, as for IEND, gives length 0 and a checksum of the type letters alone.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function squarePng([r, g, b]: [number, number, number], size = 48): string {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes a pixel: 1 + 48
  // × 3 = 145 bytes at the default size. This layout has to match the format bytes in the header.
  const row = Buffer.from([0, ...Array.from({ length: size }, () => [r, g, b]).flat()]);
  // PNG expects the zlib wrapper that `deflateSync` writes; `deflateRawSync` would leave it out
  // and make the picture unreadable.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', new Uint8Array()),
  ]).toString('base64');
}

/**
 * Encoded once when the module loads. `photo` accepts just the keys of this object, so a new
 * colour is added here first.
 */
export const PICTURES = {
  red: squarePng([220, 80, 60]),
  blue: squarePng([60, 120, 220]),
  green: squarePng([60, 170, 90]),
};

const photo = (
  autoid: string,
  photoname: string,
  photokind: string,
  picture: keyof typeof PICTURES,
): ProblemPhotoSeed => ({
  autoid,
  photoname,
  photokind,
  phototype: 'image',
  photoaddress: `upload/problem/${photoname}`,
  photosize: '12KB',
  base64: PICTURES[picture],
});

/**
 * The id must be one of `PROBLEM_STEPS`: the `!` only quiets the compiler, and an unknown id would
 * throw while the module loads.
 */
const done = (stepId: string, stepUserId: string, text: string, date: string): ProblemStepSeed => ({
  stepId,
  stepName: PROBLEM_STEPS.find((s) => s.stepId === stepId)!.stepName,
  stepUserId,
  openState: '完成',
  approvedContent: text,
  approvedDate: date,
});
/**
 * Reuses `done` for the name lookup, then overrides the state and the date; the spread has to stay
 * first or it would undo them. The content remains a single space.
 */
const open = (stepId: string, stepUserId: string, opened = false): ProblemStepSeed => ({
  ...done(stepId, stepUserId, ' ', ''),
  openState: opened ? '已开封' : '未开封',
  approvedDate: null,
});

/**
 * Spread first into each problem, so fields written after it win, as `classTeam` and
 * `personliableid` do in `monthProblems`.
 */
const DRAWING = {
  constructstage: '场外预制',
  units: '1号机组',
  area: 'A区',
  rccm: 'C1',
  matType: '碳钢',
  room: 'R101',
  systems: 'RCP',
  tqpCode: 'TQP-001',
  localunitid: 'CP',
  classTeam: '管道一班',
  personliableid: 'zhangwei',
};
/**
 * Several problems hold this same array, and 6103 holds its second object, so changing it in place
 * would show in all of them; copy before editing.
 */
const PIPES = [
  { specType: '管道预制', funcKind: '焊口', funcNo: 'W-101', engquantity: '2' },
  { specType: '管道预制', funcKind: '支架', funcNo: 'S-12', engquantity: '1' },
];

const TYPES = ['焊接质量', '尺寸偏差', '材料缺陷', '安装位置', '其他'];

// Solved problems of this month, of both classes of the plan unit and every type: the statistics
// of this month by class hold ten groups, more than one page.
const LEADERS: Record<string, readonly string[]> = {
  管道一班: ['zhangwei', 'worker01'],
  管道二班: ['worker03', 'worker04'],
};
/**
 * Fixed at load: a process running past the end of the month keeps the old one.
 */
const thisMonth = companyDate(new Date()).slice(0, 7);
/**
 * The class repeats every 2 and the type every 5, so the first ten problems cover all ten pairs
 * and the last four repeat pairs: 0 and 10 are both '管道一班' with '焊接质量'. The leader index halves
 * `i` first, because `i % 2` alone is constant within a class; problems 0, 2 and 4 get zhangwei,
 * worker01, zhangwei.
 */
const monthProblems: ProblemSeed[] = Array.from({ length: 14 }, (_, i) => {
  const classTeam = i % 2 === 0 ? '管道一班' : '管道二班';
  // The index becomes the minute, so times differ between problems and rise through the steps: for
  // `i` = 3, created 08:03, then 09:03 to 12:03.
  const stamp = (hour: number) =>
    `${thisMonth}-01 ${String(hour).padStart(2, '0')}:${String(i).padStart(2, '0')}:00`;
  return {
    ...DRAWING,
    autoid: 6001 + i,
    problemno: `WT-${thisMonth.slice(0, 4)}-${201 + i}`,
    problemname: `${['焊缝', '支架', '管口', '阀门'][i % 4]}检查问题 ${i + 1}`,
    descriptions: '',
    problemtype: TYPES[i % 5]!,
    problemstate: 2,
    curstepid: '400',
    isoDrawNo: `CP-RCP-${String(201 + i)}`,
    inspectid: i % 3 === 0 ? 'xuqing' : 'zhaomin',
    createtime: stamp(8),
    classTeam,
    personliableid: LEADERS[classTeam]![Math.floor(i / 2) % 2]!,
    classifier: 'wangqiang',
    rectifier: 'xuqing',
    workItems: [],
    photos: [],
    steps: [
      done('100', 'zhaomin', '请处理', stamp(9)),
      done('200', 'wangqiang', '同意', stamp(10)),
      done('300', 'xuqing', '已按要求办理', stamp(11)),
      done('400', 'wangqiang', '同意', stamp(12)),
    ],
  };
});

export const problemSeed: ProblemData = {
  types: TYPES,
  nextPhotoId: 9100,
  problems: [
    {
      ...DRAWING,
      autoid: 6101,
      problemno: 'WT-2025-0101',
      problemname: '3 号楼脚手架连墙件缺失整改',
      descriptions: '连墙件间距过大，部分缺失。',
      problemtype: null,
      problemstate: 1,
      curstepid: '200',
      isoDrawNo: 'CJ-RCP-001',
      inspectid: 'zhaomin',
      createtime: '2025-03-05 08:30:00',
      classifier: 'wangqiang',
      rectifier: null,
      workItems: [],
      photos: [photo('9001', 'scaffold.png', 'check', 'red')],
      steps: [done('100', 'zhaomin', '请分类', '2025-03-05 09:00:00'), open('200', 'wangqiang')],
    },
    {
      ...DRAWING,
      autoid: 6102,
      problemno: 'WT-2025-0102',
      problemname: '焊口 W-101 咬边超标',
      descriptions: '焊缝咬边深度超过 0.5 mm，需打磨补焊。',
      problemtype: null,
      problemstate: 1,
      curstepid: '200',
      isoDrawNo: 'CJ-RCP-002',
      inspectid: 'lina',
      createtime: '2025-03-06 10:15:00',
      classifier: 'zhaomin',
      rectifier: null,
      workItems: PIPES,
      photos: [
        photo('9002', 'weld-undercut-overview-of-line-2.png', 'check', 'red'),
        photo('9003', 'weld-close.png', 'check', 'blue'),
      ],
      steps: [done('100', 'lina', '请分类处理', '2025-03-06 10:30:00'), open('200', 'zhaomin')],
    },
    {
      ...DRAWING,
      autoid: 6103,
      problemno: 'WT-2025-0103',
      problemname: null,
      descriptions: null,
      problemtype: null,
      problemstate: 0,
      curstepid: '100',
      isoDrawNo: 'CJ-RCP-003',
      inspectid: 'zhaomin',
      createtime: '2025-03-07 14:00:00',
      classifier: 'zhaomin',
      rectifier: null,
      workItems: [PIPES[1]!],
      photos: [],
      steps: [open('100', 'zhaomin', true)],
    },
    {
      ...DRAWING,
      autoid: 6104,
      problemno: 'WT-2025-0104',
      problemname: '支架 S-12 焊脚尺寸不足',
      descriptions: '角焊缝焊脚小于设计值。',
      problemtype: '尺寸偏差',
      problemstate: 1,
      curstepid: '300',
      isoDrawNo: 'CJ-RCP-004',
      inspectid: 'zhaomin',
      createtime: '2025-03-03 09:20:00',
      classifier: 'zhaomin',
      rectifier: 'xuqing',
      workItems: PIPES,
      photos: [
        photo('9004', 'support-weld.png', 'check', 'red'),
        photo('9005', 'support-weld-fixed.png', 'change', 'green'),
      ],
      steps: [
        done('100', 'zhaomin', '请分类', '2025-03-03 09:30:00'),
        done('200', 'zhaomin', '同意', '2025-03-03 11:00:00'),
        open('300', 'xuqing'),
      ],
    },
    {
      ...DRAWING,
      autoid: 6105,
      problemno: 'WT-2025-0105',
      problemname: '法兰螺栓未紧固',
      descriptions: '',
      problemtype: '安装位置',
      problemstate: 1,
      curstepid: '400',
      isoDrawNo: 'CJ-RCP-005',
      inspectid: 'zhaomin',
      createtime: '2025-03-01 08:00:00',
      classifier: 'xuqing',
      rectifier: 'zhaomin',
      workItems: [],
      photos: [
        photo('9006', 'flange.png', 'check', 'red'),
        photo('9007', 'flange-tight.png', 'change', 'green'),
      ],
      steps: [
        done('100', 'zhaomin', '请处理', '2025-03-01 08:10:00'),
        done('200', 'xuqing', '同意', '2025-03-01 09:00:00'),
        done('300', 'zhaomin', '已按要求办理', '2025-03-02 16:00:00'),
        open('400', 'xuqing'),
      ],
    },
    {
      ...DRAWING,
      autoid: 6106,
      problemno: 'WT-2025-0106',
      problemname: '坡口角度偏差',
      descriptions: '坡口角度 25°，设计 30°。',
      problemtype: '尺寸偏差',
      problemstate: 2,
      curstepid: '400',
      isoDrawNo: 'CJ-RCP-006',
      inspectid: 'zhaomin',
      createtime: '2025-02-20 08:00:00',
      classifier: 'zhaomin',
      rectifier: 'lina',
      workItems: PIPES,
      photos: [
        photo('9008', 'bevel.png', 'check', 'blue'),
        photo('9009', 'bevel-fixed.png', 'change', 'green'),
      ],
      steps: [
        done('100', 'zhaomin', '请处理', '2025-02-20 08:10:00'),
        done('200', 'zhaomin', '同意', '2025-02-20 09:00:00'),
        done('300', 'lina', '已按要求办理', '2025-02-21 15:00:00'),
        done('400', 'zhaomin', '同意', '2025-02-22 10:00:00'),
      ],
    },
    ...monthProblems,
  ],
};
