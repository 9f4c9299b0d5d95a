/*
 * Checks the deduction rules through plain function calls, with no page mounted: which failure is
 * named first, which dates are taken, and how a filled form turns into a request body. One
 * complete form is the base, and the cases blank out parts of it. The last test feeds the built
 * body into the row reader, so the keys written and the keys read have to agree.
 */
import { describe, expect, it } from 'vitest';
import {
  AMOUNT_TYPES,
  dateAllowed,
  DEDUCTION_TYPES,
  deductionBody,
  deductionRow,
  DIRECTIONS,
  emptyForm,
  firstFailure,
  type DeductionForm,
} from './deductionForm';

/**
 * The three picks carry different codes (type 003, amount type 001, direction 002), so swapping
 * any two of their keys would show in the body.
 */
const full: DeductionForm = {
  type: DEDUCTION_TYPES[2],
  amountType: AMOUNT_TYPES[0],
  direction: DIRECTIONS[1],
  date: '2025-03-12',
  amount: '1200.50',
  reason: '安全文明施工扣款',
  remark: '',
};

describe('deduction form', () => {
  // Some cases leave a later field empty too: without type and date the type message must still
  // win, which pins the order.
  it.each([
    [emptyForm(), '扣款类型不能为空'],
    [{ ...full, type: null, date: '' }, '扣款类型不能为空'],
    [{ ...full, amountType: null }, '金额类型不能为空'],
    [{ ...full, direction: null, amount: '' }, '扣款方向不能为空'],
    [{ ...full, date: '' }, '扣款日期不能为空'],
    [{ ...full, amount: '' }, '扣款金额不能为空'],
    [{ ...full, reason: '' }, '扣款原因不能为空'],
    [full, null],
  ])('checks in order: %#', (form, failure) => expect(firstFailure(form)).toBe(failure));

  // Months count from 0, so 2 is March; at 23:59 the same day is still taken and the next is not.
  const today = new Date(2025, 2, 12, 23, 59);
  it.each([
    ['2025-03-12', true],
    ['2025-03-11', true],
    ['2010-01-01', true],
    ['2025-03-13', false],
    ['2026-01-01', false],
  ])('a picked date %s is taken: %s', (date, taken) => expect(dateAllowed(date, today)).toBe(taken));

  it('sends each code under the key its list reads it from, and shows both kinds of row by label', () => {
    const body = deductionBody(
      full,
      { id: 'S1', htId: 'H1' },
      { account: 'zhangwei', name: '张伟', companycode: 'QMX74' },
    );
    expect(body).toEqual({
      id: 'S1',
      htId: 'H1',
      cKktype2: '001',
      cKktype: '003',
      cKktype3: '002',
      dKkrq: '2025-03-12',
      nKkje: '1200.50',
      cKkyy: '安全文明施工扣款',
      owner: '张伟',
      remark: '',
      creator: 'zhangwei',
      compCode: 'QMX74',
    });
    expect(deductionRow(body).lines.slice(0, 4)).toEqual([
      '扣款类型：管理费',
      '金额类型：现金',
      '扣款金额（元）：1200.50',
      '扣款方向：申请现金',
    ]);
    // A code the form does not know shows as it came.
    expect(deductionRow({ cKktype: '009' }).lines[0]).toBe('扣款类型：009');
  });
});
