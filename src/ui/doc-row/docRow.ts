// A row of the document back-end lists (to-dos, notices, attachments) as plain elements: a picture,
// the title, and a line of short texts under it.

import { h, type VNode } from 'vue';
import { Icon } from 'vant';
import './docRow.css';

export interface DocRow {
  key: string;
  /** The row's `data-test` name; the title's is given apart where a test reads it. */
  test: string;
  titleTest?: string;
  /** An image address, or an icon of the kit in its place. */
  picture: string | { icon: string };
  title: string;
  about: readonly string[];
  /** Two lines of title before the ellipsis (default one). */
  twoLineTitle?: boolean;
  /** The texts of the line spread across it (default packed at the left). */
  spread?: boolean;
  onTap: () => void;
}

export function docRow(row: DocRow): VNode {
  return h('div', { key: row.key, class: 'doc-row', 'data-test': row.test, onClick: row.onTap }, [
    typeof row.picture === 'string'
      ? h('img', { class: 'doc-row__picture', src: row.picture, alt: '' })
      : h(Icon, { name: row.picture.icon, size: 28, class: 'doc-row__picture doc-row__icon' }),
    h('div', { class: 'doc-row__text' }, [
      h(
        'div',
        {
          class: ['doc-row__title', { 'doc-row__title--two': row.twoLineTitle }],
          'data-test': row.titleTest,
        },
        row.title,
      ),
      h(
        'div',
        { class: ['doc-row__about', { 'doc-row__about--spread': row.spread }] },
        row.about.map((text) => h('span', text)),
      ),
    ]),
  ]);
}
