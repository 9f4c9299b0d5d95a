/*
 * Opens the four flow pages of inspections and good practice with the same three steps and checks
 * how they are drawn. `open` scripts the page's route, opens the page with its stored values and
 * returns the step elements, from which the tests read dates and state classes.
 */
import { describe, expect, it } from 'vitest';
import { openPageWithRecorders, settle, useRecorderHost, EMPLOYEE } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);

const HISTORY = '/app/waitDeal/flowcontrolStepLook/getListByAutoidup';
const ORDER = '/app/waitDeal/flowcontrolStepLook/getDetailListForProcess';

// A done, an opened and an unopened step, each with both dates where the server has them.
const STEPS = [
  {
    autoid: 1,
    stepId: 100,
    stepName: '检查人发起问题',
    stepUserName: '张伟',
    openState: '完成',
    approvedContent: '同意',
    openDate: '2025-03-01 09:00:00',
    approvedDate: '2025-03-01 10:00:00',
  },
  {
    autoid: 2,
    stepId: 201,
    stepName: '问题责任人整改',
    stepUserName: '王强',
    openState: '已开封',
    approvedContent: ' ',
    openDate: '2025-03-02 09:00:00',
    approvedDate: '2025-03-02 11:00:00',
  },
  {
    autoid: 3,
    stepId: 300,
    stepName: '检查人验证问题',
    stepUserName: '张伟',
    openState: '未开封',
    approvedContent: ' ',
    openDate: null,
    approvedDate: null,
  },
];

// A row holds the page, the route it asks, the values stored for it and whether its states are
// coloured. Only the last page expects colours.
describe.each([
  ['security_manage/checked_sub_liucheng', HISTORY, { btntype: '2', version: '2101' }, false],
  ['security_manage/checked_sub_liucheng2', ORDER, { btntype: '6', autoid: '2101' }, false],
  ['security_manage/good_sub_liucheng', HISTORY, { sub_type: '2', autoid: '7101' }, false],
  ['security_manage/good_sub_liucheng2', ORDER, { sub_type: '1', autoid: '7101' }, true],
])('%s', (path, route, stored, coloured) => {
  async function open() {
    // The reply is scripted before the page opens, so that it is ready for the request made on
    // opening.
    standin.script(route, { json: STEPS });
    const page = await openPageWithRecorders(path, { ...EMPLOYEE, ...stored });
    await settle(page);
    // The view id is the last part of the path, for example `good_sub_liucheng`; it keeps the
    // search inside that view.
    return page.wrapper.findAll(
      `[data-view-id="${path.slice(path.lastIndexOf('/') + 1)}"] [data-test="step"]`,
    );
  }

  it('shows each step’s approval time where it has one, whatever its state, and no opening date', async () => {
    const steps = await open();
    // The second step has both dates and must show only the 11:00 approval, although its state is
    // merely opened. The third has neither, so its list is empty.
    expect(steps.map((s) => s.findAll('[data-test="step-date"]').map((d) => d.text()))).toEqual([
      ['2025-03-01 10:00:00'],
      ['2025-03-02 11:00:00'],
      [],
    ]);
  });

  it(coloured ? 'frames each state in its colour' : 'leaves the states unframed', async () => {
    const steps = await open();
    const classes = steps.map((s) => s.get('[data-test="step-state"]').classes());
    // The order must match `STEPS`, because the class expected for a step is picked by its index.
    const framed = ['done', 'opened', 'unopened'].map((state) => `flow-steps__state--${state}`);
    expect(classes.map((c, at) => c.includes(framed[at]))).toEqual([coloured, coloured, coloured]);
  });
});
