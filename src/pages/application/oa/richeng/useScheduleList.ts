// What the personal and the department schedule lists share: the site handshake at start, whose
// `pullupRefresh` asks the first page, the gateway list paging on while it answers "true", and a
// row's tap opening the schedule's detail once.

import { h } from 'vue';
import { close, getParams, getWebviewById, useWebview } from '@/host/webview';
import { openPopIn } from '@/shared/views';
import { useOaHandshake } from '@/ui/oa-handshake';
import { useGatewayList } from '@/ui/paged-list';
import {
  DETAIL_ID,
  DETAIL_PAGE,
  NO_DATA,
  SCHEDULE_LISTS,
  scheduleListValues,
  scheduleRow,
  type ScheduleFlag,
  type ScheduleRow,
} from './schedules';

/** Opens the detail of the row, unless it is the one already open. */
function openDetail(row: ScheduleRow): void {
  const open = getWebviewById(DETAIL_ID) ? getParams(DETAIL_ID) : null;
  if (open?.scheduleID === row.scheduleID && open.empid === row.empid) return;
  openPopIn(DETAIL_ID, DETAIL_PAGE, { scheduleID: row.scheduleID, empid: row.empid });
}

export function useScheduleList(flag: ScheduleFlag) {
  const kind = SCHEDULE_LISTS[flag];
  const view = useWebview();
  const list = useGatewayList<ScheduleRow>({
    operation: 'getEmpSchedules',
    toRow: scheduleRow,
    values: () => scheduleListValues(flag),
    end: 'notTrue',
    rows: kind.rows,
    waitingText: kind.waitingText,
    firstRefusal: NO_DATA,
  });

  function pullupRefresh(): void {
    void list.reload({ delayMs: 0 });
  }
  void useOaHandshake({ pullupRefresh });

  const renderRow = (row: ScheduleRow) =>
    h(
      'div',
      {
        key: row.key,
        class: 'oa-row schedule-row',
        'data-test': 'schedule-row',
        onClick: () => openDetail(row),
      },
      [
        h('img', {
          class: 'oa-row__icon',
          src: `${import.meta.env.BASE_URL}img/oa/richeng.svg`,
          alt: '',
        }),
        h('div', { class: 'oa-row__text' }, [
          h('div', { class: 'schedule-row__subject' }, row.subject),
          h('div', { class: 'schedule-row__time' }, row.time),
        ]),
        kind.showsOwner ? h('b', { class: 'schedule-row__owner' }, row.owner) : null,
        h('span', { class: 'schedule-row__arrow' }),
      ],
    );

  return { title: kind.title, list, renderRow, back: () => close(view) };
}
