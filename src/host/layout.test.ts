/*
 * Runs layoutViews twice and compares boxes by identity, as equal values alone would not prove
 * reuse.
 */
import { describe, expect, it } from 'vitest';
import { layoutViews } from './layout';
import type { ViewState } from './views';

/**
 * A null parentId makes the view top-level, so it gets placed; `extra` is spread last to override
 * defaults.
 */
function view(uid: number, order: number, extra: Partial<ViewState> = {}): ViewState {
  return {
    id: `v${uid}`,
    page: 'main/page',
    params: {},
    openerId: null,
    parentId: null,
    children: [],
    shown: true,
    style: { top: 0, bottom: 0 },
    uid,
    order,
    mountKey: 0,
    entrance: null,
    drawLater: false,
    held: false,
    ...extra,
  };
}

describe('layoutViews', () => {
  it('keeps the box of a view whose place did not change, and gives a moved one a new box', () => {
    const below = view(1, 1);
    const covered = view(2, 2);
    const before = layoutViews([below, covered]);
    const front = view(3, 3);
    // `before` keeps visible true, copied when laid out; the second run gives z 2 with visible
    // false, so a new box.
    covered.shown = false;
    const after = layoutViews([below, covered, front], before);
    expect(after.get(1)).toBe(before.get(1));
    expect(after.get(2)).not.toBe(before.get(2));
    expect(after.get(2)).toMatchObject({ visible: false, z: 2 });
    expect(after.get(3)).toMatchObject({ visible: true, z: 3 });
  });
});
