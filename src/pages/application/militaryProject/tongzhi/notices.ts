// The document notices' tables: the rows of both lists, the search bar's conditions and the fields
// a search hands the list, and the list's source (all notices, or the results of the last search).

import { docRow } from '@/ui/doc-row';
import { docPageSource, docRoute, openRecord, type DocBackEnd } from '@/shared/docBackEnd';
import type { ListPage } from '@/shared/types';
import { isRecord } from '@/shared/types';
import { idOf, textOf, type Id } from '@/shared/workflow';

export const LIST_END = '没有更多数据了';
export const EMPTY_SEARCH = '请输入查询条件';
/** The search bar's height: the list page lies below it. */
export const SEARCH_BAR_HEIGHT = 48;

export interface NoticeRow {
  key: string;
  autoId: Id;
  titleName: string;
  firstDept: string;
  userName: string;
  createTime: string;
}

export function noticeRow(value: unknown, key: string): NoticeRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    autoId: idOf(value.autoId),
    titleName: textOf(value.titleName),
    firstDept: textOf(value.firstDept),
    userName: textOf(value.userName),
    createTime: textOf(value.createTime),
  };
}

const ICON = `${import.meta.env.BASE_URL}img/oa/tongzhi.svg`;

/** A notice row; a tap opens its detail home (a repeated tap brings the open one to the front). */
export const renderNotice = (backEnd: DocBackEnd) => (row: NoticeRow) =>
  docRow({
    key: row.key,
    test: 'notice-row',
    picture: ICON,
    title: row.titleName,
    about: [row.firstDept, row.userName, row.createTime],
    spread: true,
    onTap: () => openRecord(backEnd, 'notice', 'tz_home', { autoId: row.autoId }),
  });

export type Condition = '' | 'titleName' | 'userName';

export const CONDITIONS: readonly { value: Condition; label: string }[] = [
  { value: '', label: '请选择' },
  { value: 'titleName', label: '标题' },
  { value: 'userName', label: '发布人' },
];

/** What a search hands the list: the back end's search body. */
export type NoticeSearch = {
  localUnitId: string;
  userName: string;
  titleName: string;
};

/** The fields of a search, the text as typed into the chosen field; null for an empty text. */
export function searchFields(localUnitId: string, condition: string, text: string): NoticeSearch | null {
  if (text === '') return null;
  return {
    localUnitId,
    userName: condition === 'userName' ? text : '',
    titleName: condition === 'titleName' ? text : '',
  };
}

/** The fields as the list receives them; null for anything else. */
export function readSearch(value: unknown): NoticeSearch | null {
  if (!isRecord(value)) return null;
  const { localUnitId, userName, titleName } = value;
  return typeof localUnitId === 'string' && typeof userName === 'string' && typeof titleName === 'string'
    ? { localUnitId, userName, titleName }
    : null;
}

/**
 * The pages of the list of all notices, or once searched, those of the last search: the list then
 * pages through its results.
 */
export function noticePages(backEnd: DocBackEnd, localUnitId: string) {
  let search: NoticeSearch | null = null;
  const source = docPageSource({
    route: () => docRoute(backEnd, search ? 'getNoticeSelectList' : 'getNoticeList'),
    body: () => search ?? { localUnitId },
    end: 'beforeRows',
  });
  return {
    source: (pageNum: number): Promise<ListPage> => source(pageNum),
    search(fields: NoticeSearch): void {
      search = fields;
    },
  };
}
