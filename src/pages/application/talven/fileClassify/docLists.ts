// The file list and the change-file list of the document web service: one list page in two modes.
// Each mode names its method, its success test, when its requests go out, its rows and what a
// row opens; the queries write their keys in the order the service reads them.

import { toast } from '@/host/dialogs';
import { aa, type RequestParams } from '@/shared/request';
import type { ListPage } from '@/shared/types';
import type { PagePath } from '@/shared/views';
import {
  CHANGE_FILE_ROW,
  FILE_ROW,
  dataInfo,
  isSuccess,
  methodUrl,
  rowCount,
  rowTexts,
  type DocServiceConfig,
  type Texts,
} from '../public/docService';

export const PAGE_COUNT = '10';
export const BAD_DATA = '数据有误';
export const NO_KEYWORD = '请输入搜索内容！';

/** What a list asks: a menu entry's files (when opened from the tree) and the keyword of the last search. */
export interface ListQuery {
  menuId?: string;
  search: string;
}

/** The file list's parameters: the entry's files, with the keyword after the paging once there is one. */
export function fileListParams(query: ListQuery, pageNum: number): RequestParams {
  if (query.menuId === undefined) return { search: query.search, page_num: pageNum, pagecount: PAGE_COUNT };
  const entry = { menu_id: query.menuId, page_num: pageNum, pagecount: PAGE_COUNT };
  return query.search === '' ? entry : { ...entry, search: query.search };
}

export function changeListParams(query: ListQuery, pageNum: number): RequestParams {
  return { search: query.search, page_num: pageNum, pagecount: PAGE_COUNT };
}

export interface ListRow {
  key: string;
  title: string;
  lines: readonly string[];
  /** What the row's details page is opened with. */
  params: Record<string, string>;
}

export interface ListMode {
  title: string;
  method: 'GetMenuFile' | 'GetALTInfo';
  params: (query: ListQuery, pageNum: number) => RequestParams;
  /** How long a request waits after it is asked. */
  delayMs: number;
  toRow: (value: unknown, key: string) => ListRow | null;
  opens: { id: string; page: PagePath; delayMs: number };
}

const pick = <K extends string>(row: Texts<K>, fields: readonly K[]): Record<string, string> =>
  Object.fromEntries(fields.map((field) => [field, row[field]]));

const CHANGE_FILE_PARAMS = CHANGE_FILE_ROW.filter((field) => field !== 'RN');

export const LIST_MODES = {
  files: {
    title: '文件搜索',
    method: 'GetMenuFile',
    params: fileListParams,
    delayMs: 500,
    toRow: (value, key) => {
      const row = rowTexts(value, FILE_ROW);
      // The captions of the details page, so a field reads the same on both.
      return (
        row && {
          key,
          title: row.DOC_NAME,
          lines: [`登记日期 : ${row.FOUND_DATE}`, `文件ID : ${row.ID}`],
          params: pick(row, FILE_ROW),
        }
      );
    },
    opens: { id: 'file_details', page: 'application/talven/public/file_details', delayMs: 500 },
  },
  changes: {
    title: '变更文件搜索',
    method: 'GetALTInfo',
    params: changeListParams,
    delayMs: 0,
    toRow: (value, key) => {
      const row = rowTexts(value, CHANGE_FILE_ROW);
      return (
        row && {
          key,
          title: row.SUBJECT,
          lines: [`文件编码 : ${row.ALT_CODE}`, `图纸号 : ${row.DRAW_NO}`],
          params: pick(row, CHANGE_FILE_PARAMS),
        }
      );
    },
    opens: { id: 'crf_details', page: 'application/talven/public/crf_details', delayMs: 0 },
  },
} as const satisfies Record<string, ListMode>;

export type ListKind = keyof typeof LIST_MODES;

/**
 * The list's pages from the service: a reply that passes the mode's test gives its rows and the
 * query's row total (shown through `onCount`); one that fails says "数据有误" and adds nothing.
 */
export function listSource(
  mode: ListMode,
  config: DocServiceConfig,
  query: () => ListQuery,
  onCount: (count: number) => void,
): (pageNum: number) => Promise<ListPage> {
  return async (pageNum) => {
    let answer: ListPage = { kind: 'failed' };
    await aa(methodUrl(config, mode.method), 'post', mode.params(query(), pageNum), (reply) => {
      if (!isSuccess(mode.method, reply)) {
        toast(BAD_DATA);
        return;
      }
      const total = rowCount(reply);
      onCount(total);
      answer = { kind: 'rows', rows: dataInfo(reply), ended: false, total };
    });
    return answer;
  };
}
