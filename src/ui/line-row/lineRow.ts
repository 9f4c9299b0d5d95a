// A row of the construction lists as plain elements: its lines of text, a selection mark (or an
// icon) before them, an arrow after them where a tap opens the row. A tap on a mark that toggles
// only toggles it; a mark without a toggle only shows, and a tap on it is the row's.

import { h, type VNode } from 'vue';
import { kitIcon } from '@/ui/kit-icon';
import './lineRow.css';

export interface LineRow {
  key: string;
  /** The row's `data-test` name. */
  test: string;
  lines: readonly string[];
  onTap?: () => void;
  mark?: { on: boolean; toggle?: () => void };
  /** An icon of the kit before the lines, on a row without a mark. */
  icon?: string;
  arrow?: boolean;
}

export function lineRow(row: LineRow): VNode {
  const { mark } = row;
  return h(
    'div',
    {
      key: row.key,
      class: ['line-row', { 'line-row--tap': row.onTap || mark?.toggle }],
      'data-test': row.test,
      onClick: row.onTap,
    },
    [
      mark
        ? kitIcon(
            { name: mark.on ? 'checked' : 'circle' },
            {
              class: ['line-row__mark', { 'line-row__mark--on': mark.on }],
              'data-test': 'mark',
              onClick: mark.toggle
                ? (event: Event) => {
                    event.stopPropagation();
                    mark.toggle!();
                  }
                : undefined,
            },
          )
        : row.icon && kitIcon({ name: row.icon }, { class: 'line-row__icon' }),
      h(
        'div',
        { class: 'line-row__lines' },
        row.lines.map((line) => h('p', line)),
      ),
      row.arrow && kitIcon({ name: 'arrow' }, { class: 'line-row__arrow' }),
    ],
  );
}
