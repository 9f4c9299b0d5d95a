// The work-hour rows the shared line row does not draw (a ticked person, a statistic with its
// icon): labelled lines as plain elements, in the classes of rows.css.

import { h, type VNode } from 'vue';
import './rows.css';

/** The labelled lines of a row: label and value, one per line. */
export function rowLines(lines: readonly (readonly [label: string, value: string])[]): VNode {
  return h(
    'div',
    { class: 'wh-row__lines' },
    lines.map(([label, value]) => h('p', { class: 'wh-row__line' }, label + value)),
  );
}
