// A list row as plain elements: a heading with a text at its right, a second line and the lines
// below it, and the arrow `openOrg` that shows or hides the detail block (drawn only while open). A
// list draws many, so a row is no component of its own and needs no handler: a list's box may handle
// the taps of all its rows (`rowTap`); a row alone takes its own.

import { h, type VNode } from 'vue';
import type { RecordRowData } from './types';
import './recordRow.css';

export interface RecordRowLook {
  open: boolean;
  /** The heading and the second line each kept to one line, cut with an ellipsis. */
  oneLine?: boolean;
}

export interface RecordRowTaps {
  onText?: () => void;
  onArrow?: () => void;
}

const TEXT = 'row-text';
const ARROW = 'row-arrow';

/** What a click on a record row's part asks of it, and the key of its row; null elsewhere. */
export function rowTap(target: EventTarget | null): { key: string; part: 'text' | 'arrow' } | null {
  const part = (target as Element | null)?.closest?.<HTMLElement>(
    `[data-test="${TEXT}"], [data-test="${ARROW}"]`,
  );
  const key = part?.closest<HTMLElement>('[data-row-key]')?.dataset.rowKey;
  if (!part || key === undefined) return null;
  return { key, part: part.dataset.test === ARROW ? 'arrow' : 'text' };
}

export function recordRow(row: RecordRowData, look: RecordRowLook, taps: RecordRowTaps = {}): VNode {
  const hasDetails = row.details.length > 0;
  return h(
    'div',
    {
      key: row.key,
      class: ['record-row', { 'record-row--one-line': look.oneLine }],
      'data-test': 'row',
      'data-row-key': row.key,
    },
    [
      h('div', { class: 'record-row__main' }, [
        row.icon
          ? h('i', { class: `van-icon van-icon-${row.icon} record-row__icon`, 'data-test': 'row-icon' })
          : null,
        h('div', { class: 'record-row__text', 'data-test': TEXT, onClick: taps.onText }, [
          h('div', { class: 'record-row__heading' }, [
            h('span', { class: 'record-row__left text-clamp' }, row.headingLeft),
            h('span', { class: 'record-row__right text-clamp' }, row.headingRight),
          ]),
          row.subline ? h('div', { class: 'record-row__subline text-clamp' }, row.subline) : null,
          ...(row.lines ?? []).map((line) =>
            h('div', { class: 'record-row__subline text-clamp', 'data-test': 'row-line' }, line),
          ),
        ]),
        hasDetails
          ? h('span', {
              class: ['record-row__arrow', { 'record-row__arrow--open': look.open }],
              'data-test': ARROW,
              onClick: taps.onArrow,
            })
          : null,
      ]),
      look.open && hasDetails
        ? h(
            'div',
            { class: 'record-row__details', 'data-test': 'row-details' },
            row.details.map((line) => h('p', line)),
          )
        : null,
    ],
  );
}
