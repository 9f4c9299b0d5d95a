// A circulation row of the list views and the search: the open mark, the title (with the red
// "<未开始>" of an own circulation not started, an element of its own), the sender and the status;
// and opening the detail, which a second tap while it opens does not open again.

import { h } from 'vue';
import { getParams, getWebviewById, show } from '@/host/webview';
import { openPopIn } from '@/shared/views';
import {
  DETAIL_ID,
  page,
  rowIcon,
  statusText,
  titleParts,
  type CirculationRow,
  type ListType,
} from './circulation';
import './circulationList.css';

const ICONS = {
  open: `${import.meta.env.BASE_URL}img/oa/db-opened.svg`,
  unpen: `${import.meta.env.BASE_URL}img/oa/db-unopened.svg`,
} as const;

export interface DetailParams {
  msgserid: string;
  reloadFlag?: string | false;
  type?: ListType;
}

/** Opens the detail of a circulation; the one open already for it comes to the front. */
export function openDetail(params: DetailParams): void {
  const open = getWebviewById(DETAIL_ID);
  if (open && getParams(open)?.msgserid === params.msgserid) {
    show(open, 'pop-in');
    return;
  }
  openPopIn(DETAIL_ID, page('Circulation_Home'), { ...params });
}

export function renderCirculationRow(
  row: CirculationRow,
  where: 'list' | 'search',
  onTap: (row: CirculationRow) => void,
) {
  const icon = rowIcon(row.openflag, where);
  const title = titleParts(row.subject, where === 'list' && row.notStarted);
  return h(
    'div',
    { key: row.key, class: 'oa-row cy-row', 'data-test': 'circulation-row', onClick: () => onTap(row) },
    [
      icon
        ? h('img', {
            class: 'oa-row__icon',
            src: ICONS[icon],
            alt: '',
            'data-icon': icon,
            'data-test': 'row-icon',
          })
        : h('span', { class: 'oa-row__icon' }),
      h('div', { class: 'oa-row__text' }, [
        h('div', { class: 'cy-row__title', 'data-test': 'row-title' }, [
          title.before,
          title.mark ? h('span', { class: 'cy-row__mark', 'data-test': 'not-started' }, title.mark) : null,
          title.after,
        ]),
        h('div', { class: 'cy-row__about' }, [
          h('span', row.empname),
          h('span', { class: 'cy-row__status', 'data-test': 'row-status' }, statusText(row.status)),
        ]),
      ]),
    ],
  );
}
