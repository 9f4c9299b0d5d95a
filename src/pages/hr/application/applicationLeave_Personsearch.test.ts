/*
 * Runs the personal and the department leave query and checks what each one hands to its target
 * tab. Each table row gives a page, its params, the target, an action on the form and the filter
 * expected. The body opens the query page, opens a recorder for the target, runs the action and
 * taps search. `page` is assigned before the action runs, because the year case reads it.
 */
import { expect, it } from 'vitest';
import { allWebviews, callIn } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import {
  calls,
  confirmPicker,
  EMPLOYEE,
  openPageWithRecorders,
  openRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';

const standin = bindStandin();
let page: MountedPage;

useRecorderHost(standin);

/**
 * Scoped to one view, so the same `data-test` name in another open view cannot match.
 */
const el = (id: string, test: string) => page.wrapper.find(`[data-view-id="${id}"] [data-test="${test}"]`);

// [case, page, params, target, what to do, filter handed]
it.each([
  [
    'the personal query with nobody picked, to the personal tab',
    'hr/application/applicationLeave_Personsearch',
    { inType: 2 },
    'hr/application/applicationLeave_sub4',
    async () => undefined,
    { reasonsForLeaving: '', userNameId: '', curYear: '2025' },
  ],
  [
    'the personal query with a picked person, to the history tab',
    'hr/application/applicationLeave_Personsearch',
    { inType: 1 },
    'hr/application/applicationDetail_sub4_history',
    () =>
      callIn('applicationLeave_Personsearch', 'draw_input', JSON.stringify({ id: 'lina', name: '李娜&"' })),
    { reasonsForLeaving: '', userNameId: 'lina', curYear: '2025' },
  ],
  [
    'the department query with no department chosen and another year',
    'hr/application/applicationLeave_Departsearch',
    {},
    'hr/application/applicationLeave_sub3',
    async () => {
      await el('applicationLeave_Departsearch', 'year').trigger('click');
      await page.flush();
      // Takes the first item of the picker column, which is 2015 in the expected filter; the cases
      // that leave the year alone expect 2025.
      const year = document.body.querySelector('.van-picker-column__item') as HTMLElement;
      year.click();
      await confirmPicker(page);
    },
    { reasonsForLeaving: '', firstDeptId: '', curYear: '2015' },
  ],
  [
    'the department query with a reason typed',
    'hr/application/applicationLeave_Departsearch',
    {},
    'hr/application/applicationLeave_sub3',
    () => el('applicationLeave_Departsearch', 'reason').find('textarea').setValue('看病"复诊\''),
    { reasonsForLeaving: '看病"复诊\'', firstDeptId: '', curYear: '2025' },
  ],
])('%s', async (_case, path, params, target, act, filter) => {
  page = await openPageWithRecorders(path, EMPLOYEE, { params });
  await settle(page);
  openRecorders([target]);
  await act();
  await page.flush();
  // The view id is the last segment of the path: `hr/application/applicationLeave_Departsearch`
  // gives `applicationLeave_Departsearch`.
  await el(path.slice(path.lastIndexOf('/') + 1), 'search').trigger('click');
  await settle(page);
  // The call is compared as text, so the filter's key order counts, and a second call would fail
  // as well.
  expect(calls).toEqual([`${target}.HideDis(${JSON.stringify(filter)})`]);
  expect(allWebviews().some((v) => v.page === path)).toBe(false);
});
