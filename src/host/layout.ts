// Where each view's layer sits: top-level views lie on the screen in show order, a child view
// inside its parent, each at its offsets; a child is above its parent and below the next top-level view.

import type { ViewState } from './views';

export interface ViewBox {
  top: number;
  bottom: number;
  z: number;
  visible: boolean;
}

/** The box of a closed view whose page is still being taken down: off the screen, found by no id. */
export const CLOSED_BOX: ViewBox = Object.freeze({ top: 0, bottom: 0, z: 0, visible: false });

const sameBox = (a: ViewBox, b: ViewBox) =>
  a.top === b.top && a.bottom === b.bottom && a.z === b.z && a.visible === b.visible;

/**
 * The box of every view; a box equal to the view's box in `previous` is that same object, so a
 * change of screen redraws only the layers whose place changed.
 */
export function layoutViews(
  views: readonly ViewState[],
  previous?: ReadonlyMap<number, ViewBox>,
): Map<number, ViewBox> {
  const byId = new Map(views.map((v) => [v.id, v]));
  const boxes = new Map<number, ViewBox>();
  let z = 0;
  const place = (view: ViewState, parent: ViewBox | null) => {
    const placed: ViewBox = {
      top: (parent?.top ?? 0) + view.style.top,
      bottom: (parent?.bottom ?? 0) + view.style.bottom,
      z: ++z,
      visible: view.shown && (parent?.visible ?? true),
    };
    const before = previous?.get(view.uid);
    const box = before && sameBox(before, placed) ? before : placed;
    boxes.set(view.uid, box);
    const kids = view.children.map((id) => byId.get(id)).filter((v): v is ViewState => v !== undefined);
    for (const child of kids.sort((a, b) => a.order - b.order)) place(child, box);
  };
  const tops = views.filter((v) => v.parentId === null).sort((a, b) => a.order - b.order);
  for (const view of tops) place(view, null);
  return boxes;
}
