// A file row of the engineering lists: the title on at most two lines and one or more short lines
// under it, each of one text or of a text at either side; a tap opens the file.

import { h } from 'vue';

export type RowLine = string | readonly [string, string];

export function renderFileRow(key: string, title: string, lines: readonly RowLine[], open: () => void) {
  return h('div', { key, class: 'eng-row', 'data-test': 'file-row', onClick: open }, [
    h('div', { class: 'eng-row__title', 'data-test': 'file-title' }, title),
    ...lines.map((line) =>
      h(
        'div',
        { class: 'eng-row__line' },
        typeof line === 'string' ? [h('span', line)] : [h('span', line[0]), h('span', line[1])],
      ),
    ),
  ]);
}
