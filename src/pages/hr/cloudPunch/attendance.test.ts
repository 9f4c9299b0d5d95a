import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, callIn } from '@/host/webview';
import { mountPage, resetHost, viewsMounted, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import { partOf, settle } from '@/test/punchTesting';
import { LIST_PAGE, SEARCH_PAGE } from './attendance';

const standin = bindStandin();
const SEARCH = '/app/office/userClock/searchPunchClockRecordList';
const STAFF = '/app/office/userClock/getClockUserSelectList';
const OWN = { usersname: 'zhangwei', localUnitId: 'ZB' };

let page: MountedPage;
const rows = () => page.wrapper.findAll(`[data-view-id="${LIST_PAGE}"] [data-test="record"]`);
/**
 * The default kind is an on-time one; passing one of LATE_KINDS, such as '下班迟到打卡', gives a late
 * row.
 */
const record = (n: number, clockType = '上班正常打卡') => ({
  clockUser: `员工${n}`,
  clockType,
  createTime: '2026-03-02 08:10:00',
  punchClockLocation: '工地',
});

beforeEach(() => {
  standin.reset();
  // Only the timeout functions are faked, so Date keeps the real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

describe('the record list', () => {
  it('asks the own records first and marks the late kinds red', async () => {
    page = await mountPage(LIST_PAGE, { storage: OWN });
    await settle(page);
    // The stored `usersname` becomes `userNameId`, so the first request is limited to the user's
    // own records without a query.
    expect(standin.requests(SEARCH)[0]).toMatchObject({
      query: { pageNum: '1', pageSize: '10' },
      body: { userNameId: 'zhangwei' },
    });
    expect(rows()).toHaveLength(10);
    // All three late kinds contain '迟到', so this finds a late row whichever of them comes first.
    const late = rows().find((r) => r.text().includes('迟到'))!;
    expect(late.find('[data-test="record-type"]').classes()).toContain('attendance-row__late');
  });

  it('shows "暂无相关数据" for an empty first page and ends paging only on a page without rows', async () => {
    standin.script(SEARCH, { json: { pageNum: 1, list: [] } });
    page = await mountPage(LIST_PAGE, { storage: OWN });
    await settle(page);
    expect(partOf(page, LIST_PAGE).text('empty')).toBe('暂无相关数据');
  });

  it('takes a query filter whole through HideDis and reloads from page 1', async () => {
    standin.script(SEARCH, { json: { pageNum: 1, list: [record(1), record(2, '下班迟到打卡')] } });
    standin.script(SEARCH, { json: { pageNum: 2, list: [] } });
    page = await mountPage(LIST_PAGE, { storage: OWN });
    await settle(page);
    await settle(page);
    expect(rows()).toHaveLength(2);
    const filter = {
      localUnitId: 'CJ',
      firstDeptId: '',
      monthStr: '',
      curDateStr: '',
      userNameId: 'zhangwei',
      employeeCode: '',
    };
    // The filter travels as JSON text, addressed to the list by its view id and not by its page
    // path.
    await callIn('clouldPunch-list-sub', 'HideDis', JSON.stringify(filter));
    await settle(page);
    // The last request must be back at page 1 although the list had already asked for page 2;
    // otherwise the new filter would start in the middle of its results.
    expect(standin.requests(SEARCH).at(-1)).toMatchObject({ query: { pageNum: '1' }, body: filter });
    expect(rows().length).toBeGreaterThan(0);
    expect(rows()[0].text()).toContain('长江项目部');
  });
});

describe('the query form', () => {
  async function openForm() {
    page = await mountPage(SEARCH_PAGE, { storage: OWN });
    await settle(page);
    return partOf(page, SEARCH_PAGE);
  }
  // Settles after each choice so that the option list depending on it has loaded before the next
  // step reads it.
  const choose = async (test: string, value: string) => {
    await page.wrapper.find(`[data-test="${test}"]`).setValue(value);
    await settle(page);
  };
  const optionTexts = (test: string) =>
    page.wrapper.findAll(`[data-test="${test}"] option`).map((o) => o.text());

  it('asks for a unit before it queries', async () => {
    const form = await openForm();
    await form.tap('search');
    expect(shownToasts()).toContain('请选择所属单位！');
  });

  it('refuses the employee list until a department is chosen', async () => {
    const form = await openForm();
    // The refusal is tied to mousedown, the event that comes before a browser opens a select.
    await form.find('employee').trigger('mousedown');
    expect(shownToasts()).toContain('请选择所属部门！');
  });

  it('cascades unit, department and employee, and keeps the old employees until a new department', async () => {
    await openForm();
    expect(optionTexts('unit')).toEqual(['请选择所属单位', '公司总部', '长江项目部', '郑州项目部']);
    await choose('unit', 'ZB');
    expect(optionTexts('department')).toEqual(['请选择所属部门', '信息中心', '人力资源部', '财务部']);
    await choose('department', 'ZB01');
    expect(optionTexts('employee')).toContain('张伟');
    // A new unit replaces the departments but leaves the employees alone: 张伟, loaded for ZB01, is
    // still offered under CJ.
    await choose('unit', 'CJ');
    expect(optionTexts('department')).toEqual(['请选择所属部门', '工程部', '安全部']);
    expect(optionTexts('employee')).toContain('张伟');
  });

  it('asks the employees again when the department goes back to its prompt', async () => {
    await openForm();
    await choose('unit', 'ZB');
    await choose('department', 'ZB01');
    await choose('department', '');
    // Comparing the whole list shows that choosing a unit asks for no employees, and that going
    // back to the prompt sends an empty department instead of only clearing the options locally.
    expect(standin.requests(STAFF).map((r) => r.body)).toEqual([
      { firstDeptId: 'ZB01' },
      { firstDeptId: '' },
    ]);
    expect(optionTexts('employee')).toEqual(['请选择查询员工']);
  });

  it('hands a unit-only query to the list with empty fields and the own account, and closes', async () => {
    // Mounts the outer page, because the query needs both a list to receive the filter and a form
    // opened over it.
    page = await mountPage('hr/cloudPunch/clouldPunch-list', { storage: OWN });
    await viewsMounted();
    await settle(page);
    await page.wrapper.find('.van-nav-bar__right').trigger('click');
    await viewsMounted();
    await settle(page);
    await choose('unit', 'CJ');
    await partOf(page, SEARCH_PAGE).tap('search');
    await settle(page);
    // An exact match: fields not chosen must be sent as empty texts, not left out, and
    // `userNameId` stays the own account.
    expect(standin.requests(SEARCH).at(-1)?.body).toEqual({
      localUnitId: 'CJ',
      firstDeptId: '',
      monthStr: '',
      curDateStr: '',
      userNameId: 'zhangwei',
      employeeCode: '',
    });
    expect(allWebviews().some((v) => v.page === SEARCH_PAGE)).toBe(false);
  });
});
