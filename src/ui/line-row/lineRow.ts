// A row of the construction lists as plain elements: its lines of text, a selection mark before
// them where the list selects, an arrow after them where a tap opens the row. A tap on the mark
// only toggles it.

import { h, type VNode } from 'vue';
import { Icon } from 'vant';
import './lineRow.css';

export interface LineRow {
  key: string;
  /** The row's `data-test` name. */
  test: string;
  lines: readonly string[];
  onTap?: () => void;
  mark?: { on: boolean; toggle: () => void };
  arrow?: boolean;
}

export function lineRow(row: LineRow): VNode {
  const { mark } = row;
  return h(
    'div',
    {
      key: row.key,
      class: ['line-row', { 'line-row--tap': row.onTap }],
      'data-test': row.test,
      onClick: row.onTap,
    },
    [
      mark &&
        h(Icon, {
          name: mark.on ? 'checked' : 'circle',
          class: ['line-row__mark', { 'line-row__mark--on': mark.on }],
          'data-test': 'mark',
          onClick: (event: Event) => {
            event.stopPropagation();
            mark.toggle();
          },
        }),
      h(
        'div',
        { class: 'line-row__lines' },
        row.lines.map((line) => h('p', line)),
      ),
      row.arrow && h(Icon, { name: 'arrow', class: 'line-row__arrow' }),
    ],
  );
}
