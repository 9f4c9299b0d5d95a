// The notices of the OA gateway: the user's boards and the board list sent as `bordid`, the rows of
// both lists, the browse controls' search rule with its two change flags, the browse list's paging
// over pages that may repeat or shift, and the attachment query a notice's `remoteflag` picks.

import { cutStr3 } from '@/shared/listText';
import { gatewayPage, type GatewayOperationName, type GatewayValues } from '@/shared/oaGateway';
import { isRecord, type ListPage } from '@/shared/types';
import type { PagePath } from '@/shared/views';

export const FOLDER = 'application/oa/tongzhi';
export const NOTICE_PAGE: PagePath = `${FOLDER}/tz_home`;
export const NOTICE_ID = 'tz_home';
export const NO_DATA = '暂无数据';
/** Where the tab pages of the notice home and of the notice page begin, and the browse list below its controls. */
export const NOTICE_TAB_TOP = 85;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One choice of a selection, handed between views as data and drawn as text. */
export interface Choice {
  value: string;
  label: string;
}

export const ALL_BOARDS: Choice = { value: '0', label: '请选择' };

/** The choices of an event's detail: only those of two texts. */
export function choicesOf(value: unknown): Choice[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .filter((c) => typeof c.value === 'string' && typeof c.label === 'string')
    .map((c) => ({ value: c.value as string, label: c.label as string }));
}

export interface Boards {
  /** "请选择" first, then one choice per board. */
  choices: Choice[];
  /** Every board id joined by "," in reply order. */
  all: string;
}

/** The boards of a `getInformClassify` reply's `data`; null when it holds no list. */
export function boardsOf(data: unknown): Boards | null {
  if (!Array.isArray(data)) return null;
  const boards = data
    .filter(isRecord)
    .map((row) => ({ value: text(row.bordid), label: text(row.name) }))
    .filter((board) => board.value !== '');
  return { choices: [ALL_BOARDS, ...boards], all: boards.map((board) => board.value).join(',') };
}

/** The board list of a choice: one board's id followed by ",", or every board for "请选择". */
export function boardList(choice: string, all: string): string {
  return choice === ALL_BOARDS.value || choice === '' ? all : `${choice},`;
}

export interface NoticeRow {
  key: string;
  id: string;
  /** "【imp】" before the subject shortened by `cutStr3`. */
  title: string;
  senddep: string;
  empname: string;
  date: string;
  remoteflag: string;
}

export function noticeRow(value: unknown, key: string): NoticeRow | null {
  if (!isRecord(value) || text(value.id) === '') return null;
  const imp = text(value.imp);
  return {
    key,
    id: text(value.id),
    title: (imp === '' ? '' : `【${imp}】`) + cutStr3(text(value.subject)),
    senddep: text(value.senddep),
    empname: text(value.empname),
    date: text(value.cdate).slice(0, 10),
    remoteflag: text(value.remoteflag),
  };
}

export type SearchCondition = 'subject' | 'empname' | 'senddep';

export const CONDITIONS: readonly Choice[] = [
  { value: '0', label: '请选择' },
  { value: 'subject', label: '标题' },
  { value: 'empname', label: '发布人' },
  { value: 'senddep', label: '发布单位' },
];

/** What "tz_look" hands its list with the event "getlist". */
export interface GetList {
  curSelected: string;
  changetype: '0' | '1';
  changetype1: '0' | '1';
  /** The search condition; "0" or empty for none. */
  curCase: string;
  curCaseContent: string;
}

const FLAG = (value: unknown): '0' | '1' => (value === '0' ? '0' : '1');

/** The "getlist" of an event's detail. */
export function getListOf(detail: unknown): GetList | null {
  if (!isRecord(detail)) return null;
  return {
    curSelected: text(detail.curSelected),
    changetype: FLAG(detail.changetype),
    changetype1: FLAG(detail.changetype1),
    curCase: text(detail.curCase),
    curCaseContent: text(detail.curCaseContent),
  };
}

/** The browse controls: what is chosen and typed, the last search's condition and the two flags. */
export interface BrowseControls {
  condition: string;
  text: string;
  board: string;
  all: string;
  searched: string;
  changetype: '0' | '1';
  changetype1: '0' | '1';
}

export const browseControls = (): BrowseControls => ({
  condition: ALL_BOARDS.value,
  text: '',
  board: ALL_BOARDS.value,
  all: '',
  searched: '',
  changetype: '1',
  changetype1: '1',
});

/** "查询" is enabled only with a condition and a text. */
export const canSearch = (c: BrowseControls) => c.condition !== '0' && c.text !== '';

/** The text or the condition changed: the next search starts over. */
export function edited(c: BrowseControls, change: Partial<Pick<BrowseControls, 'condition' | 'text'>>) {
  return { ...c, ...change, changetype1: '0' as const };
}

const getList = (c: BrowseControls, condition: string): GetList => ({
  curSelected: boardList(c.board, c.all),
  changetype: c.changetype,
  changetype1: c.changetype1,
  curCase: condition,
  curCaseContent: c.text,
});

/** A tap on "查询": the event to fire (none when nothing changed since the last search) and the controls after it. */
export function search(c: BrowseControls): [GetList | null, BrowseControls] {
  if (!canSearch(c)) return [null, c];
  const searched = { ...c, searched: c.condition };
  if (c.changetype1 !== '0') return [null, searched];
  return [getList(searched, c.condition), { ...searched, changetype1: '1' }];
}

/** Another board chosen: the list loads at once with the last search's condition and the text now typed. */
export function chooseBoard(c: BrowseControls, board: string): [GetList, BrowseControls] {
  const changed = { ...c, board, changetype: '0' as const };
  return [getList(changed, c.searched), { ...changed, changetype: '1' }];
}

/**
 * The browse list's pages: its own counter, which moves past each page read, and the ids shown, so
 * a page that repeats rows (pages that shifted since, or a second ask of one page) adds only the
 * rows not shown yet.
 */
export function browsePages() {
  let asked: GetList | null = null;
  let counter = 1;
  let shown = new Set<string>();

  /** Takes over a "getlist"; true when the list must empty itself and start over. */
  function take(detail: GetList): boolean {
    asked = detail;
    const anew = detail.changetype === '0' || detail.changetype1 === '0';
    if (anew) {
      counter = 1;
      shown = new Set();
    }
    return anew;
  }

  function values(): GatewayValues {
    const condition = asked?.curCase ?? '';
    const typed = condition === '' || condition === '0' ? {} : { [condition]: asked?.curCaseContent ?? '' };
    return { bordid: asked?.curSelected ?? '', ...typed };
  }

  const page = gatewayPage({ operation: 'getInforms', values });

  async function source(): Promise<ListPage> {
    const answer = await page(counter);
    if (answer.kind !== 'rows') return answer;
    counter += 1;
    const fresh = answer.rows.filter((row) => {
      const id = isRecord(row) ? text(row.id) : '';
      if (id === '' || shown.has(id)) return false;
      shown.add(id);
      return true;
    });
    return { ...answer, rows: fresh };
  }

  return { take, source };
}

export interface NoticeAttachmentQuery {
  operation: GatewayOperationName;
  mode: string;
}

/** The attachment query of a notice: the site's for 0, the head office's for 1, none for any other. */
export function attachmentQuery(remoteflag: unknown): NoticeAttachmentQuery | null {
  const flag = text(remoteflag);
  if (flag === '0') return { operation: 'getEmpScheduleDocs', mode: 'ifBord' };
  if (flag === '1') return { operation: 'getEmpScheduleDocsRemoteflag', mode: 'rtifBord' };
  return null;
}
