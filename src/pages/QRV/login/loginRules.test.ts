/*
 * Checks the login's pure rules with plain values, without a page or a server. The admission part
 * is a table: each kind of reply is tried with three states of the stored record, which shows
 * where an old login may stand in for an answer and where the server's word is final.
 */
import { describe, expect, it } from 'vitest';
import type { NdtReply } from '../js/request';
import type { InitialRecord } from '../js/records';
import { accountOf, admission, chosenProject } from './loginRules';

describe('the account in the address', () => {
  // The name must follow "?" or "&" directly, so `monkey=7` gives nothing although it contains
  // "key=". The percent-encoded value comes back still encoded, and a missing key and an empty one
  // both give "".
  it.each([
    ['/ndt.html?key=10001', '10001'],
    ['/ndt.html?KEY=10001', '10001'],
    ['/ndt.html?from=app&Key=10001&x=1', '10001'],
    ['/ndt.html?key=%E7%8E%8B', '%E7%8E%8B'],
    ['/ndt/#/?key=10001', '10001'],
    ['/ndt.html?monkey=7', ''],
    ['/ndt.html?key=', ''],
    ['/ndt.html', ''],
  ])('%s gives "%s"', (address, account) => {
    expect(accountOf(address)).toBe(account);
  });
});

const json = (value: unknown): NdtReply => ({ status: 200, body: { kind: 'json', value } });
const WORKING = { employee_name: '张磊', employee_type: '普通员工', employee_status: '在岗' };
const THIS: InitialRecord = {
  employee_name: '张磊',
  username: '10003',
  employee_type: '普通员工',
  project: '长江电站一期',
};
/**
 * Differs from `THIS` in the username alone, the one field that decides whether a record may be
 * used offline.
 */
const OTHER: InitialRecord = { ...THIS, username: '10001' };

describe('who is admitted', () => {
  const replies: [string, NdtReply][] = [
    ['rows', json([WORKING])],
    ['an empty array', json([])],
    ['a first row that has left', json([{ ...WORKING, employee_status: '离职' }, WORKING])],
    ['no connection', { status: 0, body: { kind: 'none' } }],
    ['an error page', { status: 500, body: { kind: 'text', text: '<html>' } }],
    ['a text', { status: 200, body: { kind: 'text', text: 'busy' } }],
    ['null', json(null)],
    ['a row of wrong types', json([{ employee_name: 7 }])],
  ];
  // A stored record helps only where no usable answer came. An empty list or a first row that has
  // left refuses even the record's own user, and a working second row does not change that.
  const expected: Record<string, [string, string, string]> = {
    //                              no record       this account   another account
    rows: ['online', 'online', 'online'],
    'an empty array': ['refused', 'refused', 'refused'],
    'a first row that has left': ['refused', 'refused', 'refused'],
    'no connection': ['unreachable', 'offline', 'unreachable'],
    'an error page': ['unreachable', 'offline', 'unreachable'],
    'a text': ['unreadable', 'offline', 'unreadable'],
    null: ['unreadable', 'offline', 'unreadable'],
    'a row of wrong types': ['unreadable', 'offline', 'unreadable'],
  };
  it.each(replies)('%s', (name, reply) => {
    // Tries the reply without a record, with that of 10003 and with that of 10001, in the order of
    // the table's columns.
    const kinds = [null, THIS, OTHER].map((stored) => admission(reply, '10003', stored).kind);
    // The bare key `null` in the table is the string 'null', so that case finds its row by name
    // too.
    expect(kinds).toEqual(expected[name]);
  });

  it('admits with the first row and keeps the stored record offline', () => {
    expect(admission(json([WORKING]), '10003', null)).toEqual({
      kind: 'online',
      employee_name: '张磊',
      employee_type: '普通员工',
    });
    expect(admission({ status: 0, body: { kind: 'none' } }, '10003', THIS)).toEqual({
      kind: 'offline',
      initial: THIS,
    });
  });
});

describe('the project at "确定"', () => {
  // Line breaks go before the comparison with the unset text, so an unset text wrapped over two
  // lines still gives null.
  it.each([
    ['请选择项目', null],
    ['黄河核电\n二号机组', '黄河核电二号机组'],
    ['长江\r\n电站', '长江电站'],
    ['请选择\n项目', null],
  ])('%j gives %j', (text, project) => {
    expect(chosenProject(text)).toBe(project);
  });
});
