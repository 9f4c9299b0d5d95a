// A meeting list on the shared paged list: asked once, at once, for its first page; each row drawn
// as its labelled lines.

import { defineComponent, h } from 'vue';
import type { RequestParams } from '@/shared/request';
import { PagedList, usePagedList, type RowWithKey } from '@/ui/paged-list';
import { linesRow, MEETING_LISTS, openMeetingId, type LinesOf, type MeetingLines } from './meetings';
import './meetingList.css';

export function useMeetingList<Row extends RowWithKey>(
  kind: keyof typeof MEETING_LISTS,
  toRow: (value: unknown, key: string) => Row | null,
  body: () => RequestParams,
) {
  const list = usePagedList<Row>({
    ...MEETING_LISTS[kind],
    body,
    toRow,
    endRule: 'onePage',
    emptyText: '',
    delayMs: 0,
  });
  void list.reload({ delayMs: 0 });
  return list;
}

/** One row of labelled lines; `oneLine` cuts each line to one line. */
export const renderLines =
  <Row extends MeetingLines>(options: { oneLine?: boolean; onTap?: (row: Row) => void } = {}) =>
  (row: Row) =>
    h(
      'div',
      {
        key: row.key,
        class: ['meeting-row', { 'meeting-row--one-line': options.oneLine }],
        'data-test': 'meeting-row',
        onClick: options.onTap && (() => options.onTap?.(row)),
      },
      row.lines.map(([label, value]) =>
        h('p', { class: 'meeting-row__line' }, [h('span', { class: 'meeting-row__label' }, label), value]),
      ),
    );

/** A tab of the open meeting that lists one list's rows as labelled lines. */
export const linesTab = (
  kind: keyof typeof MEETING_LISTS,
  linesOf: LinesOf,
  options: { oneLine?: boolean } = {},
) =>
  defineComponent(() => {
    const list = useMeetingList(kind, linesRow(linesOf), () => ({ autoIdUp: openMeetingId() }));
    const renderRow = renderLines(options);
    return () =>
      h('div', { class: 'meeting-list' }, h(PagedList<MeetingLines>, { list, renderRow, pullDown: false }));
  });
