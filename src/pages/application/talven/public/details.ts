// The two details pages of the document web service (a file, a change file): their title, their
// fields under captions, the markers their previews read; and the attachments, asked page by page.

import { aa } from '@/shared/request';
import type { ListPage } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import {
  ATTACHMENT,
  CHANGE_FILE_MARKERS,
  FILE_MARKERS,
  dataInfo,
  docSize,
  methodUrl,
  rowTexts,
  type DocServiceConfig,
  type PathMarker,
} from './docService';

export const NONE = '无';
const PAGE_SIZE = 10;

export interface DetailField {
  caption: string;
  field: string;
  /** Shows "无" for an empty value. */
  none?: boolean;
}

export interface DetailMode {
  titleField: string;
  fields: readonly DetailField[];
  markers: readonly PathMarker[];
}

export const DETAIL_MODES = {
  file: {
    titleField: 'DOC_NAME',
    fields: [
      { caption: '文件ID :', field: 'ID' },
      { caption: '文件编码 :', field: 'DOC_NO' },
      { caption: '中文名称 :', field: 'DOC_NAME' },
      { caption: '内部编码 :', field: 'INTERCODE' },
      { caption: '版本 :', field: 'REVSION' },
      { caption: '收文号 :', field: 'REC_CODE', none: true },
      { caption: '文件类型 :', field: 'DOC_CATEGORY' },
      { caption: '登记部门 :', field: 'EDITER_DEPT', none: true },
      { caption: '登记人 :', field: 'EDITER' },
      { caption: '接收日期 :', field: 'REC_DATE' },
      { caption: '登记日期 :', field: 'FOUND_DATE' },
    ],
    markers: FILE_MARKERS,
  },
  change: {
    titleField: 'SUBJECT',
    fields: [
      { caption: '主题 : ', field: 'SUBJECT' },
      { caption: '图纸号 : ', field: 'DRAW_NO' },
      { caption: '文件编码 : ', field: 'ALT_CODE' },
      { caption: '数据状态 : ', field: 'DATA_STATE' },
      { caption: '工作包 : ', field: 'EMP' },
      { caption: '文件类型 : ', field: 'FILE_TYPE' },
      { caption: '版本 : ', field: 'REV', none: true },
    ],
    markers: CHANGE_FILE_MARKERS,
  },
} as const satisfies Record<string, DetailMode>;

export type DetailKind = keyof typeof DETAIL_MODES;

/** The page's fields from its `OpenParams`, each with its caption. */
export function detailLines(
  mode: DetailMode,
  params: Record<string, unknown>,
): { caption: string; value: string }[] {
  return mode.fields.map(({ caption, field, none }) => {
    const value = textOf(params[field]);
    return { caption, value: none && value === '' ? NONE : value };
  });
}

export const detailTitle = (mode: DetailMode, params: Record<string, unknown>): string =>
  textOf(params[mode.titleField]);

export interface AttachmentRow {
  key: string;
  id: string;
  name: string;
  about: string;
}

export function attachmentRow(value: unknown, key: string): AttachmentRow | null {
  const row = rowTexts(value, ATTACHMENT);
  if (!row) return null;
  const size = docSize(row.FILESIZE);
  return { key, id: row.ID, name: row.FILEORIGINALNAME, about: [row.RN, size, row.FOUND_DATE].join('  ') };
}

/**
 * The attachments of a file, a page of 10 at a time, read without a success test; paging goes on
 * until a page of fewer than 10, so a file's later attachments are listed too.
 */
export function attachmentSource(
  config: DocServiceConfig,
  fileId: string,
): (pageNum: number) => Promise<ListPage> {
  return async (pageNum) => {
    let answer: ListPage = { kind: 'failed' };
    await aa(
      methodUrl(config, 'GetFileList'),
      'post',
      { file_id: fileId, page_num: pageNum, pagecount: String(PAGE_SIZE) },
      (reply) => {
        const rows = dataInfo(reply);
        answer = { kind: 'rows', rows, ended: rows.length < PAGE_SIZE };
      },
    );
    return answer;
  };
}
