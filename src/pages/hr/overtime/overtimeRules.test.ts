/*
 * Runs the overtime form's checks, the sheet's mode and edit rules, and its row and tick helpers
 * as plain functions, with no page mounted. Most tests are tables whose rows feed a single
 * assertion, so a further case is one more row. Form cases mostly spread one complete record and
 * spoil a single field, which ties the expected message to that field. The shared constants are
 * copied by spreading and are not changed, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  ADD_STAFF_ORDER,
  APPLY_ORDER,
  dictOptions,
  firstFailure,
  startTimeText,
  UPDATE_ORDER,
  type OvertimeFields,
} from './overtimeForm';
import { mineDeletable, mineRow, roleOf } from './overtimeModule';
import { NO_TICKS, readSheetMode, recordEditable, sheetRows, tickAll, tickRow } from './overtimeSheet';

/**
 * Passes the apply checks even with hours raised to 7, so a message in a spread case comes from
 * the field that case overrides. One staff id is present because an empty list has a message of
 * its own.
 */
const FULL: OvertimeFields = {
  type: { id: 'YD', text: '延点加班' },
  place: { id: 'BGS', text: '本部办公室' },
  lodging: { id: 'ZJ', text: '自己家中' },
  hours: '3',
  start: '2025-03-12 18:00:00',
  reason: '结账',
  staff: ['sunli'],
};
const NONE = { id: '', text: '' };
/**
 * The cap applies above 7, not at it: '7' gives null while '7.5' and '8' give this text. It is
 * tied to the id YD, since another type passes with 12 hours.
 */
const LIMIT = '延点加班，加班小时不能超过7小时，请重新输入加班小时！';

describe('checks', () => {
  it.each([
    [
      'everything empty',
      APPLY_ORDER,
      { type: NONE, place: NONE, lodging: NONE, hours: '', start: '', reason: '' },
      '请选择加班地点！',
    ],
    [
      'everything empty, the card',
      UPDATE_ORDER,
      { type: NONE, place: NONE, lodging: NONE, hours: '', start: '', reason: '' },
      '请选择加班类型！',
    ],
    [
      'the prompt chosen',
      APPLY_ORDER,
      { ...FULL, type: { id: '', text: '请选择加班类型' } },
      '请选择加班类型！',
    ],
    ['YD and 7 hours', APPLY_ORDER, { ...FULL, hours: '7' }, null],
    ['YD and 7.5 hours', APPLY_ORDER, { ...FULL, hours: '7.5' }, LIMIT],
    ['YD and 8 hours on the card', UPDATE_ORDER, { ...FULL, hours: '8' }, LIMIT],
    [
      'another type and 12 hours',
      APPLY_ORDER,
      { ...FULL, type: { id: 'XX', text: '休息日加班' }, hours: '12' },
      null,
    ],
    ['YD and hours that are no number', APPLY_ORDER, { ...FULL, hours: 'abc' }, null],
    ['YD and full-width digits on the card', UPDATE_ORDER, { ...FULL, hours: '８' }, null],
    ['YD and 8 hours with blanks', ADD_STAFF_ORDER, { ...FULL, hours: ' 8 ' }, LIMIT],
    ['the start tested last', APPLY_ORDER, { ...FULL, start: '' }, '请输入加班开始时间！'],
    [
      'the card lodging text emptied',
      UPDATE_ORDER,
      { ...FULL, lodging: { id: 'ZJ', text: '' } },
      '请选择住宿地址 ！',
    ],
    ['nobody added', ADD_STAFF_ORDER, { ...FULL, staff: [] }, '请添加加班人员'],
  ])('%s', (_, order, fields, expected) => {
    // The order decides which failure is told first: the same empty form yields the place message
    // with APPLY_ORDER and the type message with UPDATE_ORDER. Null means that no check failed.
    // The cast is needed because the two empty forms leave out `staff`.
    expect(firstFailure(order, fields as OvertimeFields)).toBe(expected);
  });

  it('lists a dictionary after its prompt and ends the start time in ":00"', () => {
    // The prompt carries an empty id, the same value the checks reject as nothing chosen. The null
    // entry is dropped, so two reply entries give the prompt and one option.
    expect(dictOptions('place', [{ dictClassifyId: 'A', dictClassify: '甲' }, null])).toEqual([
      { id: '', text: '请选择加班地点' },
      { id: 'A', text: '甲' },
    ]);
    // Without a reply the list still holds its prompt.
    expect(dictOptions('type', null)).toEqual([{ id: '', text: '请选择加班类型' }]);
    expect(startTimeText('2025-03-12 18:05')).toBe('2025-03-12 18:05:00');
  });
});

describe('modes', () => {
  it.each([
    [1, { todo: false, firstTab: 'receipt', deletesRows: false, addsStaff: true, receives: true }],
    [2, { todo: false, firstTab: 'detail', deletesRows: false, addsStaff: true, receives: true }],
    [3, { todo: true, firstTab: 'detail', deletesRows: true, addsStaff: true, receives: true }],
    [4, { todo: true, firstTab: 'detail', deletesRows: false }],
    [5, { todo: false, addsStaff: false, receives: false }],
    [6, { todo: true, deletesRows: false }],
    [99, { todo: false, deletesRows: false, addsStaff: false, receives: false }],
  ])('sheet mode %s', (btn, expected) => {
    // Only the listed keys are compared, so a row may leave out flags. 99 has no entry of its own
    // and takes the query mode's flags.
    expect(readSheetMode(String(btn))).toMatchObject(expected);
  });

  it.each([
    ['3', '1', true],
    ['4', '1', true],
    ['6', '1', false],
    ['3', '2', false],
    ['2', '发起申请', true],
    ['2', null, false],
    ['5', '发起申请', false],
    ['1', '1', false],
  ])('record card btnType %s step %s editable: %s', (btn, step, expected) => {
    // The step comes in two forms: modes 3 and 4 need the id '1', while mode 2 needs the step's
    // name.
    expect(recordEditable(btn, step)).toBe(expected);
  });

  // The empty text must be "other"; a numeric conversion would turn it into 0 and make it an
  // employee.
  it.each([
    ['1', 'clerk'],
    ['0', 'employee'],
    ['2', 'other'],
    ['', 'other'],
  ])('role %s is %s', (value, role) => expect(roleOf(value)).toBe(role));

  it('offers "删除" on every row of an employee and on a clerk\'s rows before sending only', () => {
    // The rows differ only in step name, so the step and the second argument, true for an
    // employee, decide the result.
    const row = (step: string) => mineRow({ autoid: 1, mainOrSub: 'M', curstepName: step }, 'k', false)!;
    expect(mineDeletable(row('发起申请'), false)).toBe(true);
    expect(mineDeletable(row('部门领导审批'), false)).toBe(false);
    expect(mineDeletable(row('部门领导审批'), true)).toBe(true);
  });
});

describe('sheet rows and ticks', () => {
  it('draws the start to the minute and the end time', () => {
    const reply = {
      subOvertimes: [
        {
          autoid: 7,
          mainOrSub: 'S',
          userName: '孙丽',
          overtimeDate: '2025-03-12 18:00:00',
          overtimeDateO: '2025-03-12 21:30:00',
          overtimeReason: 'R',
        },
      ],
    };
    // The start keeps its first 16 characters, the end only characters 11 to 15, so '2025-03-12
    // 21:30:00' becomes '21:30'.
    expect(sheetRows(reply)[0]).toMatchObject({
      autoid: '7',
      line: '孙丽/2025-03-12 18:00  --  21:30',
      reason: 'R',
    });
    expect(sheetRows({ subOvertimes: null })).toEqual([]);
  });

  it('ticks rows once each; "全选" then unticking one keeps the others and unticks "全选"', () => {
    let ticks = tickRow(NO_TICKS, 'a', true);
    ticks = tickRow(ticks, 'b', true);
    // A repeated tick neither adds 'a' again nor moves it behind 'b'.
    ticks = tickRow(ticks, 'a', true);
    expect(ticks.chosen).toEqual(['a', 'b']);
    // Ticking all replaces the earlier choice with the loaded ids.
    ticks = tickAll(true, ['a', 'b', 'c']);
    expect(ticks).toEqual({ chosen: ['a', 'b', 'c'], all: true });
    expect(tickRow(ticks, 'b', false)).toEqual({ chosen: ['a', 'c'], all: false });
    expect(tickAll(false, ['a'])).toEqual(NO_TICKS);
  });
});
