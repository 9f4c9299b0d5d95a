/*
 * Checks the import's pure rules without a page or a server: the file name, the day number, the
 * cell text, the fields of a row and the reading of a reply. The tables hold mainly edge cases,
 * where a simpler rule would give another result.
 */
import { describe, expect, it } from 'vitest';
import { cellText, dayNumberDate, importAnswer, insertFields, isExcelName } from './importRules';
import type { NdtReply } from '../js/request';

describe('the import rules', () => {
  it.each([
    ['a.xlsx', true],
    ['a.xls', true],
    ['a.b.xlsx', true],
    ['a.XLSX', false],
    ['a.xlsm', false],
    ['a.csv', false],
    ['xlsx.txt', false],
  ])('takes %s as a workbook: %s', (name, taken) => {
    expect(isExcelName(name)).toBe(taken);
  });

  // Day 2 is 1 January 1900, because two days are taken off: 33 gives 31 days after it, 1
  // February. A fraction is the time of day and is cut off, so 46099.75 stays on the date of
  // 46099.
  it.each([
    [2, '1900-01-01'],
    [33, '1900-02-01'],
    [61, '1900-03-01'],
    [46099, '2026-03-18'],
    [46099.75, '2026-03-18'],
  ])('turns day number %s into %s', (n, date) => {
    expect(dayNumberDate(n)).toBe(date);
  });

  // `String(1e21)` would give "1e+21" and `String(1e-7)` "1e-7"; the server must get plain digits.
  it.each([
    [12, '12'],
    [0.1, '0.1'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['W 01', 'W 01'],
    [undefined, ''],
    [null, ''],
  ])('sends cell %s as %s', (value, text) => {
    expect(cellText(value)).toBe(text);
  });

  // The row lacks the part and remarks titles, which read as empty texts, and its `other` column
  // is not passed on.
  it('builds the fields from the titled cells: an empty part, no remarks, a date as text', () => {
    expect(
      insertFields({
        项目名称: '长江电站一期',
        委托单编号: 'WT-1',
        状态: '未完成',
        机组号: 2,
        系统号: 'RCP',
        图纸号: 'GD-5001',
        委托日期: '2026年3月',
        委托厂队分类: '安装一队',
        other: 'x',
      }),
    ).toEqual({
      project_name: '长江电站一期',
      project_id: 'GD-5001-',
      project_order: 'WT-1',
      project_status: '未完成',
      project_unit: '2',
      project_system: 'RCP',
      project_drawing: 'GD-5001',
      project_part: '',
      project_date: '2026年3月',
      project_team: '安装一队',
      project_remarks: '',
    });
  });

  const reply = (status: number, body: NdtReply['body'], contentType = 'text/plain'): NdtReply => ({
    status,
    body,
    contentType,
  });
  const text = (t: string) => ({ kind: 'text', text: t }) as const;
  // Holds two quoted texts; the first, the id, is the one shown.
  const DUPLICATE = "ER_DUP_ENTRY: Duplicate entry 'GD-1-W1' for key 'PRIMARY'";
  // The order of the checks matters: the status comes before the text, so "BadGateway", which has
  // no space, is not taken for a bare id. Under a JSON type, a body that does not parse is the
  // sign of an insert, while real JSON shows nothing.
  it.each([
    ['a bare id under a JSON type', reply(200, text('GD-1-W1'), 'application/json'), 'GD-1-W1插入成功！'],
    ['JSON under a JSON type', reply(200, { kind: 'json', value: { ok: 1 } }, 'application/json'), null],
    ['a text under a text type', reply(200, text('ok'), 'text/plain'), null],
    ['a duplicate with an error status', reply(500, text(DUPLICATE)), 'GD-1-W1插入失败，数据库中已存在！'],
    [
      'a duplicate with a success status',
      reply(200, text(DUPLICATE), 'application/json'),
      'GD-1-W1插入失败，数据库中已存在！',
    ],
    ['a spaced text with no quotes', reply(200, text('bad row'), 'application/json'), 'bad row插入失败'],
    [
      'an error page',
      reply(500, text('<html><body>Internal Server Error</body></html>')),
      'X-1插入失败，服务器出错（500）！',
    ],
    ['an error status without a space', reply(502, text('BadGateway')), 'X-1插入失败，服务器出错（502）！'],
    ['an empty error', reply(500, { kind: 'empty' }), 'X-1插入失败，服务器出错（500）！'],
    ['no answer', reply(0, { kind: 'none' }, ''), 'toast:请在有网环境下使用该功能！'],
    [
      'an empty body under a JSON type',
      reply(200, { kind: 'empty' }, 'application/json'),
      'toast:请在有网环境下使用该功能！',
    ],
  ])('%s', (_name, r, shown) => {
    const answer = importAnswer(r, 'X-1');
    // Flattens the answer to one value: null for nothing, a prefix for a toast, the bare text for
    // a line.
    const seen =
      answer.show === 'nothing' ? null : answer.show === 'toast' ? `toast:${answer.text}` : answer.text;
    expect(seen).toBe(shown);
    // Only a line has the `inserted` flag, and it must agree with the wording.
    if (answer.show === 'line') expect(answer.inserted).toBe(String(shown).endsWith('插入成功！'));
  });
});
