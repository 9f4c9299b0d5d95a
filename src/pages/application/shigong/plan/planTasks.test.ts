/*
 * Checks the rules behind the plan tasks without mounting a page: which missing filter field is
 * named first, how a filter becomes the query, when a date pick is refused, and what an assignment
 * needs and sends. The refusal rules are tables in which a null message means nothing is refused.
 * In the assignment tests the ids of a real selection go into planDraws, so the order of toggling
 * reaches the text sent.
 */
import { describe, expect, it } from 'vitest';
import { useIdSelection } from '@/ui/id-selection';
import { assignmentRefusal, NO_DATE, pickDateRow, planDraws, shownSpecialty } from './planTasks';
import { queryForm, queryRefusal, startFilter } from '@/ui/drawing-filter';

const MONITOR = { value: 'xuqing', text: '徐清' };
const BOTH = { start: '2026-12-01', over: '2026-12-31' };

describe('the query', () => {
  // The starting filter passes as it is, so the last row, with no change, gives null. The second
  // row lacks both stage and specialty yet expects the stage message, which fixes the order of the
  // checks. A single blank counts as no specialty.
  it.each([
    ['no stage', { sglx: '' }, '管道', '施工类型不能为空'],
    ['no stage and no specialty', { sglx: '' }, ' ', '施工类型不能为空'],
    ['no specialty', {}, ' ', '所属专业不能为空'],
    ['no plan level', { jdjh: { value: '', text: '' } }, '管道', '进度计划不能为空'],
    ['everything', {}, '管道', null],
  ])('with %s: %s', (_name, change, specialty, refusal) => {
    expect(queryRefusal({ ...startFilter('CP'), ...change }, specialty)).toBe(refusal);
  });

  it('sends the filter as the back end names its fields, the specialty "现场" as "管道"', () => {
    const filter = { ...startFilter('AZ'), paperNum: 'RCP-01', quyu: '主厂房' };
    expect(queryForm(2, filter, shownSpecialty('现场'), 'AZ')).toEqual({
      pageNum: '2',
      specType: '场外预制',
      specialty: '管道',
      area: '主厂房',
      localunitid: 'AZ',
      drawingName: 'RCP-01',
      planningphase: 'SIX',
      units: '',
      systems: '',
      shiGongDuiXiang: '管道安装',
    });
    expect(startFilter('CP').sgdx).toBe('管道预制');
    expect(shownSpecialty(null)).toBe(' ');
  });
});

describe('the dates', () => {
  // The dates are compared as text, which works because year, month and day are zero-padded:
  // "2026-12-01" sorts before "2026-12-31". While the other row still shows NO_DATE there is
  // nothing to compare, so a first date is accepted.
  it.each([
    [
      'an issue date before the completion date',
      { start: NO_DATE, over: '2026-12-31' },
      'start',
      '2026-12-01',
      false,
    ],
    ['equal dates', { start: '2026-12-31', over: NO_DATE }, 'over', '2026-12-31', false],
    [
      'an issue date after the completion date',
      { start: NO_DATE, over: '2026-12-01' },
      'start',
      '2026-12-31',
      true,
    ],
    [
      'a completion date before the issue date',
      { start: '2026-12-31', over: NO_DATE },
      'over',
      '2026-12-01',
      true,
    ],
    ['a first date', { start: NO_DATE, over: NO_DATE }, 'over', '2026-12-01', false],
  ] as const)('%s', (_name, dates, row, date, refused) => {
    const next = pickDateRow(dates, row, date);
    expect(next.dates[row]).toBe(refused ? NO_DATE : date);
    expect(next.refusal).toBe(refused ? '开始日期不能大于结束日期' : null);
  });
});

describe('the assignment', () => {
  // Rows with several things missing fix which message wins: drawings first, then completion date,
  // issue date and assignee. A class monitor passes with both dates unset.
  it.each([
    ['director', [], BOTH, MONITOR, '请选择图纸'],
    ['director', ['PD1'], { start: NO_DATE, over: NO_DATE }, null, '请选择完成时间'],
    ['director', ['PD1'], { start: NO_DATE, over: '2026-12-31' }, null, '请选择下达时间'],
    ['director', ['PD1'], BOTH, null, '请选择施工班长'],
    ['director', ['PD1'], BOTH, MONITOR, null],
    ['classMonitor', ['PD1'], { start: NO_DATE, over: NO_DATE }, null, '请选择作业组长'],
    ['classMonitor', ['PD1'], { start: NO_DATE, over: NO_DATE }, MONITOR, null],
  ] as const)('a %s with %j and %j', (role, ids, dates, assignee, refusal) => {
    expect(assignmentRefusal(role, ids, dates, assignee)).toBe(refusal);
  });

  it('sends the drawings in the order of selection, with the keys in the back end’s order', () => {
    const selection = useIdSelection();
    // The second A removes the first, leaving B and C; text() ends each id with a comma.
    for (const id of ['A', 'B', 'A', 'C']) selection.toggle(id);
    expect(selection.text()).toBe('B,C,');
    const director = planDraws('director', selection.ids.value, MONITOR, BOTH, 'wangqiang');
    // Compared as text, not as parsed objects, so a changed key order fails here.
    expect(director).toBe(
      '[{"autoid":"B","classmonitorid":"xuqing","planstartdate":"2026-12-01","planoverdate":"2026-12-31","plannerid":"wangqiang"},' +
        '{"autoid":"C","classmonitorid":"xuqing","planstartdate":"2026-12-01","planoverdate":"2026-12-31","plannerid":"wangqiang"}]',
    );
    // A class monitor's entry leaves out the dates and the account, though both are passed in.
    const monitor = planDraws('classMonitor', ['C'], { value: 'zhangwei', text: '张伟' }, BOTH, 'xuqing');
    expect(monitor).toBe('[{"autoid":"C","personliableid":"zhangwei"}]');
  });

  it('toggles every row for "all", and the select-all mark with it', () => {
    const selection = useIdSelection();
    selection.toggle('B');
    // chooseAll flips each id: B was selected and drops out, while A and C join. The mark turns
    // true even so, because it follows the press and not the contents.
    selection.chooseAll(['A', 'B', 'C']);
    expect(selection.ids.value).toEqual(['A', 'C']);
    expect(selection.allMarked.value).toBe(true);
    selection.clear();
    expect([selection.ids.value, selection.allMarked.value]).toEqual([[], false]);
  });
});
