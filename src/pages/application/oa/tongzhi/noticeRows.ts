// A notice row of both notice lists, and its tap: the notice page opens once for a notice, however
// often its row is tapped or however many pages came after it.

import { h } from 'vue';
import { getParams, getWebviewById } from '@/host/webview';
import { openPopIn } from '@/shared/views';
import { NOTICE_ID, NOTICE_PAGE, type NoticeRow } from './notices';
import './noticeList.css';

function openNotice(row: NoticeRow): void {
  const open = getWebviewById(NOTICE_ID) ? getParams(NOTICE_ID) : null;
  if (open?.curid === row.id) return;
  openPopIn(NOTICE_ID, NOTICE_PAGE, { curid: row.id, remoteflag: row.remoteflag });
}

const ICON = `${import.meta.env.BASE_URL}img/oa/tongzhi.svg`;

export const renderNotice = (row: NoticeRow) =>
  h('div', { key: row.key, class: 'notice-row', 'data-test': 'notice-row', onClick: () => openNotice(row) }, [
    h('img', { class: 'notice-row__icon', src: ICON, alt: '' }),
    h('div', { class: 'notice-row__text' }, [
      h('div', { class: 'notice-row__title' }, row.title),
      h('div', { class: 'notice-row__about' }, [
        h('span', row.senddep),
        h('span', row.empname),
        h('span', row.date),
      ]),
    ]),
  ]);
