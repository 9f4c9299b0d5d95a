/*
 * Checks the search's pure rules on literal replies, without a page or a server. Raw values are
 * converted first, a hit by `searchRowOf` and a handed-over level by `judgeCodeOf`, and the
 * results feed `tapRuleOf` and `targetOf`.
 */
import { describe, expect, it } from 'vitest';
import { judgeCodeOf } from '../public/interface';
import { searchPageOf, searchRowOf, tapRuleOf, targetOf, unitAnswerOf, type SearchRow } from './staffSearch';

/**
 * `searchRowOf` gives null just for a value that is no record, so the `!` holds for this literal.
 */
const row = (deleteSign: unknown): SearchRow => searchRowOf({ userNameId: 'lina', deleteSign }, '1-0')!;

describe('a tap on a hit', () => {
  it.each([
    // level, deleteSign, rule
    [1, 0, 'open'],
    ['1', '0', 'open'],
    [2, 0, 'askUnit'],
    ['2', 0, 'askUnit'],
    [0, 0, 'nothing'],
    ['3', 0, 'nothing'],
    [undefined, 0, 'nothing'],
    ['', 0, 'nothing'],
    [1, 1, 'gone'],
    [2, '1', 'gone'],
    [0, 7, 'gone'],
    [1, undefined, 'gone'],
    // Only a number or a text handed over is a level.
    [true, 0, 'nothing'],
    [[1], 0, 'nothing'],
  ] as const)('level %j, deleteSign %j: %s', (level, deleteSign, rule) => {
    // `deleteSign` decides before the level, hence level 0 with sign 7 is 'gone', not 'nothing'.
    // `judgeCodeOf` matters for `true` and `[1]`: `Number` would make both 1 and open the record.
    expect(tapRuleOf(row(deleteSign), judgeCodeOf(level))).toBe(rule);
  });

  it.each([
    [{ statusCode: 200, message: 1 }, 'open'],
    [{ statusCode: '200', message: '1' }, 'open'],
    [{ statusCode: 200, message: 0 }, 'noRight'],
    [{ statusCode: 200, message: '0' }, 'noRight'],
    [{ statusCode: 300, message: '无此用户' }, 'nothing'],
    [{ statusCode: 200, message: '是' }, 'unreadable'],
    [{ message: 1 }, 'unreadable'],
    [null, 'unreadable'],
  ])('the unit check %j: %s', (reply, answer) => {
    // A 300 gives 'nothing' whatever its message says, as the status is read first.
    expect(unitAnswerOf(reply)).toBe(answer);
  });
});

describe('a page of hits', () => {
  const page = (pages: unknown) => ({ statusCode: 200, message: { list: [{}, {}] }, pages });

  it.each([
    [1, 2, false],
    [2, 2, true],
    [3, 2, true],
    [1, '1', true],
    [1, 0, true],
  ])('page %i of %j ends paging: %s', (pageNum, pages, ended) => {
    // The page count alone ends paging: page 1 of 0 ends since 1 >= 0, though two rows came.
    expect(searchPageOf(page(pages), pageNum)).toMatchObject({ kind: 'rows', ended });
  });

  it.each([
    [{ statusCode: 300, message: '无权限' }, 'refused'],
    [{ statusCode: 200, message: { list: [] } }, 'unreadable'],
    [{ statusCode: 200, message: { list: 'x' }, pages: 1 }, 'unreadable'],
    [{ statusCode: 200, list: [], pages: 1 }, 'unreadable'],
    [[], 'unreadable'],
  ])('%j is %s', (reply, kind) => {
    // A reply without `pages` is unreadable rather than a last page.
    expect(searchPageOf(reply, 1).kind).toBe(kind);
  });
});

it('a permitted hit opens the record, or the salary statement with the row for "money"', () => {
  const hit = searchRowOf(
    { userNameId: 'lina', userName: '李娜', localUnitJc: '长江项目部', firstDept: '工程部', deleteSign: 0 },
    '1-0',
  )!;
  expect(targetOf('info', hit)).toEqual({
    id: 'employeeSalary_search',
    page: 'application/bigData/employeeSalary/employeeSalary_search',
    params: { userNameId: 'lina' },
  });
  expect(targetOf('money', hit)).toEqual({
    id: 'my_salary_search',
    page: 'application/bigData/informationSearch/my_salary_search',
    params: { userNameId: 'lina', userName: '李娜', localUnitJc: '长江项目部', firstDept: '工程部' },
  });
});
