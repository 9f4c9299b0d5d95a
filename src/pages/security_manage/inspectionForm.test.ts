/*
 * Checks the two rights tables of the inspection form through their pure functions, without
 * mounting a page. Table A is compared row by row for an entry mode and a step; table B is applied
 * on top of a fully open form, as happens when the detail arrives. Both reduce a rights object to
 * the short names of the controls that differ from an open form.
 */
import { describe, expect, it } from 'vitest';
import { appliesStepRights, startRights, stepRights, type FormRights } from './inspectionForm';

// The controls that differ from an open form, as short names.
function taken(rights: FormRights): string[] {
  // The names are compared in order, so expected lists must follow the order of these checks.
  // Every right counts when it is false except headerLocked, which counts when true. deletes is
  // not covered and is asserted separately.
  const names: string[] = [];
  if (!rights.infoRows) names.push('infoRows');
  if (!rights.changeBlocks) names.push('changeBlocks');
  if (!rights.addRow) names.push('addRow');
  if (!rights.accompany) names.push('accompany');
  if (!rights.checkButtons) names.push('checkButtons');
  if (!rights.changeButtons) names.push('changeButtons');
  if (!rights.personEnabled) names.push('person');
  if (rights.headerLocked) names.push('locked');
  return names;
}

describe('table A: the start rights by entry mode and selected step', () => {
  const buttons = ['checkButtons', 'changeButtons'];
  it.each([
    [1, 250, ['infoRows', 'changeBlocks'], 'all'],
    [2, 100, ['changeBlocks'], 'none'],
    [2, 201, ['addRow', 'accompany', ...buttons, 'person'], 'none'],
    [3, 0, ['changeBlocks', 'addRow', 'accompany', ...buttons, 'person', 'locked'], 'none'],
    [5, 300, ['addRow', 'accompany', ...buttons, 'person', 'locked'], 'none'],
    [4, 150, ['accompany', 'person'], 'none'],
    [6, 250, ['addRow', 'accompany', 'checkButtons', 'person'], 'none'],
    [7, 300, ['addRow', 'accompany', ...buttons, 'person'], 'none'],
    [4, 100, ['changeBlocks'], 'none'],
    [7, -1, [], 'none'],
    [6, 200, [], 'none'],
  ])('mode %i at step %i', (btntype, step, names, deletes) => {
    // Boundaries matter here: mode 6 at step 200 matches neither the band above 100 nor the one
    // above 200, since both exclude 200, so the form stays fully open.
    const { rights } = startRights(btntype, step);
    expect(taken(rights)).toEqual(names);
    expect(rights.deletes).toBe(deletes);
  });

  it('a new record starts at the raising label with varState 0', () => {
    expect(startRights(1, 100)).toMatchObject({ label: '检查人发起问题', varState: '0' });
    expect(startRights(2, 100).varState).toBeUndefined();
  });
});

describe('table B: what the record step takes away', () => {
  // Step -1 is not a raising step and falls in no band of mode 4, so this is the open form with
  // deletes at 'none'.
  const open = startRights(4, -1).rights;
  it.each([
    [200, [], 'all', '0'],
    [201, ['addRow', 'accompany', 'checkButtons', 'person', 'locked'], 'change', '200'],
    [300, ['addRow', 'accompany', 'checkButtons', 'changeButtons', 'person', 'locked'], 'none', '300'],
    [-1, [], 'none', null],
  ])('step %i', (step, names, deletes, varState) => {
    // Step 201 maps to varState '200' and keeps the change buttons. Step -1 maps to null and
    // returns the rights untouched, so deletes keeps the 'none' it started with.
    const next = stepRights(open, step);
    expect(taken(next.rights)).toEqual(names);
    expect(next.rights.deletes).toBe(deletes);
    expect(next.varState).toBe(varState);
  });

  // The selected step and the record's own step can disagree; the start rights alone would leave
  // the accompany action available here.
  it('a to-do at step -1 on a record at step 250 loses the accompany action when the detail arrives', () => {
    const atStart = startRights(4, -1).rights;
    expect(atStart.accompany).toBe(true);
    expect(stepRights(atStart, 250).rights).toMatchObject({ accompany: false, headerLocked: true });
  });

  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, true],
    [5, false],
    [6, true],
    [7, true],
  ])('mode %i applies the step rights: %s', (btntype, applies) => {
    expect(appliesStepRights(btntype)).toBe(applies);
  });
});
