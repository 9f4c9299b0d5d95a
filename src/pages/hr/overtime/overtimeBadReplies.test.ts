/*
 * Feeds unreadable replies to the overtime screens and checks that each one tells the user and can
 * still be used. `STEPS` describes how to reach each request; the first suite crosses it with
 * `BAD_REPLIES`, and the later ones reuse its entries for closing a screen early and for double
 * taps. The last test follows odd hours from the form to the server's answer. `inView` reads the
 * shared `page`, so a step's `act` works only once its page is open.
 */
import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import type { MountedPage } from '@/test/mountPage';
import { BAD_REPLIES, expectQuietAfterClose, expectToldAndSettled, watchErrors } from '@/test/badReplies';
import { bindStandin } from '../../../../standin/testing';
import {
  confirmPicker,
  EMPLOYEE,
  openPageWithRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';
import { OVERTIME } from './overtimeModule';

const standin = bindStandin();
const PATHS = {
  person: '/app/system/user/getDetail',
  dictionary: '/app/base/dataDictionary/getList',
  apply: '/app/office/overtime/personalApply',
  sheet: '/app/office/overtime/insert',
  record: '/app/office/overtime/getPersonalOvertimeDetail',
  sheetDetail: '/app/office/overtime/getDepartmentOvertimeDetail',
};
// wangqiang applies for his own overtime; zhangwei is the clerk who makes sheets.
const EMPLOYEE_KEYS = { ...EMPLOYEE, usersname: 'wangqiang' };

let page: MountedPage;
/**
 * The view id is the last part of the page path: 'hr/overtime/overtimeApplication' gives
 * 'overtimeApplication'.
 */
const inView = (path: string, test: string) =>
  page.wrapper.find(`[data-view-id="${path.slice(path.lastIndexOf('/') + 1)}"] [data-test="${test}"]`);

/**
 * Fills what the form's checks ask for, because the first failed check shows a toast and no
 * request leaves. The default of 2 hours stays under the 7-hour limit whichever type is picked.
 */
async function fillApplication(hours = '2') {
  const at = (test: string) => inView(OVERTIME.application, test);
  for (const test of ['type', 'place', 'lodging']) {
    const select = at(test).find('select').element as HTMLSelectElement;
    // Index 0 is the prompt, which the checks refuse as a choice; index 1 is the first dictionary
    // entry.
    select.selectedIndex = 1;
    // Setting `selectedIndex` from script fires no event, so the change has to be announced by
    // hand.
    select.dispatchEvent(new Event('change'));
  }
  await at('hours').find('input').setValue(hours);
  await at('reason').find('textarea').setValue('上线');
  await at('start').trigger('click');
  await settle(page);
  await confirmPicker(page);
}

/**
 * `path` is the route that gets the bad reply, `page` the screen to open with `keys` and `params`.
 * A step without `act` sends its request on opening; one with `act` sends it by a tap.
 */
interface Step {
  page: string;
  keys: Record<string, string>;
  params?: Record<string, unknown>;
  path: string;
  act?: () => Promise<void>;
}

/**
 * Returns a function, so the table below can name a tap before any page exists; the element is
 * looked up when the tap runs.
 */
const tapIn = (path: string, test: string) => async () => {
  await inView(path, test).trigger('click');
  await settle(page);
};

/**
 * The keys of this table become test names, and two of them are picked by name in the double-tap
 * suite. The new sheet opens the home with `isOr` "1", the clerk role.
 */
const STEPS: Record<string, Step> = {
  'the own details': { page: OVERTIME.application, keys: EMPLOYEE_KEYS, path: PATHS.person },
  'the dictionaries': { page: OVERTIME.application, keys: EMPLOYEE_KEYS, path: PATHS.dictionary },
  'the application': {
    page: OVERTIME.application,
    keys: EMPLOYEE_KEYS,
    path: PATHS.apply,
    act: async () => {
      await fillApplication();
      await tapIn(OVERTIME.application, 'submit')();
    },
  },
  'a new sheet': {
    page: OVERTIME.home,
    keys: EMPLOYEE,
    params: { isOr: '1' },
    path: PATHS.sheet,
    act: tapIn(OVERTIME.home, 'header-button'),
  },
  'the sheet from my applications': {
    page: OVERTIME.sheetDetail,
    keys: { ...EMPLOYEE, btn: '2', autoId: '3102' },
    path: PATHS.sheetDetail,
  },
  "the clerk's sheet receipt": {
    page: OVERTIME.sheetReceipt,
    keys: { ...EMPLOYEE, btn: '5', autoId: '3102' },
    path: PATHS.sheetDetail,
  },
  'the home badge': {
    page: OVERTIME.home,
    keys: EMPLOYEE,
    path: '/app/waitDeal/flowcontrolStep/getListByStepUserId',
  },
  'the record card': {
    page: OVERTIME.cardRecord,
    keys: { ...EMPLOYEE, autoId: '3101', btnType: '2', curStepId: '1' },
    path: PATHS.record,
  },
};

useRecorderHost(standin);

describe('replies the overtime screens cannot read', () => {
  // Pairs each of the eight steps with each kind of bad reply, so a new step is covered without
  // further code.
  const cases = Object.keys(STEPS).flatMap((step) =>
    BAD_REPLIES.map(([kind, reply, said]) => [step, kind, reply, said] as const),
  );

  it.each(cases)('%s answering %s: says so and stays usable', async (step, _kind, reply, said) => {
    const { page: path, keys, params, path: route, act } = STEPS[step]!;
    const errors = watchErrors();
    // Scripted before the page opens, because steps without `act` ask at once.
    standin.script(route, reply);
    page = await openPageWithRecorders(path, keys, { params });
    await settle(page);
    await act?.();
    // The home's own badge request may still be out on a busy machine: let it end too.
    await settle(page);
    expect(standin.requests(route).length).toBeGreaterThan(0);
    expectToldAndSettled(errors, said);
    if (!act) return;
    // Acting again must send exactly one more request. A button left busy by the bad reply would
    // send none.
    const before = standin.requests(route).length;
    await act();
    expect(standin.requests(route)).toHaveLength(before + 1);
  });
});

describe('a screen closed while its request waits says nothing of it', () => {
  // Only requests sent on opening are taken, since nothing is tapped here before the screen
  // closes.
  const atStart = Object.keys(STEPS).filter((step) => !STEPS[step]!.act);
  it.each(atStart)('%s', async (step) => {
    const { page: path, keys, params, path: route } = STEPS[step]!;
    await expectQuietAfterClose(
      standin,
      route,
      async () => (page = await openPageWithRecorders(path, keys, { params })),
    );
  });
});

describe('one request per tap', () => {
  it.each(['the application', 'a new sheet'])('a double tap on %s sends once', async (step) => {
    const { page: path, keys, params, path: route } = STEPS[step]!;
    const button = path === OVERTIME.home ? 'header-button' : 'submit';
    // The delay keeps the first request waiting while the second tap arrives; the settling by 3000
    // afterwards outlasts it.
    standin.script(route, { json: { statusCode: 300, message: '慢' }, delayMs: 2000 });
    page = await openPageWithRecorders(path, keys, { params });
    await settle(page);
    if (path === OVERTIME.application) await fillApplication();
    await inView(path, button).trigger('click');
    await inView(path, button).trigger('click');
    await settle(page, 3000);
    expect(standin.requests(route)).toHaveLength(1);
  });
});

describe('the hours', () => {
  it('go as typed, no number too; the server decides', async () => {
    page = await openPageWithRecorders(OVERTIME.application, EMPLOYEE_KEYS);
    await settle(page);
    // A full-width digit: `Number('８')` is NaN, and NaN > 7 is false, so the limit check passes
    // and the text goes out unchanged.
    await fillApplication('８');
    await tapIn(OVERTIME.application, 'submit')();
    expect(standin.requests(PATHS.apply)[0].body).toMatchObject({ overtimeNum: '８' });
    // A single toast shows that no check of the form spoke; the text is the server's message.
    expect(shownToasts()).toEqual(['加班小时不正确']);
  });
});
