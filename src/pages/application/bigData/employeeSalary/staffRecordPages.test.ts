import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { getWebviewById } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);

const HOME = 'application/bigData/employeeSalary/employeeSalary_home';
const SEARCH = 'application/bigData/employeeSalary/search';
const DETAIL = '/app/hongjing/bigData/getUserDetail';
const JUDGE_P = '/app/office/bossEmail/judgeP';
const JUDGE_S = '/app/office/bossEmail/judgeS';
const LIST = '/app/hongjing/bigData/getListUser';

let page: MountedPage;
const inView = (view: string, test: string) =>
  page.wrapper.findAll(`[data-view-id="${view}"] [data-test="${test}"]`);

describe('the own record', () => {
  async function open(account: string) {
    page = await openPageWithRecorders(HOME, { ...EMPLOYEE, usersname: account });
    await settle(page);
  }

  it('asks the record and the level at once and shows the first card open', async () => {
    // The level's reply is held back 300 ms. After a mere flush it is still out, so a record
    // request seen by then proves that the page doesn't wait for the level before asking for the
    // record.
    standin.script(JUDGE_P, { json: { statusCode: 200, message: '1' }, delayMs: 300 });
    page = await openPageWithRecorders(HOME, { ...EMPLOYEE, usersname: 'lina' });
    await page.flush();
    expect(standin.requests(DETAIL).map((r) => r.body)).toEqual([{ userNameId: 'lina' }]);
    await settle(page);
    const values = inView('employeeSalary_home', 'value').map((v) => v.element.textContent);
    expect(values.slice(0, 3)).toEqual(['李娜', 'lina', 'Tamsor 长江项目部']);
    // A date shows its first 11 characters, the blank before the time with them.
    expect(values[7]).toMatch(/^\d{4}-07-01 $/);
    expect(standin.requests(JUDGE_P).map((r) => r.body)).toEqual([{ userNameId: 'lina' }]);
  });

  // A level counts by value, so 2 and "2" both show the icon, while 0 and "3" don't. The status is
  // read before the level: a 300 with "2" in it shows nothing.
  it.each([
    [{ statusCode: 200, message: '1' }, true],
    [{ statusCode: 200, message: 2 }, true],
    [{ statusCode: 200, message: '2' }, true],
    [{ statusCode: 200, message: 0 }, false],
    [{ statusCode: 200, message: '3' }, false],
    [{ statusCode: 300, message: '2' }, false],
  ])('shows the search icon for %j: %s', async (reply, shown) => {
    standin.script(JUDGE_P, { json: reply });
    await open('lina');
    expect(inView('employeeSalary_home', 'search')).toHaveLength(shown ? 1 : 0);
  });

  it('opens the search with the level and "info"; a refused record shows its words', async () => {
    standin.script(DETAIL, { json: { statusCode: 300, message: '宏景系统中未查询到该员工信息' } });
    await open('wangqiang');
    expect(shownToasts()).toContain('宏景系统中未查询到该员工信息');
    await inView('employeeSalary_home', 'search')[0].trigger('click');
    await settle(page);
    // The level stays the text "1" that the check gave; `toEqual` would fail on the number 1.
    expect(getWebviewById('search')?.params).toEqual({ judgeCode: '1', pageType: 'info' });
  });
});

describe('the staff search', () => {
  // `unit` goes to storage, not into the params; the unit check sends it from there as
  // `localUnitId`.
  async function open(params: Record<string, unknown>, unit = 'ZZ') {
    page = await openPageWithRecorders(
      SEARCH,
      { ...EMPLOYEE, usersname: 'xuqing', localUnitId: unit },
      { params },
    );
    await settle(page);
  }
  const rows = () => inView('search', 'row');
  async function search(text: string) {
    await page.wrapper.find('[data-view-id="search"] [data-test="text"] input').setValue(text);
    await inView('search', 'go')[0].trigger('click');
    await settle(page);
  }
  async function tapRow(name: string) {
    // A row's text starts with the name, followed by the unit in brackets. Without a match the `!`
    // lets `trigger` throw, so a missing row fails the test here.
    await rows()
      .find((r) => r.text().startsWith(name))!
      .trigger('click');
    await settle(page);
  }

  it('loads nothing at first, then pages until the last page, and each "查询" starts again', async () => {
    await open({ judgeCode: 1, pageType: 'info' });
    expect(standin.requests(LIST)).toEqual([]);
    await search('');
    // The kit asks the next page as long as the bottom is near, which it always is here.
    expect(standin.requests(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2']);
    // Twelve hits at `PAGE_SIZE` 10 fill page 1 and put two on page 2, where `pageNum >= pages`
    // ends paging.
    expect(rows()).toHaveLength(12);
    expect(rows()[0].text()).toBe('张伟【Tamsor 建设集团有限公司】信息中心');
    await search('');
    expect(standin.requests(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '1', '2']);
    expect(standin.requests(LIST).map((r) => r.body)).toEqual(Array(4).fill({ userNameId: '' }));
    // Still 12, not 24: a new search drops the rows of the one before.
    expect(rows()).toHaveLength(12);
  });

  it('sends the text as typed', async () => {
    await open({ judgeCode: 1, pageType: 'info' });
    await search(' 李娜');
    expect(standin.requests(LIST)[0].body).toEqual({ userNameId: ' 李娜' });
  });

  // 马超 is a former employee, so the tap ends before the level counts: even at level 2 no unit
  // check goes out. 徐清 and 李娜 differ at level 2 just by the unit check's answer, and level 0 does
  // nothing without a word.
  it.each([
    // level, hit, the unit check asked, toast, what opens
    [1, '李娜', false, null, 'employeeSalary_search'],
    ['1', '马超', false, '在宏景中未查询到该员工信息', null],
    [2, '徐清', true, null, 'employeeSalary_search'],
    ['2', '李娜', true, '暂无权限', null],
    [2, '马超', false, '在宏景中未查询到该员工信息', null],
    [0, '李娜', false, null, null],
  ] as const)(
    'level %j, a tap on %s: unit check %s, %j, opens %j',
    async (level, name, asked, said, opened) => {
      await open({ judgeCode: level, pageType: 'info' });
      await search('');
      await tapRow(name);
      expect(standin.requests(JUDGE_S).length > 0).toBe(asked);
      if (said) expect(shownToasts()).toContain(said);
      else expect(shownToasts()).toEqual([]);
      expect(getWebviewById('employeeSalary_search') !== null).toBe(opened !== null);
    },
  );

  it('asks the unit check with the stored unit on every tap, and opens the statement for "money"', async () => {
    await open({ judgeCode: '2', pageType: 'money' });
    await search('徐');
    await tapRow('徐清');
    await tapRow('徐清');
    // Two taps give two requests: the first answer isn't kept for the second tap, even for the
    // same person.
    expect(standin.requests(JUDGE_S).map((r) => r.body)).toEqual(
      Array(2).fill({ userNameId: 'xuqing', localUnitId: 'ZZ' }),
    );
    expect(getWebviewById('my_salary_search')?.params).toEqual({
      userNameId: 'xuqing',
      userName: '徐清',
      localUnitJc: '郑州项目部',
      firstDept: '工程部',
    });
  });
});
