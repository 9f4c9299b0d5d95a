// The circulation screens' tables: the three tabs with their routes, the row texts, the search's
// route and body by its opener, and opening a circulation's detail.

import { h } from 'vue';
import { docRoute, openRecord, type DocBackEnd, type DocRouteKey } from '@/shared/docBackEnd';
import { isRecord } from '@/shared/types';
import { idOf, textOf, type Id } from '@/shared/workflow';
import { dateOf } from '@/ui/date-range';
import { kitIcon } from '@/ui/kit-icon';

export type CirculationTabPage = 'Received_Circulation' | 'send_Circulation' | 'All_Circulation';

export interface CirculationTab {
  page: CirculationTabPage;
  caption: string;
  route: DocRouteKey;
}

export const CIRCULATION_TABS: readonly CirculationTab[] = [
  { page: 'Received_Circulation', caption: '收到传阅', route: 'getReceivedList' },
  { page: 'send_Circulation', caption: '发送传阅', route: 'getReleaseList' },
  { page: 'All_Circulation', caption: '所有传阅', route: 'getAllList' },
];

/** The tab pages lie this far below the top of the home and of the detail screen. */
export const TAB_TOP = 85;

export const SEARCH_ID = 'All_Cir_Search_list';
export const DETAIL_ID = 'Circulation_Home';

/** The search control's caption while a tab is active: blank on the received tab. */
export const searchCaption = (tabId: string | undefined) => (tabId === 'Received_Circulation' ? '' : '查询');

const FLOW_STATES: Readonly<Record<string, string>> = { 0: '等待编制', 1: '传阅中', 2: '传阅完成' };

/** The text of a `flowState`; another value as it comes. */
export const flowStateText = (state: unknown) => FLOW_STATES[textOf(state)] ?? textOf(state);

export interface CirculationRow {
  key: string;
  autoId: Id;
  userNameId: string;
  titleName: string;
  userName: string;
  state: string;
  curStepName: string;
}

export function circulationRow(value: unknown, key: string): CirculationRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    autoId: idOf(value.autoId),
    userNameId: textOf(value.userNameId),
    titleName: textOf(value.titleName),
    userName: textOf(value.userName),
    state: flowStateText(value.flowState),
    curStepName: textOf(value.curStepName),
  };
}

/** Opens the circulation's detail; a repeated tap of the same row brings it to the front. */
export function openCirculation(backEnd: DocBackEnd, row: CirculationRow): void {
  openRecord(backEnd, 'circulation', DETAIL_ID, { autoId: row.autoId, stepUserId: row.userNameId });
}

/**
 * A row of the tabs and the search: the document icon, the title on one line, the sender and a
 * second text (the state on the tabs, the current step in the search); a tap opens the detail.
 */
export function renderCirculationRow(backEnd: DocBackEnd, row: CirculationRow, test: string, side: string) {
  return h(
    'div',
    {
      key: row.key,
      class: 'circulation-row',
      'data-test': test,
      onClick: () => openCirculation(backEnd, row),
    },
    [
      kitIcon({ name: 'description-o' }, { class: 'circulation-row__icon' }),
      h('div', { class: 'circulation-row__text' }, [
        h('div', { class: 'circulation-row__title' }, row.titleName),
        h('div', { class: 'circulation-row__about' }, [h('span', row.userName), h('span', side)]),
      ]),
    ],
  );
}

export interface SearchCriteria {
  sender: string;
  title: string;
  start: string;
  end: string;
}

/** The search's route: among the sent circulations when opened from the sent tab, else among all. */
export function searchRoute(backEnd: DocBackEnd, opener: unknown): string {
  return docRoute(backEnd, opener === 'send_Circulation' ? 'getReleaseSelect' : 'getAllSelect');
}

export function searchBody(account: string, criteria: SearchCriteria) {
  return {
    userNameId: account,
    createTimeS: dateOf(criteria.start),
    createTimeE: dateOf(criteria.end),
    userName: criteria.sender,
    titleName: criteria.title,
  };
}
