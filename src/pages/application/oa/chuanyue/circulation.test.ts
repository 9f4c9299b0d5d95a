/*
 * Checks the circulation screens' rules as plain functions, without mounting a page or asking a
 * server. Most checks are tables whose rows pair raw server or storage values with the type, icon,
 * button, sheet or text they lead to. The raw values mix numbers, strings, null and undefined on
 * purpose, since the rules first turn them into text or compare them with several spellings. Rows
 * without an id are expected to come back as null.
 */
import { describe, expect, it } from 'vitest';
import {
  circulationRow,
  detailTitle,
  listRequest,
  listTypeOf,
  mainAction,
  readerRow,
  readerState,
  replyPrefill,
  rowIcon,
  sheetActions,
  showsActions,
  statusText,
  storedNote,
  titleParts,
} from './circulation';

describe('the lists', () => {
  it.each([
    ['Circulation_List1', '1', 'getNews', { labeledFlag: '1' }],
    ['Circulation_List0', '0', 'getNews', { labeledFlag: '0' }],
    ['Circulation_List2', '2', 'ListSendNews', {}],
  ] as const)('%s lists type %s by %s', (id, type, operation, values) => {
    // The type is what remains of the id after `Circulation_List`; anything but "0" or "2" would
    // fall back to "1".
    expect(listTypeOf(id)).toBe(type);
    expect(listRequest(type)).toEqual({ operation, values });
  });

  // openflag, then the icon of a list row and of a search row.
  it.each([
    [0, 'open', 'open'],
    [1, 'unpen', 'unpen'],
    ['1', 'unpen', 'unpen'],
    [7, 'open', null],
    [null, 'open', null],
  ])('openflag %j: %s in a list, %s in the search', (flag, list, search) => {
    // Number 1 and text "1" agree because the flag is compared as text. 7 and null match neither
    // known value, so a list falls back to "open" and the search shows no icon.
    expect(rowIcon(flag, 'list')).toBe(list);
    expect(rowIcon(flag, 'search')).toBe(search);
  });

  it.each([
    [1, '传阅中'],
    [2, '传阅结束'],
    [0, ''],
    [-1, ''],
    ['x', ''],
  ])('status %j reads "%s"', (status, text) => expect(statusText(status)).toBe(text));

  it('marks the first "未开始" of an own circulation not started as an element of its own, the rest as text', () => {
    // `notStarted` is decided by `notecontent` alone, which must equal the whole sentence; the
    // words in the subject play no part in it.
    const row = circulationRow(
      { msgserid: 'C1', subject: '未开始<b>未开始</b>', notecontent: '未开始的发送传阅' },
      'k',
    );
    expect(row?.notStarted).toBe(true);
    // The word is found at index 0, so `before` is empty and `after` starts at index 3. The second
    // occurrence and the `<b>` tags stay in `after` as ordinary characters.
    expect(titleParts(row!.subject, true)).toEqual({ before: '', mark: '<未开始>', after: '<b>未开始</b>' });
    expect(titleParts('周报', true)).toEqual({ before: '周报', mark: '', after: '' });
    expect(titleParts('未开始 周报', false)).toEqual({ before: '未开始 周报', mark: '', after: '' });
    // An empty subject becomes two blanks, so the title is never an empty string.
    expect(titleParts('', false).before).toBe('  ');
    expect(circulationRow({ subject: 'no id' }, 'k')).toBeNull();
  });
});

describe('the detail', () => {
  it.each([
    ['2', '发送传阅'],
    ['0', '所有传阅'],
    ['1', '收到传阅'],
    [undefined, '收到传阅'],
  ])('type %j is titled %s', (type, title) => expect(detailTitle(type)).toBe(title));

  // type, status, addflag, allsureflag, then the button and the sheet.
  it.each([
    ['2', -1, 'false', 'false', true, ['传阅开始']],
    ['2', -1, 'true', 'false', true, ['确认', '新增人员']],
    ['2', -1, 'true', null, true, ['传阅开始']],
    ['2', 1, 'false', 'true', false, ['确认']],
    ['2', 2, 'true', 'false', false, ['确认', '新增人员']],
    ['2', null, 'false', null, false, ['确认']],
    ['1', 1, 'false', 'false', true, ['确认']],
    ['1', 1, 'true', 'false', true, ['确认', '新增人员']],
    ['1', 1, 'true', 'true', true, ['确认']],
    ['0', 2, 'true', null, true, ['确认']],
    [undefined, 1, 'true', 'false', true, ['确认', '新增人员']],
    [undefined, -1, 'false', 'false', true, ['确认']],
  ] as const)(
    'type %j status %j addflag %s allsureflag %j: button %s, sheet %j',
    (type, status, addflag, allsureflag, button, sheet) => {
      // For a sent circulation only -1 shows the button, so it is also hidden while the status is
      // still null.
      expect(showsActions(type, status)).toBe(button);
      // The two flags are examined before the status. That is why type "2" with -1 offers 新增人员
      // when they read "true" and "false", and 传阅开始 when `allsureflag` is null.
      expect(sheetActions({ type, status, addflag, allsureflag })).toEqual(sheet);
    },
  );

  // Both conditions are needed: a received circulation with status -1 still opens the reply.
  it('the first button starts only an own circulation not started', () => {
    expect(mainAction('2', -1)).toBe('start');
    expect(mainAction('2', 1)).toBe('reply');
    expect(mainAction('1', -1)).toBe('reply');
  });

  // The stored `notecontent`, then the reply's first text.
  it.each([
    [null, ''],
    ['null', '已阅'],
    ['请尽快确认', '请尽快确认'],
    ['', ''],
  ])('a stored %j starts the reply with "%s"', (stored, text) => expect(replyPrefill(stored)).toBe(text));

  // The text "null" is what `replyPrefill` later turns into 已阅, whereas a key missing from storage
  // gives an empty reply.
  it('stores a null note as the text "null"', () => {
    expect(storedNote(null)).toBe('null');
    expect(storedNote('已阅')).toBe('已阅');
  });
});

describe('the readers', () => {
  // A false `labeledflag` means confirmed whatever the other flag says; `unsealflag` matters only
  // for unconfirmed readers, where true means not yet opened.
  it.each([
    [false, false, '已确认'],
    [false, true, '已确认'],
    [true, true, '未开封'],
    [true, false, '已开封'],
    ['true', 'false', '已开封'],
  ])('labeledflag %j unsealflag %j: %s', (labeled, unsealed, state) =>
    expect(readerState(labeled, unsealed)).toBe(state),
  );

  // `more` is spread last, so a test can override any default field.
  const reader = (labeledflag: boolean, unsealflag: boolean, more: Record<string, unknown> = {}) => ({
    empid: 'E1',
    name: '钱进',
    nameDep: '工程部',
    labeledflag,
    unsealflag,
    labeldate: null,
    labelnote: '',
    note: '',
    labelid: 'L1',
    ...more,
  });

  it('an unconfirmed reader is removable only by the sender; a confirmed one never', () => {
    // Removing needs a true `labeledflag` and the user being the sender; the three lines vary one
    // condition at a time.
    expect(readerRow(reader(true, true), 'k', true)?.removable).toBe(true);
    expect(readerRow(reader(true, false), 'k', false)?.removable).toBe(false);
    expect(readerRow(reader(false, false), 'k', true)?.removable).toBe(false);
  });

  it('shows the state with its label note, a confirmed reader the note, and the note line a tap opens', () => {
    // With no `labeldate` and no `note`, the right heading and the note line hold two blanks
    // instead of nothing.
    const opened = readerRow(reader(true, false, { labelnote: '待处理' }), 'k', true)!;
    expect(opened).toMatchObject({
      headingLeft: '钱进-(工程部)',
      headingRight: '  ',
      subline: '已开封(待处理)',
      details: ['确认/标识:  '],
    });
    // Once confirmed, the subline is the reader's note instead of the state, and the date is cut
    // to 16 characters, dropping the seconds.
    const done = readerRow(
      reader(false, false, { note: '已阅', labeldate: '2026-03-06 10:20:00' }),
      'k',
      true,
    )!;
    expect(done).toMatchObject({
      subline: '已阅',
      headingRight: '2026-03-06 10:20',
      details: ['确认/标识:已阅'],
    });
    expect(readerRow({ name: 'no id' }, 'k', true)).toBeNull();
  });
});
