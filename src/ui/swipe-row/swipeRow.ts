// A list row whose red button ("删除", "拒绝") a swipe to the left reveals, as plain elements: a list
// draws many, so a row is no component of its own and holds no handler; the box of its list handles
// the swipe of them all (see useSwipeRows). The button is drawn only while the row is dragged or
// open.

import { h, type VNode, type VNodeArrayChildren } from 'vue';
import { kitIcon } from '../kit-icon';
import { SWIPE_BUTTON_PX, type SwipeRowsContext } from './useSwipeRows';
import './swipeRow.css';

export interface SwipeRowOptions {
  /** The row's id, unique among the rows of its box. */
  id: string;
  caption: string;
  action: () => Promise<unknown>;
  /** A row without the action: it does not swipe. */
  disabled?: boolean;
  /** A kit icon drawn in place of the caption, which then names the button for screen readers. */
  icon?: string;
}

/** The row around `content`; `own` are the swipe handlers of a row that is not in a box of rows. */
export function swipeRow(
  rows: SwipeRowsContext,
  row: SwipeRowOptions,
  content: VNodeArrayChildren,
  own?: Record<string, unknown>,
): VNode {
  const shown = !row.disabled && rows.shown.value === row.id;
  // A closed row's button is no child at all (an empty child is drawn as a comment node), nor is
  // the swipe id of a row that does not swipe an attribute.
  const parts = [h('div', { class: 'swipe-row__content' }, content)];
  if (shown)
    parts.push(
      h(
        'button',
        {
          type: 'button',
          class: 'van-button van-button--danger van-button--normal van-button--square swipe-row__button',
          style: { width: `${SWIPE_BUTTON_PX}px` },
          'data-test': 'swipe-button',
          'aria-label': row.icon ? row.caption : undefined,
          onClick: () => rows.run(row.action),
        },
        row.icon ? kitIcon({ name: row.icon, size: 22 }) : row.caption,
      ),
    );
  const props = { key: row.id, class: 'swipe-row', 'data-test': 'swipe-row', ...own };
  return h('div', row.disabled ? props : { ...props, 'data-swipe-id': row.id }, parts);
}
