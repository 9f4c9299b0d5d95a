import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { getParams, getWebviewById } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import {
  confirmPicker,
  EMPLOYEE,
  openPageWithRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);

const ROUTES = [
  'getPersonalSalaryInfo',
  'getWageCompaniesPay',
  'getWageCompaniesPayA',
  'getWageCompaniesPayB',
  'getWageCompaniesPaySum',
].map((route) => `/app/hongjing/user/${route}`);
const JUDGE_M = '/app/office/bossEmail/judgeM';
const STAFF = 'application/bigData/informationSearch/my_salary';
const SEARCHED = 'application/bigData/informationSearch/my_salary_search';

let page: MountedPage;
let viewId = '';
const at = (test: string) => page.wrapper.find(`[data-view-id="${viewId}"] [data-test="${test}"]`);
const all = (test: string) => page.wrapper.findAll(`[data-view-id="${viewId}"] [data-test="${test}"]`);

/**
 * The id defaults to the last part of the path, so 'my/my_salary' becomes 'my_salary', the same id
 * as the staff page gets.
 */
async function open(path: string, params?: Record<string, unknown>, id = path.split('/').pop()!) {
  viewId = id;
  page = await openPageWithRecorders(path, EMPLOYEE, { params, id });
  await settle(page);
}

/** The box beside a label, in the open cards. */
function box(label: string): string {
  // A folded card has no rows in the page, so 'no row' tells a closed card or a wrong label from
  // an empty box.
  const row = all('row').find((r) => r.find('.salary__label').text() === label);
  return (row?.find('input').element as HTMLInputElement | undefined)?.value ?? 'no row';
}

async function chooseMonth(year: string, month: string) {
  await at('month').trigger('click');
  await settle(page);
  const items = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')];
  items.find((i) => i.textContent?.trim() === year)?.click();
  await settle(page);
  // Fetched after the year has settled, so the month is picked from the column as it stands for
  // that year. A value that isn't offered is skipped without an error.
  const months = [...document.body.querySelectorAll<HTMLElement>('.van-picker-column')][1];
  [...months.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    .find((i) => i.textContent?.trim() === month)
    ?.click();
  await settle(page);
  await confirmPicker(page);
}

const query = async () => {
  await at('query').trigger('click');
  await settle(page);
};

describe('the statement pages', () => {
  it.each([
    ['my/my_salary', undefined, 'my_salary', 'zhangwei', '张伟【公司总部】', '信息中心'],
    [STAFF, undefined, 'my_salary', 'zhangwei', '张伟【公司总部】', '信息中心'],
    [
      SEARCHED,
      { userNameId: 'lina', userName: '李娜', localUnitJc: '长江项目部', firstDept: '工程部' },
      'my_salary_search',
      'lina',
      '李娜【长江项目部】',
      '工程部',
    ],
  ])(
    '%s asks the five routes at once for this month and fills the boxes',
    async (path, params, id, account, name, dept) => {
      await open(path, params, id);
      for (const route of ROUTES) {
        // One request per route for an opening, with the month sent as its first day. The searched
        // page sends the account from its params, the other two the stored one.
        expect(standin.requests(route).map((r) => r.body)).toEqual([
          { employeeCode: account, yearMonthIdentify: '2025-03-01' },
        ]);
      }
      expect(at('person').text()).toContain(name);
      expect(at('person').text()).toContain(dept);
      expect(box('月度绩效工资(C58GX)')).toBe('1234.5元');
      expect(box('协议(岗位)工资(C58HU)')).toBe('0元');
      expect(box('工资备注(remark)')).toBe('含季度绩效');
      expect((at('footer-total').element as HTMLInputElement).value).toMatch(/^\d+(\.\d)?元$/);
      // The notice is the server's markup.
      expect(at('notice').html()).toContain('<b>请注意保密</b>');
    },
  );

  it("queries the chosen month, says the server's refusals and shows 0元 everywhere for a month without data", async () => {
    await open('my/my_salary');
    await query();
    expect(shownToasts()).toContain('请选择正确的月份！');
    // Still the one request from opening: a query without a chosen month ends at the toast.
    expect(standin.requests(ROUTES[0])).toHaveLength(1);

    await chooseMonth('2020', '03');
    expect(at('month').text()).toBe('2020-03');
    await query();
    for (const route of ROUTES)
      expect(standin.requests(route).at(-1)?.body).toMatchObject({ yearMonthIdentify: '2020-03-01' });
    expect(shownToasts()).toContain('暂无该月工资信息');
    // Compared as a set, so any other value in an open card fails, and both of these must occur.
    expect(new Set(all('row').map((r) => (r.find('input').element as HTMLInputElement).value))).toEqual(
      new Set(['0元', '无']),
    );

    await chooseMonth('2025', '04');
    // A second tap while the query's replies are on their way asks nothing more.
    standin.script(ROUTES[0], { json: { statusCode: 301, message: '该月工资尚未发放' }, delayMs: 300 });
    // This tap isn't followed by `settle`, so the delayed reply is still out when `query` taps
    // again. Opening, March 2020 and April 2025 make three requests; a fourth would come from the
    // second tap.
    await at('query').trigger('click');
    await query();
    expect(standin.requests(ROUTES[0])).toHaveLength(3);
    expect(shownToasts()).toContain('该月工资尚未发放');
  });

  it('opens the first card only, and a card title folds its card', async () => {
    await open('my/my_salary');
    const rowsShown = () => all('row').length;
    const first = rowsShown();
    await all('card-title')[1].trigger('click');
    expect(rowsShown()).toBeGreaterThan(first);
    await all('card-title')[0].trigger('click');
    expect(box('岗位工资(E5809)')).toBe('no row');
  });
});

describe('the search icon by level', () => {
  // The level goes on as the server gave it: text or number.
  it.each([
    ['wangqiang', '1'],
    ['zhangwei', 2],
    ['lina', null],
  ])('%s: level %s', async (account, level) => {
    // Set by hand because this test bypasses `open`, which would store `EMPLOYEE` unchanged
    // instead of the case's account.
    viewId = 'my_salary';
    page = await openPageWithRecorders(STAFF, { ...EMPLOYEE, usersname: account }, { id: 'my_salary' });
    await settle(page);
    expect(standin.requests(JUDGE_M).map((r) => r.body)).toEqual([{ userNameId: account }]);
    expect(at('search').exists()).toBe(level !== null);
    if (level === null) return;
    await at('search').trigger('click');
    await settle(page);
    const search = getWebviewById('search');
    expect(search?.page).toBe('application/bigData/employeeSalary/search');
    // `toEqual` tells "1" from 1, so this holds the level to the type the server gave. 'money'
    // makes a later hit lead to the salary statement.
    expect(getParams('search')).toEqual({ judgeCode: level, pageType: 'money' });
  });

  it('a level in another status, or outside 1 and 2, shows no icon', async () => {
    // `salaryLevel` turns "3" into 3, finds neither 1 nor 2 and gives null, the same as for no
    // right.
    standin.script(JUDGE_M, { json: { statusCode: 200, message: '3' } });
    await open(STAFF);
    expect(at('search').exists()).toBe(false);
  });
});
