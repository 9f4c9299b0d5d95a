/*
 * Drives the trip form and the list and board screens against scripted server replies, to pin down
 * how they fail. STEPS ties a page and its storage values to one request path, and the first suite
 * crosses these steps with the bad replies. The second suite reuses the steps whose request leaves
 * on opening, and the third counts requests after a double tap. The helpers read the shared
 * `page`, so a test must assign it before it looks up an element or taps.
 */
import { describe, expect, it } from 'vitest';
import { allWebviews, whenMounted } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { BAD_REPLIES, expectQuietAfterClose, expectToldAndSettled, watchErrors } from '@/test/badReplies';
import { bindStandin } from '../../../../standin/testing';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';

const standin = bindStandin();
const FORM = 'hr/business/BuinessOutDetail_sub1';
const PATHS = {
  detail: '/app/office/businessAway/getDetail',
  insert: '/app/office/businessAway/insert',
  update: '/app/office/businessAway/update',
  finish: '/app/waitDeal/flowcontrolStepP/flowFinish',
  mine: '/app/office/businessAway/getMyApplyBusinessAwayList',
  units: '/app/system/userDept/getResponsibileUnitList',
  departmentBoard: '/app/office/leave/getDepartmentManagerLeaveInfoList',
  unitBoard: '/app/office/leave/getUnitManagerLeaveInfoList',
  returns: '/app/office/userInfoStat/getUserInfoStatList',
};
/**
 * The tests compare `shell === NEW` by identity, so steps must use this very object; a copy with
 * the same btnType would leave the form unfilled.
 */
const NEW = { btnType: '1' };
const TODO = { btnType: '3', autoid: '4101', stepid: '1', autoupid: '14101', flowType: 'USGC' };

let page: MountedPage;
/**
 * Searches the current `page` at each call and only within the form's own view, so the same test
 * name in another open view is not picked up.
 */
const el = (test: string) =>
  page.wrapper.find(`[data-view-id="BuinessOutDetail_sub1"] [data-test="${test}"]`);

async function tap(test: string) {
  await el(test).trigger('click');
  await settle(page);
}

async function fillNew() {
  await el('linkAddress').find('input').setValue('上海');
  await el('reason').find('textarea').setValue('客户现场支持');
}

interface Step {
  page: string;
  shell: Record<string, string>;
  path: string;
  /** What the user does to reach the request; `again` says a second run must send it again. */
  act?: () => Promise<void>;
  again?: boolean;
}

/**
 * An entry without `act` sends its request just by being opened. The `act` closures look up `page`
 * when called, which lets this table be built before a page exists.
 */
const STEPS: Record<string, Step> = {
  'the trip record': { page: FORM, shell: TODO, path: PATHS.detail },
  'the new trip': { page: FORM, shell: NEW, path: PATHS.insert, act: () => tap('submit'), again: true },
  'the flow start': { page: FORM, shell: NEW, path: PATHS.finish, act: () => tap('submit') },
  'the step update': { page: FORM, shell: TODO, path: PATHS.update, act: () => tap('submit'), again: true },
  'the home badge': {
    page: 'hr/business/BusinessOut_home',
    shell: {},
    path: '/app/waitDeal/flowcontrolStep/getListByStepUserId',
  },
  'the own trips': { page: 'hr/business/BusinessOut_sub1', shell: {}, path: PATHS.mine },
  'the board units': { page: 'hr/departmetPlan/departmentPlan_list', shell: {}, path: PATHS.units },
  'the department board': {
    page: 'hr/departmetPlan/departmentPlan_list',
    shell: {},
    path: PATHS.departmentBoard,
  },
  'the unit board': { page: 'hr/leaderPlan/leaderPlan_list', shell: {}, path: PATHS.unitBoard },
  'the returns to post': { page: 'hr/fan_gang/fanGong', shell: {}, path: PATHS.returns },
};

useRecorderHost(standin);

describe('replies the trip and board screens cannot read', () => {
  const cases = Object.keys(STEPS).flatMap((step) =>
    BAD_REPLIES.map(([kind, reply, said]) => [step, kind, reply, said] as const),
  );

  // Only the step and the kind fill the title; the reply and the expected message follow as plain
  // arguments.
  it.each(cases)('%s answering %s: says so and stays usable', async (step, _kind, reply, said) => {
    const { page: path, shell, path: route, act, again } = STEPS[step]!;
    const errors = watchErrors();
    // The reply has to be scripted before the page opens, because steps without `act` send their
    // request while loading.
    standin.script(route, reply);
    page = await openPageWithRecorders(path, { ...EMPLOYEE, ...shell });
    await Promise.all(allWebviews().map((view) => whenMounted(view)));
    // Several rounds let work started in one round finish in a later one before the form is filled
    // and tapped.
    for (let n = 0; n < 3; n += 1) await settle(page);
    if (shell === NEW) await fillNew();
    await act?.();
    // Exactly one request also shows that the screen does not retry by itself.
    expect(standin.requests(route)).toHaveLength(1);
    expectToldAndSettled(errors, said);
    if (!again) return;
    // The form is not filled again: the second run relies on the input having survived the
    // failure. The count is cumulative, hence 2.
    await act?.();
    expect(standin.requests(route)).toHaveLength(2);
  });
});

describe('a screen closed while its request waits says nothing of it', () => {
  const atStart = Object.keys(STEPS).filter((step) => !STEPS[step]!.act);
  it.each(atStart)('%s', async (step) => {
    const { page: path, shell, path: route } = STEPS[step]!;
    // The opener is passed as a function so that the helper decides when the page opens; the
    // assignment both stores the page and returns it.
    await expectQuietAfterClose(
      standin,
      route,
      async () => (page = await openPageWithRecorders(path, { ...EMPLOYEE, ...shell })),
    );
  });
});

describe('one request per tap', () => {
  it.each([
    ['save', NEW, PATHS.insert],
    ['submit', NEW, PATHS.insert],
    ['submit', TODO, PATHS.update],
  ])('a double tap on %s sends once', async (button, shell, route) => {
    // The reply takes 2000 ms, so the first request is still waiting when the second click comes.
    standin.script(route, { json: { statusCode: 300, message: '慢' }, delayMs: 2000 });
    page = await openPageWithRecorders(FORM, { ...EMPLOYEE, ...shell });
    await settle(page);
    if (shell === NEW) await fillNew();
    // Clicks directly, since tap() would settle the page between the two clicks.
    await el(button).trigger('click');
    await el(button).trigger('click');
    // 3000 ms outlasts the 2000 ms delay, so a second request sent after the reply would be
    // counted too.
    await settle(page, 3000);
    expect(standin.requests(route)).toHaveLength(1);
  });
});
