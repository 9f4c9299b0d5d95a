/*
 * Checks `confirmOutcome` and `successChain` as plain functions, with no page or server. The
 * confirm cases start from one complete input and override only what a row varies; the chain cases
 * flatten each step to a short text so that whole sequences can be compared.
 */
import { describe, expect, it } from 'vitest';
import {
  confirmOutcome,
  NO_COMMENT,
  NO_HANDLER,
  successChain,
  type ConfirmInput,
  type StepChoice,
} from './processRules';

/**
 * Months count from zero, so this is 5 March 2026, 9:05 local time. The formatter reads local
 * parts too, which keeps the expected text the same in every time zone.
 */
const NOW = new Date(2026, 2, 5, 9, 5).getTime();
const pick = (n: number) =>
  Array.from({ length: n }, (_, at) => ({ userNameId: `u${at}`, userName: `人${at}` }));

/**
 * GLCX with choice "N" offers handlers, and none are picked here, so an unchanged input ends in
 * the missing-handler toast. A case that wants a body must add picks or choose "Y".
 */
const input = (over: Partial<ConfirmInput>): ConfirmInput => ({
  kind: 'GLCX',
  curStepId: '2',
  autoId: '7',
  stepAnswer: '',
  choice: 'N',
  handlers: [],
  comment: '同意',
  account: 'wangqiang',
  detail: null,
  now: NOW,
  ...over,
});

describe('"确认" by kind group, step answer, choice and handlers', () => {
  // Picks count only while the step continues: GM with answer "0" and two picks closes with "Y"
  // and an empty list, while QYTAGS with "1" sends "u0,u1". CIO ends at step 1 whatever is picked,
  // but QYTACIO is a different code and continues there.
  it.each<[string, string, string, StepChoice, number, string, string]>([
    // kind, page step, answer, choice, handlers picked → close, next handlers
    ['GM', '2', '0', 'N', 2, 'Y', ''],
    ['GM', '2', '9', 'N', 0, 'Y', ''],
    ['GM', '2', '', 'N', 1, 'Y', ''],
    ['QYTAGS', '2', '1', 'N', 2, 'N', 'u0,u1'],
    ['QYTAGM', '2', '1', 'Y', 2, 'Y', ''],
    ['CIO', '1', '', 'N', 1, 'Y', ''],
    ['CIO', '2', '', 'N', 1, 'N', 'u0'],
    ['QYTACIO', '1', '', 'N', 1, 'N', 'u0'],
    ['TASK', '1', '', 'Y', 0, 'Y', ''],
    ['GLCX', '1', '', 'N', 10, 'N', 'u0,u1,u2,u3,u4,u5,u6,u7,u8,u9'],
  ])(
    '%s at step %s, answer "%s", %s with %i picked: close %s to "%s"',
    (kind, curStepId, stepAnswer, choice, count, close, neUserNameId) => {
      const outcome = confirmOutcome(input({ kind, curStepId, stepAnswer, choice, handlers: pick(count) }));
      expect(outcome).toMatchObject({ body: { close, neUserNameId } });
    },
  );

  // The handler check comes before the comment check: GLCX with neither gets the handler toast,
  // and choosing "Y" skips that check and reaches the comment one.
  it.each([
    ['QYTAGS', '1', 'N', 0, '同意', NO_HANDLER],
    ['GLCX', '', 'N', 0, '', NO_HANDLER],
    ['GLCX', '', 'Y', 0, '', NO_COMMENT],
    ['GM', '0', 'N', 0, '', NO_COMMENT],
  ])(
    '%s with answer "%s", %s, %i picked, comment "%s": %s',
    (kind, stepAnswer, choice, count, comment, text) => {
      expect(
        confirmOutcome(
          input({ kind, stepAnswer, choice: choice as StepChoice, handlers: pick(count), comment }),
        ),
      ).toEqual({ toast: text });
    },
  );

  it.each([
    ['TASK', '2', { actualDate: '2026-03-05 9:5' }],
    ['TASK', '1', {}],
    ['QYTATASK', '2', {}],
  ])('%s at step %s: the actual date %o', (kind, curStepId, extra) => {
    const outcome = confirmOutcome(input({ kind, curStepId, choice: 'Y' }));
    if (!('body' in outcome)) throw new Error('no body');
    // Matching against an empty object passes for any body, so the absence of the date needs this
    // separate check. Only the exact kind TASK beyond step 1 carries it.
    expect('actualDate' in outcome.body).toBe('actualDate' in extra);
    expect(outcome.body).toMatchObject(extra);
  });

  it('takes the record and step of an open detail, else its own id and step 1', () => {
    const own = confirmOutcome(input({ choice: 'Y' }));
    const shell = confirmOutcome(input({ choice: 'Y', detail: { autoId: '9', curStepId: '3' } }));
    expect(own).toMatchObject({ body: { autoId: '7', curStepId: 1, cuUserNameId: 'wangqiang' } });
    expect(shell).toMatchObject({ body: { autoId: '9', curStepId: '3', commentContent: '同意' } });
  });
});

describe('the screens after a step, by opener', () => {
  const calls = (steps: ReturnType<typeof successChain>) =>
    steps.map((s) =>
      'name' in s ? `${s.do} ${s.view}.${s.name}` : 'view' in s ? `${s.do} ${s.view}` : s.do,
    );

  it.each([
    [
      'the home to-do box',
      { detail: { home: 'home' }, form: false, list: false },
      '',
      ['closeSelf', 'call home.request', 'close proposalDetail_home', 'open main/index'],
    ],
    [
      'the list',
      { detail: { type: 1 }, form: false, list: true },
      '',
      ['closeSelf', 'call home.request', 'close proposalDetail_home', 'call proposal_home.custom'],
    ],
    [
      'the form',
      { detail: null, form: true, list: true },
      '',
      ['closeSelf', 'call home.request', 'hideAndClose new_proposal', 'call proposal_home.custom'],
    ],
    [
      'the main frame tab',
      { detail: null, form: false, list: false },
      'MISS',
      ['closeSelf', 'call home.request', 'call my/vip_advice.custom'],
    ],
  ])('opened from %s', (_from, open, type, expected) => {
    // The full list is compared, so a step added for a view that is not open fails the row as
    // well.
    expect(calls(successChain(open, type))).toEqual(expected);
  });
});
