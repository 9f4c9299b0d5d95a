/*
 * Checks how a black-list entry becomes a row, on plain values and with no page mounted: first the
 * masking alone, then a whole row with its heading and seven detail lines.
 */
import { describe, expect, it } from 'vitest';
import { blackListRow, maskedIdCard } from './blackList';

describe('the masked ID number', () => {
  // The cut is substring(12, 29): 18 characters leave 18 - 12 = 6, 12 leave none, and the 33 of
  // the long case leave 29 - 12 = 17.
  it.each([
    ['18 characters: its last six', '99000019850101234X', '**********01234X'],
    ['15 characters: its last three', '990000780101003', '**********003'],
    ['13 characters: its last one', '9900007801010', '**********0'],
    ['12 characters or fewer: nothing of it', '990000780101', '**********'],
    [
      'more than 29 characters: 17 of them at most',
      '9'.repeat(12) + 'abcdefghijklmnopqrstu',
      '**********abcdefghijklmnopq',
    ],
    ['missing', undefined, '**********'],
    ['a number', 990000780101003, '**********003'],
  ])('%s', (_case, idCard, masked) => {
    expect(maskedIdCard(idCard)).toBe(masked);
  });
});

it('builds the row of an entry with the lines it opens to, and keeps no full ID number', () => {
  const row = blackListRow(
    {
      userName: '马超',
      violationTime: '2025-03-12 09:30:00',
      localunitQc: 'Tamsor 长江项目部',
      localunitJc: '长江项目部',
      firstDept: '工程部',
      peopleFrom: '劳务派遣',
      idCard: '990000198501010000',
      punishDep: '安全部',
      why: '高处作业未系安全带',
    },
    '1-0',
  );
  expect(row?.headingLeft).toBe('Tamsor 长江项目部/长江项目部/马超');
  // The time is cut to 11 characters, so the blank after the date stays in the expected line.
  expect(row?.details).toEqual([
    '姓名：马超',
    '违章时间：2025-03-12 ',
    '单位/项目：Tamsor 长江项目部/长江项目部',
    '部门/用工形式：工程部/劳务派遣',
    '身份证号码: **********010000',
    '处罚部门：安全部',
    '原因：高处作业未系安全带',
  ]);
  // Searching the whole serialised row also catches a full number in a field added later.
  expect(JSON.stringify(row)).not.toContain('990000198501010000');
  expect(blackListRow(null, 'x')).toBeNull();
});
