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

// A list draws many rows: the props of each part are plain strings, a part's click is bound only
// where given, and a part left out is no child at all (an empty child is drawn as a comment node),
// so a row makes no node and no prop it does not show.
const ROW = 'record-row';
const ONE_LINE_ROW = 'record-row record-row--one-line';
const ARROW_CLASS = 'record-row__arrow';
const OPEN_ARROW = 'record-row__arrow record-row__arrow--open';
const withClick = <Props extends object>(props: Props, onClick: (() => void) | undefined) =>
  onClick ? { ...props, onClick } : props;

export function recordRow(row: RecordRowData, look: RecordRowLook, taps: RecordRowTaps = {}): VNode {
  const hasDetails = row.details.length > 0;
  const text: VNode[] = [
    h('div', { class: 'record-row__heading' }, [
      h('span', { class: 'record-row__left text-clamp' }, row.headingLeft),
      h('span', { class: 'record-row__right text-clamp' }, row.headingRight),
    ]),
  ];
  if (row.subline) text.push(h('div', { class: 'record-row__subline text-clamp' }, row.subline));
  for (const line of row.lines ?? [])
    text.push(h('div', { class: 'record-row__subline text-clamp', 'data-test': 'row-line' }, line));
  const main: VNode[] = [];
  if (row.icon)
    main.push(h('i', { class: `van-icon van-icon-${row.icon} record-row__icon`, 'data-test': 'row-icon' }));
  main.push(h('div', withClick({ class: 'record-row__text', 'data-test': TEXT }, taps.onText), text));
  if (hasDetails)
    main.push(
      h('span', withClick({ class: look.open ? OPEN_ARROW : ARROW_CLASS, 'data-test': ARROW }, taps.onArrow)),
    );
  const parts = [h('div', { class: 'record-row__main' }, main)];
  if (look.open && hasDetails)
    parts.push(
      h(
        'div',
        { class: 'record-row__details', 'data-test': 'row-details' },
        row.details.map((line) => h('p', line)),
      ),
    );
  return h(
    'div',
    { key: row.key, class: look.oneLine ? ONE_LINE_ROW : ROW, 'data-test': 'row', 'data-row-key': row.key },
    parts,
  );
}
