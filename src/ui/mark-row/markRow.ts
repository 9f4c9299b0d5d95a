// A list row of text lines with an optional check mark before them, drawn as plain elements (a long
// list draws many). A tap on the mark is the mark's own; a tap elsewhere is the row's.

import { h, type VNode } from 'vue';
import { Icon } from 'vant';

export interface MarkRowOptions {
  key: string;
  lines: readonly string[];
  /** The mark's state; no mark without it. */
  marked?: boolean;
  /** An icon of the kit before the lines, on a row without a mark. */
  icon?: string;
  onTap?: () => void;
  /** A tap on the mark; without it the mark only shows. */
  onMark?: () => void;
  test?: string;
}

export function markRow(row: MarkRowOptions): VNode {
  const mark =
    row.marked === undefined
      ? row.icon
        ? h(Icon, { name: row.icon, class: 'mark-row__icon' })
        : null
      : h(Icon, {
          name: row.marked ? 'checked' : 'circle',
          class: ['mark-row__mark', { 'mark-row__mark--on': row.marked }],
          'data-test': 'mark',
          onClick: row.onMark
            ? (event: Event) => {
                event.stopPropagation();
                row.onMark!();
              }
            : undefined,
        });
  return h(
    'div',
    {
      key: row.key,
      class: ['mark-row', { 'mark-row--tappable': row.onTap || row.onMark }],
      'data-test': row.test,
      onClick: row.onTap,
    },
    [
      mark,
      h(
        'div',
        { class: 'mark-row__lines' },
        row.lines.map((line) => h('p', line)),
      ),
    ],
  );
}
