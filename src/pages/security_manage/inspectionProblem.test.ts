/*
 * Tables check the pure functions behind the problem form: the rights a mode and step give, how a
 * loaded record narrows them, and what a save checks and sends. `shown` turns a rights object into
 * a short text, so a row states the whole outcome at once. No page is mounted and no request is
 * sent.
 */
import { describe, expect, it } from 'vitest';
import {
  loadedRights,
  newProblem,
  PROBLEM_FIELDS,
  problemBody,
  problemFailure,
  problemRights,
  rectifyState,
  rightsModeOf,
  type RightsMode,
} from './inspectionProblem';

/**
 * Either `locked` or `editable` is printed, while the other flags appear only when true, so a
 * right gained or lost changes the text and fails the row.
 */
const shown = (r: ReturnType<typeof problemRights>) =>
  [
    r.save && 'save',
    r.del && 'delete',
    r.locked ? 'locked' : 'editable',
    r.dateOpen && 'date',
    r.speech && 'speech',
  ]
    .filter(Boolean)
    .join(' ');

describe('the rights of the problem form', () => {
  it.each<[RightsMode, string, string]>([
    ['all', '100', 'locked'],
    ['done', '50', 'locked'],
    ['mine', '100', 'save delete editable date speech'],
    ['mine', '', 'save delete editable date speech'],
    ['mine', '101', 'locked'],
    ['mine', '201', 'locked'],
    ['todo', '201', 'save locked date'],
    ['todo', '299', 'save locked date'],
    ['todo', '300', 'locked'],
    ['todo', '200', 'save delete editable date speech'],
    ['todo', '-1', 'save delete editable date speech'],
    ['none', '300', 'save editable date speech'],
  ])('mode %s at step "%s": %s', (mode, step, expected) => {
    expect(shown(problemRights(mode, step))).toBe(expected);
  });

  // The first-of-card flag counts only when the control is missing: '0' with the flag set is still
  // `mine`. The unknown '9' falls through to read-only `all`.
  it.each([
    [undefined, true, 'none'],
    [undefined, false, 'mine'],
    ['', false, 'mine'],
    ['0', true, 'mine'],
    [0, false, 'mine'],
    ['1', false, 'all'],
    ['3', false, 'todo'],
    [4, false, 'done'],
    ['9', false, 'all'],
  ])('control %j (first of the card: %s) is mode %s', (control, first, mode) => {
    expect(rightsModeOf(control, first)).toBe(mode);
  });

  it.each([
    ['mine', '300', 'locked', ''],
    ['mine', '200', 'save editable date speech', '未整改'],
    ['mine', '0', 'save delete editable date speech', '未整改'],
    ['todo', '300', 'save delete editable date speech', ''],
  ] as const)(
    'a loaded problem in mode %s with varState %s: %s, state "%s"',
    (mode, varState, expected, state) => {
      expect(shown(loadedRights(problemRights(mode, '100'), mode, varState))).toBe(expected);
      expect(rectifyState(mode, varState, '0')).toBe(state);
    },
  );

  it('a rectified problem shows "已整改" in mode mine', () => {
    // A `flowState` other than 0 means rectified; the table above passes '0' throughout.
    expect(rectifyState('mine', '0', '1')).toBe('已整改');
  });
});

describe('a save', () => {
  const full = {
    ...newProblem('2103', '王强', 'wangqiang'),
    checkLocation: '配电室',
    problemType: '临时用电',
    changeTime: '2025-04-01',
  };
  // Each row blanks one field fewer than the row before, so the expected message also proves the
  // order of the checks.
  it.each([
    [{ checkLocation: '', personLiable: '', problemType: '', changeTime: '' }, '检查地点不能为空'],
    [{ personLiable: '', problemType: '', changeTime: '' }, '责任人不能为空'],
    [{ problemType: '', changeTime: '' }, '问题类型不能为空'],
    [{ changeTime: '' }, '整改时间不能为空'],
    [{}, null],
  ])('with %j fails with %s', (changes, failure) => {
    expect(problemFailure({ ...full, ...changes })).toBe(failure);
  });

  it('a new problem sends the twelve fields in order, id "1", no step and state 0', () => {
    const body = problemBody(full);
    // Comparing key arrays makes the order count, which `toMatchObject` below would not notice.
    expect(Object.keys(body)).toEqual([...PROBLEM_FIELDS]);
    expect(body).toMatchObject({
      autoid: '1',
      stepId: '',
      flowState: '0',
      personLiable: '王强',
      personLiableId: 'wangqiang',
    });
  });
});
