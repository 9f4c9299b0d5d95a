// The welder-qualification server's four sections of a welder: each a GET with `uuid` and
// `welderId` to the configured server, and the lines each section draws.

import { requestJson } from '@/host/http';
import { answerForView } from '@/shared/request';
import { serverEndpoints } from '@/shared/endpoints';
import { isRecord } from '@/shared/types';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

type Lines = readonly (readonly [label: string, field: string])[];

export interface WelderSection {
  title: string;
  path: string;
  /** A bare record, or `rows` of records. */
  reply: 'record' | 'rows';
  lines: Lines;
}

export const WELDER_SECTIONS: readonly WelderSection[] = [
  {
    title: '基本信息',
    path: '/welder/welderBasic/getDetailByUuid',
    reply: 'record',
    lines: [
      ['姓名：', 'welderName'],
      ['性别：', 'welderSex'],
      ['理论合格编号：', 'theoryNo'],
      ['批准日期：', 'takeEffectDate'],
      ['有效期至：', 'validityDate'],
      ['聘用单位：', 'unitName'],
      ['分公司：', 'company'],
      ['项目部：', 'projectUnit'],
    ],
  },
  {
    title: '取得资格',
    path: '/welder/weldQualifications/getPageSetDataZGWelder',
    reply: 'rows',
    lines: [
      ['项目编号：', 'projectCodeNo'],
      ['预警状态：', 'zgWarningState'],
      ['生效日期：', 'effectDate'],
      ['有效期至：', 'validityDate'],
    ],
  },
  {
    title: '工作经历',
    path: '/welder/welderWorking/getPageSetDataWelder',
    reply: 'rows',
    lines: [
      ['单位：', 'serviceUnit'],
      ['工种：', 'workType'],
      ['入场：', 'entryDate'],
      ['转场：', 'transferDate'],
    ],
  },
  {
    title: '培训经历',
    path: '/welder/welderTraining/getPageSetDataWelder',
    reply: 'rows',
    lines: [
      ['内容：', 'trainContent'],
      ['成绩：', 'trainResult'],
      ['地点：', 'trainPlace'],
      ['日期：', 'trainDate'],
    ],
  },
];

/** The lines of each record the section shows; null for a reply it cannot read. */
export function sectionRecords(section: WelderSection, reply: unknown): string[][][] | null {
  if (!isRecord(reply)) return null;
  // A welder's record has a name; an empty one is a welder the server does not have.
  if (section.reply === 'record' && Object.keys(reply).length > 0 && typeof reply.welderName !== 'string')
    return null;
  const records = section.reply === 'record' ? [reply] : reply.rows;
  if (!Array.isArray(records)) return null;
  return records
    .filter(isRecord)
    .map((record) => section.lines.map(([label, field]) => [label, text(record[field])]));
}

const WELDER_TIMEOUT_MS = 30_000;

/** Asks one section of the configured welder server; the values travel encoded in the query. */
export async function askSection(section: WelderSection, uuid: string, welderId: string) {
  const url = `${serverEndpoints().welder_url}${section.path}?${new URLSearchParams({ uuid, welderId })}`;
  return answerForView('welder', url, () =>
    requestJson({ url, method: 'GET', timeoutMs: WELDER_TIMEOUT_MS }),
  );
}
