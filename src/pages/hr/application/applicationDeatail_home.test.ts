/*
 * Opens the leave shell with its tab pages and checks what the entry mode, the step and the
 * service's replies change: captions, the deal button, the flow actions and the flow views.
 * `openShell` sets the shared `page`, so it must run before the finder functions, which read
 * `page` when called and search one web view by its id. Tests tap, or hand a person to a tab page
 * with `callIn`, then settle and compare the screen with the requests `standin` received.
 */
import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, callIn, whenMounted } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import {
  confirmPicker,
  EMPLOYEE,
  openPageWithRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';

const standin = bindStandin();
const SHELL = 'hr/application/applicationDeatail_home';
const CHANGE = '/app/waitDeal/flowcontrolStepP/changeFlowStepUser';
const UPDATE = '/app/office/vacation/update';

let page: MountedPage;
/**
 * A to-do at step 2 in mode 6. Tests override single keys, so one that leaves `btnType` alone gets
 * the deal button.
 */
const TODO = { btnType: 6, autoid: 1101, stepid: 2, autoupid: 5101, flowType: 'XJNJ' };

async function openShell(params: Record<string, unknown>) {
  page = await openPageWithRecorders(SHELL, { ...EMPLOYEE, usersname: 'wangqiang' }, { params });
  // The tab pages load as the shell mounts.
  await Promise.all(allWebviews().map((view) => whenMounted(view)));
  await settle(page);
}
const shell = (test: string) =>
  page.wrapper.find(`[data-view-id="applicationDeatail_home"] [data-test="${test}"]`);
const tabs = () => page.wrapper.findAll('[data-view-id="applicationDeatail_home"] [data-test="frame-tab"]');
const childPages = () =>
  allWebviews()
    .filter((v) => v.parentId === 'applicationDeatail_home')
    .map((v) => v.page);
const form = (test: string) =>
  page.wrapper.find(`[data-view-id="applicationDetail_sub1"] [data-test="${test}"]`);
const sheetActions = () =>
  [...document.body.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent);
const steps = (id: string) => page.wrapper.findAll(`[data-view-id="${id}"] [data-test="step"]`);

useRecorderHost(standin);

describe('the tabs of each entry mode', () => {
  it.each([
    [1, ['请假详情', '历史记录', '查看流程'], 'applicationDetail_sub2', false],
    [2, ['请假详情', '历史记录', '查看流程'], 'applicationDetail_sub2', false],
    [6, ['请假详情', '历史记录', '查看流程'], 'applicationDetail_sub3', true],
    [998, ['请假详情', '查看流程'], 'applicationDetail_sub2', false],
  ])('mode %s', async (btnType, captions, flowView, deal) => {
    await openShell({ ...TODO, btnType });
    expect(tabs().map((t) => t.text())).toEqual(captions);
    // The flow view is the last child: mode 6 gets `applicationDetail_sub3`, where a step can be
    // given to someone else, the other modes here `applicationDetail_sub2`.
    expect(childPages().at(-1)).toBe(`hr/application/${flowView}`);
    expect(shell('deal-button').exists()).toBe(deal);
    expect(window.localStorage.getItem('app:btnType')).toBe(String(btnType));
  });

  it('shows "查询" in the deal button\'s place on the history tab and back again', async () => {
    await openShell(TODO);
    await tabs()[1].trigger('click');
    expect([shell('tab-button').text(), shell('deal-button').exists()]).toEqual(['查询', false]);
    // On the flow tab the history's button is gone and the deal button is back, so the two don't
    // show together.
    await tabs()[2].trigger('click');
    expect([shell('tab-button').exists(), shell('deal-button').exists()]).toEqual([false, true]);
  });

  it('offers only "流程处理" at step 1, and both actions at any other step', async () => {
    for (const [stepid, actions] of [
      [1, ['流程处理']],
      [2, ['流程处理', '流程退回']],
    ] as const) {
      await openShell({ ...TODO, stepid });
      await shell('deal-button').trigger('click');
      await page.flush();
      expect(
        [...document.body.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent),
      ).toEqual(actions);
    }
  });
});

describe('closing a leave', () => {
  // [case, the tap that leads to the flow actions]
  it.each([
    ['the form\'s "提交"', () => form('submit').trigger('click')],
    ['the deal button', () => shell('deal-button').trigger('click')],
  ])('%s offers the flow actions only once the closing dates and days are saved', async (_case, go) => {
    // Step 10 in mode 3 closes the leave. The first tap finds no closing dates, so it toasts and
    // neither sends an update nor opens the sheet.
    await openShell({ ...TODO, btnType: 3, stepid: 10 });
    await go();
    await settle(page);
    expect(shownToasts()).toContain('请输入起假日期 ！');
    expect([standin.requests(UPDATE), sheetActions()]).toEqual([[], []]);
    // Confirming a picker as it opens takes today, so both dates fall on the same day and the
    // count gives 1 day.
    for (const field of ['monerySDate', 'moneryEDate']) {
      await form(field).trigger('click');
      await settle(page);
      await confirmPicker(page);
    }
    await go();
    await settle(page);
    expect(standin.requests(UPDATE)[0].body).toMatchObject({
      autoid: '1101',
      monerySDate: '2025-03-17',
      moneryEDate: '2025-03-17',
      actualDays: '1',
    });
    expect(sheetActions()).toEqual(['流程处理', '流程退回']);
  });

  it('the deal button sends nothing at a step that closes nothing', async () => {
    // The same mode as above but at step 2, so no closing save stands between the tap and the
    // sheet.
    await openShell({ ...TODO, btnType: 3 });
    await shell('deal-button').trigger('click');
    await settle(page);
    expect([standin.requests(UPDATE), sheetActions()]).toEqual([[], ['流程处理', '流程退回']]);
  });
});

describe('the flow views', () => {
  it('the history shows the steps taken, the last first; a new request has none', async () => {
    await openShell({ ...TODO, btnType: 4 });
    expect(steps('applicationDetail_sub2').map((s) => s.find('.flow-steps__name').text())).toEqual([
      '领导审批',
      '申请人提交',
    ]);
    // Mode 1 has no `autoid`: no request exists yet, so the view has no steps and shows its empty
    // text.
    await openShell({ btnType: 1 });
    expect(page.wrapper.find('[data-view-id="applicationDetail_sub2"] [data-test="empty"]').text()).toBe(
      '暂无相关数据',
    );
  });

  it('the to-do view keeps the processing order; a done step opens nothing', async () => {
    await openShell(TODO);
    const rows = steps('applicationDetail_sub3');
    expect(rows.map((s) => s.find('.flow-steps__state').text())).toEqual(['完成', '未开封', '未开封']);
    await rows[0].trigger('click');
    expect(allWebviews().some((v) => v.page === 'security_manage/staff_search_home')).toBe(false);
  });

  it('gives an unopened step to the picked person; the name shows once the server took it', async () => {
    await openShell(TODO);
    // The third row is an unopened step. Its tap opens the picker, and the person handed over
    // afterwards goes to this step.
    await steps('applicationDetail_sub3')[2].trigger('click');
    const picker = allWebviews().find((v) => v.page === 'security_manage/staff_search_home');
    expect(picker?.params).toEqual({ inType: 12, lichengType: 'QJ' });
    // Scripted for one request: the refusal must leave the old name in place, and the second
    // attempt gets the normal reply.
    standin.script(CHANGE, { json: { statusCode: 300, message: '不能更换' } });
    await callIn('applicationDetail_sub3', 'draw_input', JSON.stringify({ id: 'sunli', name: '孙丽' }));
    await settle(page);
    const user = () => steps('applicationDetail_sub3')[2].find('[data-test="step-user"]').text();
    expect([shownToasts().at(-1), user()]).toEqual(['不能更换', '张伟']);
    await steps('applicationDetail_sub3')[2].trigger('click');
    await callIn('applicationDetail_sub3', 'draw_input', JSON.stringify({ id: 'sunli', name: '孙丽' }));
    await settle(page);
    // Index 1 is the second request, the accepted one. It names the step by its own `autoidup`
    // 510103 and `stepId` 3, not by the `autoupid` 5101 the shell was opened with.
    expect(standin.requests(CHANGE)[1].body).toEqual({
      autoidup: '510103',
      stepId: '3',
      flowType: 'XJNJ',
      stepUserId: 'sunli',
    });
    expect([shownToasts().at(-1), user()]).toEqual(['更换处理人成功', '孙丽']);
  });
});
