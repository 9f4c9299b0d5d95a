// The OA circulation screens' rules: the list type a list view takes from its id and what it asks,
// the rows with their marks, the search's body, the detail's title and action sheet by type, status
// and the two flags, the readers' states, and the reply screen's first text.

import { storage } from '@/host/storage';
import type { GatewayOperationName, GatewayValues } from '@/shared/oaGateway';
import { isRecord } from '@/shared/types';
import type { PagePath } from '@/shared/views';
import { dateOf } from '@/ui/date-range';

export const FOLDER = 'application/oa/chuanyue';
export const page = (name: string) => `${FOLDER}/${name}` as PagePath;

export const HOME_ID = 'Received_Cir_Index';
export const SEARCH_ID = 'All_Cir_Search_list';
export const DETAIL_ID = 'Circulation_Home';
export const READERS_ID = 'Circulation_sub3';
export const REPLY_ID = 'Circulation_Re';
export const RECEIVED_LIST_ID = 'Circulation_List1';
export const PICKER_ID = 'staff_search_home';
export const PICKER_PAGE: PagePath = 'public/staff_search_home';

/** The tab pages lie this far below the top of the home and of the detail; a list view below its tab's top. */
export const TAB_TOP = 85;
export const LIST_TOP = 10;

export const NO_DATA = '暂无数据';
export const NOT_STARTED = '未开始的发送传阅';

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** "0" all, "1" received, "2" sent. */
export type ListType = '0' | '1' | '2';

/** The home's tabs, each holding its list view under the id that names its type. */
export const CIRCULATION_TABS = [
  { name: 'Received_Circulation', caption: '收到传阅', listId: 'Circulation_List1' },
  { name: 'send_Circulation', caption: '发送传阅', listId: 'Circulation_List2' },
  { name: 'All_Circulation', caption: '所有传阅', listId: 'Circulation_List0' },
] as const;

export type CirculationTabName = (typeof CIRCULATION_TABS)[number]['name'];

/** The home's right-hand button: blank on the received tab, "查询" on the others. */
export const searchCaption = (tab: string | undefined) => (tab === 'Received_Circulation' ? '' : '查询');

/** A list view's type: its web view id without the leading "Circulation_List". */
export function listTypeOf(viewId: string): ListType {
  const type = viewId.replace(/^Circulation_List/, '');
  return type === '0' || type === '2' ? type : '1';
}

/** What a list view asks a page with: the sent list its own operation, the others `getNews`. */
export function listRequest(type: ListType): { operation: GatewayOperationName; values: GatewayValues } {
  return type === '2'
    ? { operation: 'ListSendNews', values: {} }
    : { operation: 'getNews', values: { labeledFlag: type } };
}

export interface CirculationRow {
  key: string;
  msgserid: string;
  openflag: unknown;
  status: unknown;
  subject: string;
  empname: string;
  notStarted: boolean;
}

/** A row of `getNews` or `ListSendNews`; null for one without an id. */
export function circulationRow(value: unknown, key: string): CirculationRow | null {
  if (!isRecord(value) || text(value.msgserid) === '') return null;
  return {
    key,
    msgserid: text(value.msgserid),
    openflag: value.openflag,
    status: value.status,
    subject: text(value.subject),
    empname: text(value.empname),
    notStarted: value.notecontent === NOT_STARTED,
  };
}

export type RowIcon = 'open' | 'unpen';

/** The icon of `openflag`: a list shows "open" for any value but 1, the search none for other values. */
export function rowIcon(openflag: unknown, where: 'list' | 'search'): RowIcon | null {
  const flag = text(openflag);
  if (flag === '1') return 'unpen';
  if (flag === '0' || where === 'list') return 'open';
  return null;
}

const STATUS_TEXTS: Readonly<Record<string, string>> = { 1: '传阅中', 2: '传阅结束' };
export const statusText = (status: unknown) => STATUS_TEXTS[text(status)] ?? '';

const NOT_STARTED_WORD = '未开始';

/**
 * The title's parts: the subject (two blanks when empty) and, for an own circulation not started,
 * its first "未开始" as the red mark "<未开始>" between the text before and after it.
 */
export function titleParts(
  subject: string,
  notStarted: boolean,
): { before: string; mark: string; after: string } {
  const shown = subject === '' ? '  ' : subject;
  const at = notStarted ? shown.indexOf(NOT_STARTED_WORD) : -1;
  if (at < 0) return { before: shown, mark: '', after: '' };
  return {
    before: shown.slice(0, at),
    mark: `<${NOT_STARTED_WORD}>`,
    after: shown.slice(at + NOT_STARTED_WORD.length),
  };
}

export interface SearchFields {
  senderId: string;
  senderName: string;
  title: string;
  start: string;
  end: string;
}

/** The search's form body besides the account, the page and the SQL-server address. */
export const searchValues = (fields: SearchFields): GatewayValues => ({
  searchSubject: fields.title,
  selDateS: dateOf(fields.start),
  selDateE: dateOf(fields.end),
  createrid: fields.senderId,
});

/** The picked sender of a "getperson" detail; null for one that names nobody. */
export function pickedSender(detail: unknown): { id: string; name: string } | null {
  if (!isRecord(detail) || !Array.isArray(detail.id)) return null;
  const id = text(detail.id[0]);
  return id === '' ? null : { id, name: text(detail.search_name) };
}

// The detail.

/** -1 not started, 0 no text, 1 circulating, 2 ended; null until the record is there. */
export type CirculationStatus = number | null;

export function detailTitle(type: unknown): string {
  if (type === '2') return '发送传阅';
  if (type === '0') return '所有传阅';
  return '收到传阅';
}

/** Whether the sent circulation is one not started (saved, status -1). */
const startable = (type: unknown, status: CirculationStatus) => type === '2' && status === -1;

/** The three-dot button: hidden for a sent circulation already started. */
export const showsActions = (type: unknown, status: CirculationStatus) => type !== '2' || status === -1;

export type SheetAction = '确认' | '新增人员' | '传阅开始';

export interface SheetState {
  type: unknown;
  status: CirculationStatus;
  /** The stored `addflag`: "true" while the readers tab is active. */
  addflag: string | null;
  /** The stored `allsureflag` of this circulation; null before its `newsIsOver` answered. */
  allsureflag: string | null;
}

export function sheetActions(s: SheetState): SheetAction[] {
  if (s.addflag === 'true' && s.allsureflag === 'false') return ['确认', '新增人员'];
  if (startable(s.type, s.status)) return ['传阅开始'];
  return ['确认'];
}

/** What the first button does: a not-started own circulation starts, any other opens the reply. */
export const mainAction = (type: unknown, status: CirculationStatus): 'start' | 'reply' =>
  startable(type, status) ? 'start' : 'reply';

/** The status of a `getNewsInfo` record, as a number; null when it gives none. */
export function statusOf(record: Record<string, unknown>): CirculationStatus {
  const status = Number(text(record.status));
  return text(record.status) !== '' && Number.isFinite(status) ? status : null;
}

/** What the body tab hands the detail and the readers tab. */
export interface NewsInfo {
  status: CirculationStatus;
  /** The sender's OA employee id. */
  empid: string;
}

export const DEADLINE_CHOICES = [
  ['important', '重要传阅'],
  ['bwrite', '允许修订word、Excel附件'],
] as const;

export const OPTION_CHOICES = [
  ['confremind', '确认时提醒'],
  ['bsecret', '传阅密送'],
  ['readd', '允许另外新增人员和转发、另存此传阅'],
  ['openokflag', '开封已阅确认'],
  ['bsort', '有序确认'],
] as const;

/** A flag's choice is marked for a true value (also its text "true" or 1). */
export const isMarked = (value: unknown) =>
  value === true || value === 1 || value === 'true' || value === '1';

// The readers.

export type ReaderState = '已确认' | '未开封' | '已开封';

const isTrue = (value: unknown) => value === true || value === 'true';

export function readerState(labeledflag: unknown, unsealflag: unknown): ReaderState {
  if (!isTrue(labeledflag)) return '已确认';
  return isTrue(unsealflag) ? '未开封' : '已开封';
}

export interface ReaderRow {
  key: string;
  empid: string;
  removable: boolean;
  headingLeft: string;
  headingRight: string;
  subline: string;
  details: string[];
  icon?: string;
}

const orBlanks = (value: string) => (value === '' ? '  ' : value);

/** A reader of `getAllEmpfromNews`; removable while unconfirmed when the user sent the circulation. */
export function readerRow(value: unknown, key: string, userIsSender: boolean): ReaderRow | null {
  if (!isRecord(value) || text(value.empid) === '') return null;
  const state = readerState(value.labeledflag, value.unsealflag);
  const note = text(value.note);
  const labelnote = text(value.labelnote);
  const stated = labelnote === '' ? state : `${state}(${labelnote})`;
  const removable = isTrue(value.labeledflag) && userIsSender;
  return {
    key: `${key}-${text(value.labelid) || text(value.empid)}`,
    empid: text(value.empid),
    removable,
    headingLeft: `${text(value.name)}-(${text(value.nameDep)})`,
    headingRight: orBlanks(text(value.labeldate).slice(0, 16)),
    subline: state === '已确认' ? orBlanks(note) : stated,
    details: [`确认/标识:${orBlanks(note)}`],
    ...(removable ? { icon: 'contact' } : {}),
  };
}

export const readersHeader = (count: number) => `共有${count}条记录`;

/** The reply's first text: the stored `notecontent`, "已阅" for the text "null", empty when absent. */
export function replyPrefill(stored: string | null): string {
  if (stored === null) return '';
  return stored === 'null' ? '已阅' : stored;
}

/** The stored `notecontent` of a record: its value as text, a null as "null". */
export const storedNote = (value: unknown) => (value === null || value === undefined ? 'null' : text(value));

/** The circulation the detail shows, as its tabs and the reply screen read it. */
export const shownMsgserid = (params: Record<string, unknown> | null | undefined) => text(params?.msgserid);

export const account = () => storage.getItem('usersname') ?? '';
