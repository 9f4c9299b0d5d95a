/*
 * Checks the rules behind the processing screen as tables of input and expected result, without a
 * page or a server. The order follows a to-do through the screen: set-up, choice, checks and
 * query, then the reading of what a step asks for and the row builder of the lists.
 */
import { describe, expect, it } from 'vitest';
import {
  AGREE,
  DISAGREE,
  choose,
  confirmQuery,
  readDecision,
  setUp,
  sureCheck,
  type ProcessState,
} from './todoProcess';
import { TODO_TABS, todoRow } from './todoLists';

const KEYS = { token: 't', nameid: 'D1', docstepid: 'S2' };
const state = (decision: ProcessState['decision'], text: string, nextStep = ''): ProcessState => ({
  decision,
  text,
  nextStep,
});

describe('the set-up by actionType', () => {
  // Of the three "changepel" entries only the first survives: the second has an empty id and 7 is
  // no record. Text that does not parse gives no rows, yet the decision stays due.
  it.each([
    ['yesOrNo', null, ['同意', '不同意'], ''],
    ['changepel', '[{"id":"N1","name":"部门会签"},{"id":"","name":"no id"},7]', ['部门会签'], ''],
    ['changepel', 'not json', [], ''],
    [undefined, null, [], '1'],
    ['other', null, [], '1'],
  ])('%s with %s', (actionType, actionStr, rows, decision) => {
    const setup = setUp(actionType, actionStr);
    expect(setup.rows.map((r) => r.name)).toEqual(rows);
    expect(setup.state.decision).toBe(decision);
  });
});

describe('the choice taps', () => {
  // The fixed rows overwrite the typed text; a next step keeps it and counts as agreement.
  it.each([
    [AGREE, { decision: '1', nextStep: '', text: '同意' }],
    [DISAGREE, { decision: '0', nextStep: '', text: '不同意' }],
    [
      { id: 'N2', name: '领导审批' },
      { decision: '1', nextStep: 'N2', text: '我的意见' },
    ],
  ])('%o', (row, after) => {
    expect(choose(state('', '我的意见'), row)).toEqual(after);
  });
});

describe("the confirm's checks, in order", () => {
  // The first row breaks all three rules at once, so its message shows that the busy check comes
  // first.
  it.each([
    [true, state('', ''), '别点了，我已经在加载中...'],
    [false, state('', '写了'), '请选择意见!'],
    [false, state('1', ''), '请填写批复内容!'],
    [false, state('0', '不同意'), null],
  ])('busy %s, %o', (busy, s, said) => {
    expect(sureCheck(s, busy)).toBe(said);
  });
});

describe("the confirm's query", () => {
  it.each([
    ['wm', ['bSign', 0]],
    ['doc', ['Contentid', 0]],
    ['carApplyUse', ['Contentid', 0]],
  ])('%s signs in the third place', (kind, third) => {
    // Compared as a list of pairs, so the order counts. The text must still be raw here, with "&"
    // and "#" unescaped.
    expect(confirmQuery(state('1', 'a&b#c', 'N1'), { ...KEYS, kind })).toEqual([
      ['token', 't'],
      ['Content', 'a&b#c'],
      third,
      ['YesOrNo', '1'],
      ['docid', 'D1'],
      ['docstepid', 'S2'],
      ['selDocSteps', 'N1'],
    ]);
  });
});

describe('what the step asks for', () => {
  it.each([
    [{ decision: 'none' }, 'plain'],
    [{ decision: 'yesOrNo' }, 'yesOrNo'],
    [{ decision: 'nextSteps', nextSteps: [{ id: 'N1', name: 'x' }] }, 'changepel'],
    [{ decision: 'nextSteps', nextSteps: [] }, null],
    [{ decision: '<b>x</b>' }, null],
  ])('%o', (reply, actionType) => {
    expect(readDecision(reply)?.actionType ?? null).toBe(actionType);
  });
});

describe('the tab table', () => {
  const ROW = {
    ModCode: 'doc',
    docid: 'D',
    url: '/a?docid=D&docstepid=S',
    type: '发文',
    title: 'T',
    EmpName: null,
  };
  // The status matters only for the pending tab; the other two count a row as opened even when it
  // says "未开封" or nothing. The null `EmpName` must leave no word "null" in `person`.
  it.each([
    ['pending', '完毕', true],
    ['pending', '处理中', true],
    ['pending', '未开封', false],
    ['pending', null, false],
    ['inProgress', '未开封', true],
    ['handled', '', true],
  ] as const)('%s, status %s: opened %s', (tab, status, opened) => {
    const row = todoRow({ ...ROW, status }, 'k', TODO_TABS[tab]);
    expect(row?.opened).toBe(opened);
    expect(row?.heading).toBe('【发文】T');
    expect(row?.person).toBe('  doc');
  });

  it('leaves out other kinds and rows that are no records', () => {
    expect(todoRow({ ...ROW, ModCode: 'survey' }, 'k', TODO_TABS.pending)).toBeNull();
    expect(todoRow('x', 'k', TODO_TABS.pending)).toBeNull();
  });
});
