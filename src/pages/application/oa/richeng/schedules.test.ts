/*
 * Checks how schedule replies become rows, time texts and detail records, calling the readers
 * directly with hand-written values.
 */
import { expect, it } from 'vitest';
import { SCHEDULE_LISTS, scheduleDetail, scheduleRow, scheduleTime } from './schedules';

it.each([
  ['2018-03-05 09:30:00', '2018-03-05 11:00:00', '03-05 09:30至11:00'],
  ['2018-03-05 08:00:00', '2018-03-07 17:00:00', '03-05至03-07'],
  ['2018-03-05', '2018-03-07', '03-05至03-07'],
  ['2018-12-31 23:00:00', '2019-01-01 01:00:00', '12-31至01-01'],
  [null, undefined, '至'],
])('%s to %s shows %s', (from, to, shown) => {
  // Days are compared by the first 10 characters, so 23:00 to 01:00 across New Year shows two
  // dates. Two missing times both become empty text, count as the same day and leave just 至.
  expect(scheduleTime(from, to)).toBe(shown);
});

it('reads a row, shortening a long subject', () => {
  const row = {
    scheduleid: 'S1',
    empid: 'E1',
    empname: '赵敏',
    subject: '长江项目部三月安全生产例会暨隐患排查工作部署及整改落实情况通报',
    fdate: '2026-03-05 09:30:00',
    tdate: '2026-03-05 11:00:00',
  };
  expect(scheduleRow(row, 'k')).toEqual({
    key: 'k',
    scheduleID: 'S1',
    empid: 'E1',
    subject: '长江项目部三月安全生产例会暨隐患排查工作...',
    time: '03-05 09:30至11:00',
    owner: '赵敏',
  });
  // Without a `scheduleid` the row is dropped, since its detail could not be opened.
  expect(scheduleRow({ subject: 'x' }, 'k')).toBeNull();
});

it('draws the department rows of data2 before those of data', () => {
  const rows = SCHEDULE_LISTS.dep.rows!;
  expect(rows({ data2: [1, 2], data: [3] })).toEqual([1, 2, 3]);
  expect(rows({ data: [3] })).toEqual([3]);
  // `data2` alone is not enough: `data` must be a list, though `data2` may be absent.
  expect(rows({ data2: [1] })).toBeNull();
});

it('reads the detail: 16 characters of the dates, CR LF lines, no attachment key when none', () => {
  const detail = scheduleDetail({
    subject: '例会',
    place: 7,
    fdate: '2026-03-05 09:30:00',
    tdate: null,
    content: '一、通报；\r\n二、部署。',
    modeid: null,
  });
  expect(detail).toEqual({
    lines: [
      ['日程主题：', '例会'],
      ['日程地点：', '7'],
      ['开始时间：', '2026-03-05 09:30'],
      ['结束时间：', ''],
    ],
    content: ['一、通报；', '二、部署。'],
    modeid: null,
  });
  // Empty content gives no lines, where splitting an empty text would give one blank line.
  expect(scheduleDetail({ subject: '例会', content: '', modeid: 'M1' })).toMatchObject({
    content: [],
    modeid: 'M1',
  });
  // None of `subject`, `fdate` and `tdate` is a string here, so this is not taken for a schedule.
  expect(scheduleDetail({ statusCode: 200, data: 'x', content: 7 })).toBeNull();
});
