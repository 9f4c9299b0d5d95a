// The engineering document client's seed: files of back end 1 sorted into units and kinds, with
// attachments; circulated files of back end 1 and distributed files of each back end, to do and
// done; favourites. Every account sees the same files; what is to do, done or a favourite is the
// account's own.

import type { DocBackEndNo } from './docCirculations';

export interface EngAttachment {
  fileName: string;
  filePath: string;
  fileType: string;
  fileSize: number;
  creator: string;
  createTime: string;
}

export interface EngFile {
  autoId: string;
  fileName: string;
  receiveDate: string;
  department: string;
  corporation: string;
  localUnitId: string;
  fileKindId: string;
}

export interface EngKind {
  fileKindId: string;
  knowledgeId: string;
  fileTypeId: string;
  fileKind: string;
}

export interface EngUnit {
  localUnitId: string;
  localUnitJc: string;
  fileKind: EngKind[];
}

/** A circulated file of back end 1 for one reader. */
export interface EngCirculated {
  autoId: string;
  autoIdUp: string;
  autoIdFile: string;
  account: string;
  firstDept: string;
  done: boolean;
}

/** A distributed file of a back end for one receiver. */
export interface EngDistributed {
  backEnd: DocBackEndNo;
  autoid: string;
  fileautoid: string;
  autoidupu: string;
  filename: string;
  senddate: string;
  sendnumber: string;
  department: string;
  corporation: string;
  account: string;
  done: boolean;
}

export interface EngFavourite {
  backEnd: DocBackEndNo;
  autoId: string;
  account: string;
  fileId: string;
  userFileKind: string;
}

export interface EngData {
  units: EngUnit[];
  files: EngFile[];
  /** Attachments by back end and owning file's id ("1:1001"). */
  attachments: Record<string, EngAttachment[]>;
  circulated: EngCirculated[];
  distributed: EngDistributed[];
  favourites: EngFavourite[];
}

const kind = (fileKindId: string, fileKind: string): EngKind => ({
  fileKindId,
  knowledgeId: `K${fileKindId}`,
  fileTypeId: `T${fileKindId}`,
  fileKind,
});

const UNITS: EngUnit[] = [
  { localUnitId: 'ZB', localUnitJc: '公司总部', fileKind: [kind('11', '施工图纸'), kind('12', '技术规范')] },
  { localUnitId: 'CJ', localUnitJc: '长江项目部', fileKind: [kind('21', '施工方案')] },
  // A unit without kinds: its block opens empty.
  { localUnitId: 'ZZ', localUnitJc: '郑州项目部', fileKind: [] },
];

const TITLES = [
  '主厂房基础施工图',
  '汽机平台钢结构详图',
  '循环水管道布置图',
  '电缆桥架安装说明',
  '锅炉钢架吊装方案',
];

function filesOf(unit: string, kindId: string, count: number, first: number): EngFile[] {
  return Array.from({ length: count }, (_, at) => ({
    autoId: String(first + at),
    fileName: `${TITLES[at % TITLES.length]}（第${at + 1}册）`,
    receiveDate: `2026-03-${String(1 + (at % 28)).padStart(2, '0')}`,
    department: at % 2 ? '设计管理部' : '工程管理部',
    corporation: at % 3 ? 'Tamsor 设计院' : '业主单位',
    localUnitId: unit,
    fileKindId: kindId,
  }));
}

const FILES: EngFile[] = [
  // 23 files: three pages of the kind's list.
  ...filesOf('ZB', '11', 23, 31001),
  ...filesOf('ZB', '12', 4, 31101),
  ...filesOf('CJ', '21', 2, 32101),
];

const PDF_PATHS: Record<DocBackEndNo, string> = {
  1: '/upload/2026/03/plan.pdf',
  2: '/upload/2026/03/plan.pdf',
  3: 'http://10.8.20.15:9005/files/2026/03/plan.pdf',
};

/** Twelve attachments of mixed types, PDFs among the first ten and after them. */
function attachmentsOf(backEnd: DocBackEndNo, title: string): EngAttachment[] {
  const types = ['pdf', 'docx', 'pdf', 'xlsx', 'dwg', 'docx', 'xlsx', 'dwg', 'docx', 'xlsx', 'pdf', 'docx'];
  return types.map((fileType, at) => ({
    fileName: `${title}-${at + 1}.${fileType}`,
    filePath: fileType === 'pdf' ? PDF_PATHS[backEnd] : `/upload/2026/03/other-${at + 1}.${fileType}`,
    fileType,
    fileSize: [1_048_575, 1_048_576, 2_621_440][at % 3],
    creator: '王强',
    createTime: `2026-03-${String(5 + at).padStart(2, '0')} 09:30:00`,
  }));
}

const ACCOUNTS = ['zhangwei', 'wangqiang'];

function circulatedOf(account: string, offset: number): EngCirculated[] {
  return FILES.slice(0, 14).map((file, at) => ({
    autoId: String(35001 + offset + at),
    autoIdUp: String(36001 + offset + at),
    autoIdFile: file.autoId,
    account,
    firstDept: '工程管理部',
    // Twelve to do (two pages), two done.
    done: at >= 12,
  }));
}

const BACK_END_TITLE: Record<DocBackEndNo, string> = { 1: '', 2: 'ZID1.2 ', 3: 'Orbisk ' };

function distributedOf(backEnd: DocBackEndNo, account: string, offset: number): EngDistributed[] {
  return Array.from({ length: 13 }, (_, at) => ({
    backEnd,
    autoid: String(backEnd * 10000 + 7001 + offset + at),
    fileautoid: String(backEnd * 10000 + 8001 + at),
    autoidupu: String(backEnd * 10000 + 9001 + offset + at),
    filename: `${BACK_END_TITLE[backEnd]}${TITLES[at % TITLES.length]}（分发${at + 1}）`,
    senddate: `2026-03-${String(1 + at).padStart(2, '0')}`,
    sendnumber: `FF-2026-${String(at + 1).padStart(3, '0')}`,
    department: '设计管理部',
    corporation: 'Tamsor 设计院',
    account,
    // Eleven to do (two pages), two done.
    done: at >= 11,
  }));
}

export function engSeed(): EngData {
  const attachments: Record<string, EngAttachment[]> = {};
  for (const file of FILES) attachments[`1:${file.autoId}`] = attachmentsOf(1, file.fileName);
  const distributed = ACCOUNTS.flatMap((account, at) =>
    ([1, 2, 3] as const).flatMap((backEnd) => distributedOf(backEnd, account, at * 100)),
  );
  for (const row of distributed)
    attachments[`${row.backEnd}:${row.fileautoid}`] ??= attachmentsOf(row.backEnd, row.filename);
  const circulated = ACCOUNTS.flatMap((account, at) => circulatedOf(account, at * 100));
  // A circulated file's attachments are listed by the circulation's own id.
  for (const row of circulated) attachments[`1:${row.autoId}`] = attachments[`1:${row.autoIdFile}`];
  return {
    units: UNITS,
    files: FILES,
    attachments,
    circulated,
    distributed,
    // Two of the circulated files are favourites already.
    favourites: ACCOUNTS.flatMap((account) =>
      ['31001', '31003'].map((fileId) => ({
        backEnd: 1 as const,
        autoId: `F${fileId}`,
        account,
        fileId,
        userFileKind: 'CY',
      })),
    ),
  };
}
