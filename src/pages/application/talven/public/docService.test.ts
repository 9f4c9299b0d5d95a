/*
 * Runs the document service's helpers and the viewer's address check over tables of inputs,
 * without mounting a page. Only the configuration group goes through shared state: it stores a
 * unit id, lets the configuration read it back and passes the resulting service code on to the
 * menu fields. The other groups hand their values straight in, so their cases do not depend on
 * each other or on any order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/host/storage';
import { bindStandin } from '../../../../../standin/testing';
import {
  CHANGE_FILE_MARKERS,
  FILE_MARKERS,
  SUCCEEDS,
  dataRows,
  docServiceConfig,
  docSize,
  menuFields,
  previewAddress,
  FILE_ROW,
} from './docService';
import { viewerFile, viewerQuery } from '../pdf/build/viewerFile';

bindStandin();

describe('the configuration of a unit', () => {
  // Month 2 is March, and the instant is given in UTC, so `logintime` is 1772413323456 in every
  // time zone. Only `Date` is faked; timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(Date.UTC(2026, 2, 2, 1, 2, 3, 456)) }));
  afterEach(() => {
    vi.useRealTimers();
    storage.clear();
  });

  it.each([
    ['ZZ', 'FZ', '46686DFC8105E159FE3FCB93DEAA0BDD'],
    ['BS', 'BS3-4', '643C7F3E81633564902758A3F6D6000D'],
    ['TW', 'TW', '2EE145B864019F944364C1A19D70AF5F'],
  ])('%s is %s in the service, under its own path, with its own token', (unit, tlv, token) => {
    storage.setItem('localUnitId', unit);
    const config = docServiceConfig();
    expect(config).toEqual({
      localUnitId: unit,
      urlBase: `/out/talven/${unit}`,
      talvenServiceUrl: `/out/talven/${unit}/WebService1.asmx`,
      localUnitIdTLV: tlv,
    });
    // The token is hashed from the service code, not the unit id: BS hashes with "BS3-4". Both
    // agreed key words go in as well, so changing either one changes all three expected tokens.
    expect(menuFields(config.localUnitIdTLV)).toEqual({ token, logintime: '1772413323456' });
  });

  it('gives a unit outside the three no service code', () => {
    storage.setItem('localUnitId', 'CJ');
    expect(docServiceConfig().localUnitIdTLV).toBe('');
  });
});

describe('the success tests', () => {
  // [method, flags that pass, flags that fail]
  it.each([
    ['GetMenu', [true, 1, -2, 'x', 'False'], [false, 0, '', null, undefined, {}]],
    ['GetMenuFile', ['True'], [true, 'true', 'TRUE', 1, null]],
    ['GetALTInfo', [200, '200'], [true, 'True', 201, '200 ', null]],
  ] as const)('%s', (method, pass, fail) => {
    // Comparing whole arrays shows which flag broke the rule. "False" passes for `GetMenu` because
    // any non-empty text does.
    expect(pass.map((flag) => SUCCEEDS[method](flag))).toEqual(pass.map(() => true));
    expect(fail.map((flag) => SUCCEEDS[method](flag))).toEqual(fail.map(() => false));
  });
});

it('reads every value of a row as a text, a missing or null one as empty, and no list as empty', () => {
  // The second entry, 'x', is no object and is dropped; the object in `REC_CODE` reads as empty.
  const [row] = dataRows({ DataInfo: [{ ID: 7, DOC_NAME: null, REC_CODE: {} }, 'x'] }, FILE_ROW);
  expect(row.ID).toBe('7');
  expect(Object.values(row).filter((v) => v !== '')).toEqual(['7']);
  expect(dataRows({ IsSuccess: 'True' }, FILE_ROW)).toEqual([]);
  expect(dataRows({ DataInfo: null }, FILE_ROW)).toEqual([]);
});

// The unit is chosen before rounding: 1,048,575 bytes is still under 1 MB, yet rounds to
// 1024.00KB.
it.each([
  [0, '0.00KB'],
  [1_048_575, '1024.00KB'],
  [1_048_576, '1MB'],
  ['1048577', '1.00MB'],
  [1_073_741_824, '1GB'],
  [1_073_741_825, '1.00GB'],
  [1_099_511_627_776, '文件超过1TB'],
  ['', ''],
  ['12kb', ''],
  [null, ''],
])('docSize(%j) is %j', (bytes, text) => expect(docSize(bytes)).toBe(text));

describe('the preview address', () => {
  const BASE = 'http://10.1.2.3:8105/ZZ';
  // [stored path, on the file details, on the change-file details]
  it.each([
    ['E:\\TLVDOO\\files\\a.pdf', `${BASE}D/files/a.pdf`, `${BASE}D/files/a.pdf`],
    ['E:\\TLVALT\\b.pdf', '', `${BASE}A/b.pdf`],
    ['E:\\xALT\\yDOO\\c.pdf', `${BASE}D/c.pdf`, `${BASE}D/c.pdf`],
    ['DOO\\d.pdf', '', ''],
    ['ALT\\e.pdf', '', ''],
    ['DOO\\xDOO\\f.pdf', `${BASE}D/f.pdf`, `${BASE}D/f.pdf`],
    ['E:\\archive\\g.pdf', '', ''],
    ['', '', ''],
    [null, '', ''],
  ])('%j', (path, onFile, onChange) => {
    // Markers are tried in list order, not by position: in `E:\xALT\yDOO\c.pdf` DOO wins although
    // ALT stands earlier.
    expect(previewAddress(BASE, path, FILE_MARKERS)).toBe(onFile);
    expect(previewAddress(BASE, path, CHANGE_FILE_MARKERS)).toBe(onChange);
  });
});

describe("the viewer's file", () => {
  const ORIGIN = 'http://app.test';
  const BASE = '/out/talven/ZZ';
  it('goes in encoded and comes back as it was', () => {
    const address = `${BASE}D/files/a b&c=d#e.pdf`;
    // A bare "&" would end `file` at "a b" and start a key `c`.
    expect(viewerQuery(address)).not.toContain('&c=');
    expect(new URLSearchParams(viewerQuery(address)).get('file')).toBe(address);
  });

  // [address in the query, what the viewer loads]
  it.each([
    [`${BASE}D/files/a.pdf`, `${ORIGIN}${BASE}D/files/a.pdf`],
    [`${ORIGIN}${BASE}A/a.pdf`, `${ORIGIN}${BASE}A/a.pdf`],
    [`${BASE}D/../../../app/secret`, ''],
    ['/out/talven/BSD/a.pdf', ''],
    ['http://evil.test/out/talven/ZZD/a.pdf', ''],
    ['javascript:alert(1)', ''],
    [`${BASE}D/a.pdf?x=1`, ''],
    ['', ''],
  ])('%j loads %j', (address, loaded) => {
    // Dot segments are resolved before the prefix is compared, so the third address becomes one
    // under `/app/` and is refused. The base has no "/" behind it, which lets both ZZD and ZZA
    // through.
    expect(viewerFile(`?${new URLSearchParams({ file: address })}`, BASE, ORIGIN)).toBe(loaded);
  });
});
