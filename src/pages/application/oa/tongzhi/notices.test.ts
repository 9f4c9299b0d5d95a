/*
 * Checks the notice rules as plain functions, with no page and no gateway. Board lists, rows and
 * attachment queries are compared input by input. The browse controls are walked through a table
 * instead, where each step receives the controls the previous one returned, so the order of the
 * steps is part of the test.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentQuery,
  boardList,
  boardsOf,
  browseControls,
  canSearch,
  chooseBoard,
  edited,
  noticeRow,
  search,
  type BrowseControls,
  type GetList,
} from './notices';

describe('the boards', () => {
  it.each([
    [
      'all boards',
      [
        { bordid: 'A', name: '甲' },
        { bordid: 'B', name: '乙' },
      ],
      'A,B',
      ['请选择', '甲', '乙'],
    ],
    ['one board', [{ bordid: 'A', name: '甲' }], 'A', ['请选择', '甲']],
    ['none', [], '', ['请选择']],
  ])('%s: the all-boards list and the choices', (_name, data, all, labels) => {
    const boards = boardsOf(data);
    expect(boards?.all).toBe(all);
    expect(boards?.choices.map((c) => c.label)).toEqual(labels);
  });

  // The row without `bordid` and the null entry are both left out. The markup stays plain
  // characters in the label.
  it('keeps a name that holds markup as a label, and drops rows without an id', () => {
    const boards = boardsOf([{ bordid: 'X', name: '<img src=x onerror=alert(1)>' }, { name: '无号' }, null]);
    expect(boards?.choices).toEqual([
      { value: '0', label: '请选择' },
      { value: 'X', label: '<img src=x onerror=alert(1)>' },
    ]);
    // Something other than a list gives null, which keeps a malformed reply apart from a user with
    // no boards.
    expect(boardsOf('x')).toBeNull();
  });

  // A single board gets a trailing comma, while "0" passes the joined list on unchanged, even when
  // it is empty.
  it.each([
    ['0', 'A,B', 'A,B'],
    ['A', 'A,B', 'A,'],
    ['0', '', ''],
  ])('the choice %j of %j is sent as %j', (choice, all, sent) => {
    expect(boardList(choice, all)).toBe(sent);
  });
});

// The 25 characters of the subject are cut to 20 plus "...", with the mark not counted. Numeric
// `id` and `remoteflag` come out as text.
it('a row shows the mark before the shortened subject and the date of its time', () => {
  expect(
    noticeRow(
      {
        id: 7,
        imp: '重要',
        subject: '一二三四五六七八九十一二三四五六七八九十一二三四五',
        cdate: '2026-03-05 09:30:00',
        remoteflag: 1,
      },
      'k',
    ),
  ).toMatchObject({
    id: '7',
    title: '【重要】一二三四五六七八九十一二三四五六七八九十...',
    date: '2026-03-05',
    remoteflag: '1',
  });
  // An empty mark leaves no brackets behind, and a null subject or missing time becomes an empty
  // text.
  expect(noticeRow({ id: 'a', imp: '', subject: null }, 'k')).toMatchObject({ title: '', date: '' });
});

describe('the browse controls', () => {
  type Step = readonly [
    what: string,
    act: (c: BrowseControls) => [GetList | null, BrowseControls] | BrowseControls,
    enabled: boolean,
    fired: Partial<GetList> | null,
  ];
  const at = { ...browseControls(), all: 'A,B' };
  // A search fires only while `changetype1` is "0", which an edit sets and a search resets.
  // Choosing a board leaves that flag alone: after typing "周" and choosing "0", the load already
  // carries "周", yet the next "查询" still fires.
  const steps: readonly Step[] = [
    ['a text without a condition', (c) => edited(c, { text: '安全' }), false, null],
    ['a condition', (c) => edited(c, { condition: 'subject' }), true, null],
    [
      '查询',
      search,
      true,
      { curCase: 'subject', curCaseContent: '安全', changetype: '1', changetype1: '0', curSelected: 'A,B' },
    ],
    ['查询 again without a change', search, true, null],
    ['another condition', (c) => edited(c, { condition: 'empname' }), true, null],
    ['查询', search, true, { curCase: 'empname', changetype1: '0' }],
    [
      'a board',
      (c) => chooseBoard(c, 'B'),
      true,
      { curSelected: 'B,', changetype: '0', changetype1: '1', curCase: 'empname' },
    ],
    [
      'a text typed, then another board',
      (c) => chooseBoard(edited(c, { text: '周' }), '0'),
      true,
      { curSelected: 'A,B', curCase: 'empname', curCaseContent: '周', changetype: '0', changetype1: '0' },
    ],
    ['查询 after it', search, true, { curCaseContent: '周', changetype: '1', changetype1: '0' }],
    ['the condition back to "请选择"', (c) => edited(c, { condition: '0' }), false, null],
    ['查询 while disabled', search, false, null],
  ];

  it('walks the table of steps', () => {
    let c = at;
    expect(canSearch(c)).toBe(false);
    for (const [what, act, enabled, fired] of steps) {
      const out = act(c);
      // `search` and `chooseBoard` return a pair, `edited` just the controls, which counts as
      // firing nothing.
      const [detail, next] = Array.isArray(out) ? out : [null, out];
      c = next;
      expect(canSearch(c), what).toBe(enabled);
      if (fired) expect(detail, what).toMatchObject(fired);
      else expect(detail, what).toBeNull();
    }
  });

  it('a board chosen before any search loads with no condition', () => {
    // No search has run, so the condition is empty, and `changetype1` still has its initial "1".
    expect(chooseBoard(at, 'A')[0]).toEqual({
      curSelected: 'A,',
      changetype: '0',
      changetype1: '1',
      curCase: '',
      curCaseContent: '',
    });
  });
});

it.each([
  [0, { operation: 'getEmpScheduleDocs', mode: 'ifBord' }],
  ['0', { operation: 'getEmpScheduleDocs', mode: 'ifBord' }],
  [1, { operation: 'getEmpScheduleDocsRemoteflag', mode: 'rtifBord' }],
  [2, null],
  [undefined, null],
])('the attachments of a notice with remoteflag %j', (flag, query) => {
  expect(attachmentQuery(flag)).toEqual(query);
});
