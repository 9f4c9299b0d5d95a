/*
 * Checks how a step number becomes a label and a rights code, and how an inspection is read from a
 * reply and written back. The functions are called directly on literal values, without a page or
 * server.
 */
import { describe, expect, it } from 'vitest';
import {
  headerFailure,
  newHeader,
  readInspection,
  recordBody,
  stepLabel,
  varStateOf,
} from './inspectionRecord';

describe('step codes', () => {
  // Labels and rights codes have different bounds. Step 200 still gives '0' and 201 starts '200',
  // while 150 has a rights code but no label. Below 0 the code is null, so the stored one stays.
  it.each([
    [-1, '检查人发起问题', null],
    [0, '检查人发起问题', '0'],
    [100, '检查人发起问题', '0'],
    [105, '随行检查人审核', '0'],
    [110, '随行检查人审核', '0'],
    [150, '', '0'],
    [200, '', '0'],
    [201, '问题责任人整改', '200'],
    [250, '', '200'],
    [300, '检查人验证问题', '300'],
    [301, '', '300'],
  ])('step %i: label "%s", varState %s', (step, label, varState) => {
    expect(stepLabel(step)).toBe(label);
    expect(varStateOf(step)).toBe(varState);
  });
});

describe('the record as written', () => {
  it('a new record sends the raising label, department "1" and an empty unit and inspector name', () => {
    const body = recordBody(
      { ...newHeader('2025-03-01 08:00:00'), userName: '王强' },
      '检查人发起问题',
      'zhangwei',
    );
    expect(Object.keys(body)).toHaveLength(12);
    expect(body).toMatchObject({
      AUTOID: '',
      CURSTEPID: '检查人发起问题',
      FIRSTDEPTID: '1',
      LOCALUNITID: '',
      INSPECTNAME: '',
      INSPECTID: 'zhangwei',
      HIDDENGRADE: '一般',
    });
  });

  it('a loaded record goes out with the account of the user who sends it', () => {
    const loaded = readInspection([{ autoid: 7, inspectName: '张伟', curStepId: 150 }]);
    // Rules out both failure results, which also lets TypeScript accept `loaded.header` below.
    if (!loaded || loaded === 'none') throw new Error('no record read');
    expect(loaded.step).toBe(150);
    // The numeric autoid 7 goes out as the text '7', and step 150 has no label, so `CURSTEPID` is
    // empty.
    expect(recordBody(loaded.header, stepLabel(loaded.step), 'lina')).toMatchObject({
      AUTOID: '7',
      INSPECTID: 'lina',
      INSPECTNAME: '张伟',
      CURSTEPID: '',
    });
  });

  it('an empty array is no record; a reply that holds no readable record is unreadable', () => {
    expect(readInspection([])).toBe('none');
    // A record outside an array, like the last reply, counts as unreadable too.
    for (const reply of [null, [{}], [null], 'x', { autoid: 1 }]) expect(readInspection(reply)).toBeNull();
  });

  // The first row leaves both values empty and expects the person's message, which fixes the
  // order.
  it.each([
    ['', '', '责任人不能为空'],
    ['', '一般', '责任人不能为空'],
    ['王强', '', '隐患等级不能为空'],
    ['王强', '重大', null],
  ])('checks the person "%s" before the grade "%s"', (userName, hiddenGrade, failure) => {
    expect(headerFailure({ userName, hiddenGrade })).toBe(failure);
  });
});
