// A row of the problem lists as plain elements: number with the step's badge, name, and raiser
// with the day; a tap opens the problem.

import { h, type VNode } from 'vue';
import { rowLines, type ProblemRow } from '@/shared/problem';
import './problemRow.css';

export function problemRow(row: ProblemRow, onTap: () => void): VNode {
  const lines = rowLines(row);
  return h('div', { key: row.key, class: 'problem-row', 'data-test': 'problem-row', onClick: onTap }, [
    h('p', { class: 'problem-row__line' }, [
      h('span', { class: 'problem-row__text' }, lines.number),
      h('span', { class: 'problem-row__badge' }, lines.step),
    ]),
    h('p', { class: 'problem-row__line' }, [h('span', { class: 'problem-row__text' }, lines.name)]),
    h('p', { class: 'problem-row__line problem-row__line--grey' }, [
      h('span', { class: 'problem-row__text' }, lines.raiser),
      h('span', lines.day),
    ]),
  ]);
}
