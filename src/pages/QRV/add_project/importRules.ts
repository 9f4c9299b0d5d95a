// The import of commissions from a workbook: which files are workbooks, how a row becomes the
// insert's fields, and what each answer of the insert shows.

import { isSuccessStatus, type NdtReply } from '../js/request';

export const NOT_EXCEL = '请选择excel格式的文件！';
export const BAD_FORMAT = '文件格式不对，请重新打开本页面！';
export const NO_NETWORK = '请在有网环境下使用该功能！';
export const NO_FILE_READING = '对不起此浏览器暂不支持文件上传功能，请更换浏览器或切换浏览器模式后再次打开';

/** The column whose first data row must hold a value. */
export const ORDER_TITLE = '委托单编号';

/** The text after the file name's last point is exactly "xls" or "xlsx". */
export function isExcelName(name: string): boolean {
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return extension === 'xls' || extension === 'xlsx';
}

const DAY_MS = 86_400_000;
const two = (n: number) => String(n).padStart(2, '0');

/** Day number n of the spreadsheet: 1 January 1900 plus n − 2 days. */
export function dayNumberDate(n: number): string {
  const date = new Date(Date.UTC(1900, 0, 1) + (Math.floor(n) - 2) * DAY_MS);
  return `${date.getUTCFullYear()}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
}

/** A cell as text: a number as its plain decimal text (never with an exponent), nothing as "". */
export function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value))
    return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  if (typeof value === 'boolean') return value ? 'TRUE' : 'FALSE';
  return '';
}

/** The date cell: a day number as its date, any other value as its text. */
const dateText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? dayNumberDate(value) : cellText(value);

export type SheetRow = Record<string, unknown>;

/** The insert's fields from one row, cells found by the first row's titles. */
export function insertFields(row: SheetRow): Record<string, string> {
  const cell = (title: string) => cellText(row[title]);
  return {
    project_name: cell('项目名称'),
    project_id: `${cell('图纸号')}-${cell('受检部件编号')}`,
    project_order: cell('委托单编号'),
    project_status: cell('状态'),
    project_unit: cell('机组号'),
    project_system: cell('系统号'),
    project_drawing: cell('图纸号'),
    project_part: cell('受检部件编号'),
    project_date: dateText(row['委托日期']),
    project_team: cell('委托厂队分类'),
    project_remarks: cell('备注'),
  };
}

/** A sheet the import takes: data rows, the first with a commission number. */
export const isImportable = (rows: readonly SheetRow[]): boolean =>
  rows.length > 0 && cellText(rows[0][ORDER_TITLE]) !== '';

export type ImportAnswer =
  { show: 'nothing' } | { show: 'toast'; text: string } | { show: 'line'; text: string; inserted: boolean };

const QUOTED = /'([^\s']+)'/;
const duplicateLine = (text: string): ImportAnswer | null => {
  const quoted = QUOTED.exec(text);
  return quoted ? { show: 'line', text: `${quoted[1]}插入失败，数据库中已存在！`, inserted: false } : null;
};

function answerText(reply: NdtReply): string {
  if (reply.body.kind === 'text') return reply.body.text;
  if (reply.body.kind === 'json') return JSON.stringify(reply.body.value) ?? '';
  return '';
}

/** The reply reads as the content type it declares (a JSON type must hold JSON). */
const readsAsDeclared = (reply: NdtReply): boolean =>
  !/json/i.test(reply.contentType ?? '') || reply.body.kind === 'json';

/**
 * What an insert's answer shows. The server answers an insert with a bare id under a JSON type,
 * so it ends unread; an error status is never an insert.
 */
export function importAnswer(reply: NdtReply, projectId: string): ImportAnswer {
  if (reply.body.kind === 'none') return { show: 'toast', text: NO_NETWORK };
  const text = answerText(reply);
  if (!isSuccessStatus(reply))
    return (
      duplicateLine(text) ?? {
        show: 'line',
        text: `${projectId}插入失败，服务器出错（${reply.status}）！`,
        inserted: false,
      }
    );
  if (readsAsDeclared(reply)) return { show: 'nothing' };
  if (text.includes(' '))
    return duplicateLine(text) ?? { show: 'line', text: `${text}插入失败`, inserted: false };
  if (text === '') return { show: 'toast', text: NO_NETWORK };
  return { show: 'line', text: `${text}插入成功！`, inserted: true };
}
