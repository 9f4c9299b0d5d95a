/*
 * Checks the rules behind the assigned tasks, the change of an assignment and the statistics by
 * calling their functions directly, without mounting a page. The change tests hand one state
 * along: afterPage fills in who is assigned, afterPick sets a new person, afterSave ends the
 * change, and asksOnLeave reads the result at each stage. The filter text and the role also depend
 * on what is cached in storage, and the statistics on today's date, so the tests set these up
 * themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/host/storage';
import { matchedRole, type ConstructionRole } from '@/shared/construction/model';
import { NO_DRAWING } from '@/shared/construction/drawingInfo';
import {
  afterPage,
  afterPick,
  afterSave,
  asksOnLeave,
  CHANGE_BY_ROLE,
  changeDraws,
  changeRefusal,
  NO_ASSIGNEE,
} from './drawingChange';
import { startFilter } from '@/ui/drawing-filter';
import { sentFilterText, sentSpecialty, typeOfStage } from './sentTasks';
import { startStatistics, statisticsQuery, statisticsRow } from './taskStatistics';

describe('the assigned tasks filter', () => {
  beforeEach(() => {
    // The cached lists are JSON strings that end in a comma. The expected texts below have no
    // trailing comma, so it has to be dropped when the list is used.
    storage.setItem('classMonitor1', JSON.stringify('xuqing,zhaomin,'));
    storage.setItem('teamStr', JSON.stringify('zhangwei,worker01,'));
  });
  afterEach(() => window.localStorage.clear());

  // The quote and the backslash in the drawing number test the escaping: A"1\2 must appear in the
  // text as A\"1\\2.
  const filter = { ...startFilter(''), paperNum: 'A"1\\2', quyu: '核岛' };
  // The keys are unquoted, so the text is not JSON and is compared as a plain string, order
  // included. This part is the same for each role; the person at the end is what differs.
  const head =
    '{specType:"场外预制",isoDrawNo:"A\\"1\\\\2",specialty:"现场",area:"核岛",localunitid:"CP",units:"",systems:"",shiGongDuiXiang:"管道预制",';
  // With nobody picked, a director or class monitor asks for the whole cached list; a pick narrows
  // it to that one value. A group leader has no list and is named by the account.
  it.each<[string, ConstructionRole, { value: string; text: string } | null, string]>([
    ['a director, nobody picked', 'director', null, 'classmonitorid:"xuqing,zhaomin"}'],
    ['a director who picked', 'director', { value: 'zhaomin', text: '赵敏' }, 'classmonitorid:"zhaomin"}'],
    ['a class monitor, nobody picked', 'classMonitor', null, 'personliableid:"zhangwei,worker01"}'],
    [
      'a class monitor who picked',
      'classMonitor',
      { value: 'worker01', text: '' },
      'personliableid:"worker01"}',
    ],
    ['a group leader', 'groupLeader', null, 'personliableid:"zhangwei"}'],
  ])('of %s', (_name, role, person, tail) => {
    const text = sentFilterText(role, filter, {
      specialty: '现场',
      planUnit: 'CP',
      person,
      account: 'zhangwei',
    });
    expect(text).toBe(head + tail);
  });

  it('sends an empty person and two blanks for a missing specialty when nothing is cached', () => {
    // The storage filled by beforeEach has to go first, or the cached class monitors would be
    // sent.
    window.localStorage.clear();
    const text = sentFilterText('director', startFilter(''), {
      specialty: sentSpecialty(null),
      planUnit: 'CP',
      person: null,
      account: 'wangqiang',
    });
    expect(text).toContain('specialty:"  "');
    expect(text).toContain('classmonitorid:""}');
  });

  it.each([
    ['场外预制', '管道预制'],
    ['场内预制', '支架预制'],
    ['现场安装', null],
  ])('the stage %s sets the type %s', (stage, type) => {
    // The reply says "false", yet its types are still used. A stage that sets no type gives null.
    expect(typeOfStage(stage, { result: 'false', data: ['管道预制', '支架预制'] })).toBe(type);
  });
});

describe('the change of an assignment', () => {
  // A date of blanks counts as missing, and equal dates pass. Null means that nothing stands
  // against the change.
  it.each([
    [{ start: '', over: '2026-12-31' }, '时间不可为空'],
    [{ start: '2026-12-01', over: ' ' }, '时间不可为空'],
    [{ start: '2026-12-02', over: '2026-12-01' }, '结束时间不可小于开始时间'],
    [{ start: '2026-12-01', over: '2026-12-01' }, null],
  ])('checks %j: %s', (dates, refusal) => {
    expect(changeRefusal(dates)).toBe(refusal);
  });

  it('names the picked person by the role, keys in order', () => {
    const dates = { start: '2026-12-01', over: '2026-12-31' };
    // Compared as a string because the order of the keys matters here, which toEqual on parsed
    // objects would not notice.
    expect(changeDraws(CHANGE_BY_ROLE.director!, 'PD027', 'xuqing', dates)).toBe(
      '[{"autoid":"PD027","classmonitorid":"xuqing","planstartdate":"2026-12-01","planoverdate":"2026-12-31"}]',
    );
    expect(Object.keys(JSON.parse(changeDraws(CHANGE_BY_ROLE.classMonitor!, 'P', 'w', dates))[0])).toEqual([
      'autoid',
      'personliableid',
      'planstartdate',
      'planoverdate',
    ]);
  });

  it('enables the save and guards the back key on a differing pick only; a save or a same pick ends it', () => {
    const director = CHANGE_BY_ROLE.director!;
    const loaded = afterPage(NO_ASSIGNEE, { ...NO_DRAWING, classmonitor: '赵敏' }, director);
    expect([loaded.name, loaded.enabled, asksOnLeave(loaded, 'arrow'), asksOnLeave(loaded, 'key')]).toEqual([
      '赵敏',
      false,
      false,
      false,
    ]);
    // Picking the person already assigned is no change, so the button stays off although an id is
    // now set.
    const same = afterPick({ ...loaded, name: '赵敏', id: 'zhaomin' });
    expect([same.enabled, asksOnLeave(same, 'key')]).toEqual([false, false]);
    const other = afterPick({ ...loaded, name: '徐清', id: 'xuqing' });
    expect([other.enabled, asksOnLeave(other, 'arrow'), asksOnLeave(other, 'key')]).toEqual([
      true,
      true,
      true,
    ]);
    // A page read after the pick keeps it, with its button.
    const reread = afterPage(other, { ...NO_DRAWING, classmonitor: '赵敏' }, director);
    expect([reread.name, reread.id, reread.enabled]).toEqual(['徐清', 'xuqing', true]);
    // The saved person still differs from the one the page first loaded, so it is the save itself
    // that must end the change.
    const saved = afterSave(reread);
    expect([saved.enabled, asksOnLeave(saved, 'arrow'), asksOnLeave(saved, 'key')]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('the task statistics', () => {
  beforeEach(() => {
    // Fakes Date alone, so timers keep running. Months count from 0, so this is 10 February 2024,
    // a leap year, and the month ends on the 29th.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 1, 10, 9) });
  });
  afterEach(() => vi.useRealTimers());

  it('starts on the month of today and asks in the back end’s order with the role’s flag', () => {
    const filter = startStatistics();
    expect(filter).toEqual({ start: '2024-02-01', end: '2024-02-29', room: '', object: '焊口' });
    const query = statisticsQuery(1, { ...filter, room: 'R1&2 #3' }, 'classMonitor', 'xuqing');
    // Entries are compared instead of the object, because toEqual ignores the order of keys. The
    // room stays as typed, "&" and "#" included.
    expect(Object.entries(query)).toEqual([
      ['pageNum', '1'],
      ['planstartdate', '2024-02-01'],
      ['planenddate', '2024-02-29'],
      ['room', 'R1&2 #3'],
      ['flagToTongJi', '2'],
      ['plannerid', 'xuqing'],
    ]);
  });

  // [myPower, isbanzhang, the role read]
  it.each<[string | null, string | null, ConstructionRole | null]>([
    ['true', null, 'director'],
    ['false', 'true', 'classMonitor'],
    ['false', 'false', 'groupLeader'],
    [null, null, null],
    ['false', null, null],
    ['', 'true', null],
  ])('keys %s and %s read as %s', (power, monitor, role) => {
    for (const [key, value] of [
      ['myPower', power],
      ['isbanzhang', monitor],
    ] as const) {
      // Null stands for a missing key, which must be removed, since an earlier case may have left
      // a value there.
      if (value === null) storage.removeItem(key);
      else storage.setItem(key, value);
    }
    // "true" in myPower is enough for a director. With "false", isbanzhang decides, and a missing
    // isbanzhang gives no role. An empty myPower gives none either, even beside a "true"
    // isbanzhang.
    expect(matchedRole()).toBe(role);
  });

  it('a user of no role asks without query parameters and is shown no rows', () => {
    expect(statisticsQuery(1, startStatistics(), null, 'xuqing')).toEqual({});
    expect(statisticsRow({ empName: '徐清', funcKind: '焊口' }, 'k', null)).toBeNull();
  });

  it.each<[ConstructionRole, string | null]>([
    ['director', '施工班长：徐清'],
    ['classMonitor', '作业组长：徐清'],
    ['groupLeader', null],
  ])('shows a row to a %s', (role, person) => {
    const row = statisticsRow(
      { empName: '徐清', funcKind: '焊口', planNum: 3, finishWork: 1, workingPlan: 1 },
      'k',
      role,
    );
    // The label of the person line follows the role that is looking, and a group leader gets no
    // such line, so four lines remain out of five.
    expect(row?.lines).toEqual([
      ...(person ? [person] : []),
      '施工对象：焊口',
      '计划完成：3',
      '实际完成：1',
      '施工中：1',
    ]);
  });
});
