/*
 * Pairs the requests of the leave screens with a shared set of bad replies and checks that the
 * user is told and the screen stays usable. Each entry of `STEPS` holds a page, the storage it
 * opens with, the route to spoil and the action that reaches it. Two further groups cover a screen
 * closed while its request waits and a double tap on a slow save.
 */
import { describe, expect, it } from 'vitest';
import type { MountedPage } from '@/test/mountPage';
import { BAD_REPLIES, expectQuietAfterClose, expectToldAndSettled, watchErrors } from '@/test/badReplies';
import { bindStandin } from '../../../../standin/testing';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';

const standin = bindStandin();
const FORM = 'hr/application/applicationDetail_sub1';
const MINE = 'hr/application/applicationLeave_sub1';
const PATHS = {
  types: '/app/office/vacation/getWorkingStateList',
  count: '/app/office/leave/calculateLeaveDays',
  detail: '/app/office/vacation/getDetail',
  insert: '/app/office/vacation/insert',
  finish: '/app/waitDeal/flowcontrolStepP/flowFinish',
  list: '/app/office/vacation/getMyApplyVacationList',
  daysLeft: '/app/office/vacation/getVacationDaysRemaining',
};
/**
 * Texts, not numbers, because they are put into storage; `readFormMode` converts them with
 * `Number`.
 */
const NEW = { btnType: '1' };
const OWN = { btnType: '2', autoid: '1101', stepid: '3' };

let page: MountedPage;
const viewOf = (path: string) =>
  page.wrapper.find(`[data-view-id="${path.slice(path.lastIndexOf('/') + 1)}"]`);
const el = (test: string) => viewOf(FORM).find(`[data-test="${test}"]`);

async function tap(test: string) {
  await el(test).trigger('click');
  await settle(page);
}

async function chooseType(type: string) {
  await el('type-list').setValue(type);
  await settle(page);
}

/**
 * Fills the type, days, reason, address and phone that the `new` checks ask for. The dates are not
 * filled here, so the form has to hold them already or `firstFailure` would stop the submit.
 * `XJSJ` is not `ANNUAL_LEAVE`, so the balance check does not apply.
 */
async function fillNew() {
  await chooseType('XJSJ');
  for (const [test, text] of [
    ['applicationDays', '1'],
    ['reason', '回家'],
    ['linkAddress', '武汉'],
    ['linkPhone', '13800000000'],
  ])
    await el(test).find('input, textarea').setValue(text);
}

interface Step {
  page: string;
  shell: Record<string, string>;
  path: string;
  /** What the user does to reach the request; a second run must reach it again. */
  act: () => Promise<void>;
}

/**
 * An empty `act` marks a request that opening the page sends by itself. The days left need `XJNJ`,
 * the annual leave type.
 */
const STEPS: Record<string, Step> = {
  'the leave types': { page: FORM, shell: NEW, path: PATHS.types, act: async () => {} },
  'the day count': { page: FORM, shell: NEW, path: PATHS.count, act: () => chooseType('XJSJ') },
  'the annual days left': { page: FORM, shell: NEW, path: PATHS.daysLeft, act: () => chooseType('XJNJ') },
  'the record': { page: FORM, shell: OWN, path: PATHS.detail, act: async () => {} },
  'the new request': { page: FORM, shell: NEW, path: PATHS.insert, act: () => tap('submit') },
  'the flow start': { page: FORM, shell: NEW, path: PATHS.finish, act: () => tap('submit') },
  'the home badge': {
    page: 'hr/application/applicationLeave_home',
    shell: {},
    path: '/app/waitDeal/flowcontrolStep/getListByStepUserId',
    act: async () => {},
  },
  'the own list': { page: MINE, shell: {}, path: PATHS.list, act: async () => {} },
};

useRecorderHost(standin);

describe('replies the leave screens cannot read', () => {
  // Every step is crossed with every bad reply; `said` is what the user should be told.
  const cases = Object.keys(STEPS).flatMap((step) =>
    BAD_REPLIES.map(([kind, reply, said]) => [step, kind, reply, said] as const),
  );

  it.each(cases)('%s answering %s: says so and stays usable', async (step, _kind, reply, said) => {
    const { page: path, shell, path: route, act } = STEPS[step]!;
    const errors = watchErrors();
    // Scripted before the page opens, since some of the routes are asked during loading.
    standin.script(route, reply);
    page = await openPageWithRecorders(path, { ...EMPLOYEE, ...shell });
    await settle(page);
    // Only the two submit routes need a filled form; with a field missing, the checks would keep
    // the insert from being sent.
    if (route === PATHS.insert || route === PATHS.finish) await fillNew();
    await act();
    // Exactly one request: a bad reply must not set off a retry without the user.
    expect(standin.requests(route)).toHaveLength(1);
    expectToldAndSettled(errors, said);
    if (route === PATHS.finish) return; // the request is filed: what follows is the flow's own test
    await act();
    // For these cases, repeating the action has to send the request again, so the failure has not
    // left the form locked.
    if (step === 'the day count' || route === PATHS.insert) expect(standin.requests(route)).toHaveLength(2);
  });
});

describe('a screen closed while its request waits says nothing of it', () => {
  it.each(['the leave types', 'the record', 'the own list'])('%s', async (step) => {
    const { page: path, shell, path: route } = STEPS[step]!;
    // `act` is left out because these steps send their request on load. The page is opened inside
    // the callback and assigned there.
    await expectQuietAfterClose(
      standin,
      route,
      async () => (page = await openPageWithRecorders(path, { ...EMPLOYEE, ...shell })),
    );
  });
});

describe('one request per tap', () => {
  it.each(['save', 'submit'])('a double tap on %s files the request once', async (button) => {
    // The 2000 ms delay keeps the first insert unanswered when the second tap lands, and settling
    // for 3000 ms outlasts it, so a second insert held back until the answer would be counted too.
    standin.script(PATHS.insert, { json: { statusCode: 300, message: '慢' }, delayMs: 2000 });
    page = await openPageWithRecorders(FORM, { ...EMPLOYEE, ...NEW });
    await settle(page);
    await fillNew();
    // Triggered directly and not through `tap`, which would settle between the two taps.
    await el(button).trigger('click');
    await el(button).trigger('click');
    await settle(page, 3000);
    expect(standin.requests(PATHS.insert)).toHaveLength(1);
  });
});
