import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, callIn, fire, getParams } from '@/host/webview';
import { storage } from '@/host/storage';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { openPageWithRecorders, settle } from '@/test/pageWithRecorders';
import { swipeOpen } from '@/test/swipe';
import { bindStandin } from '../../../../../standin/testing';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

const standin = bindStandin();
const FOLDER = 'application/oa/chuanyue';
const CJ = '/oa-site/CJ/vrntest1/OAThing';
/**
 * Expected back as `sqlserverurl` in the requests, also by tests that start with only `ZHAOMIN` in
 * storage.
 */
const SQL = 'sqlserver://oa-cj/OADB';
/**
 * Just the account and its unit. Pages opened with this must obtain the server addresses and the
 * OA employee id themselves before their first list request.
 */
const ZHAOMIN = { usersname: 'zhaomin', localUnitId: 'CJ' };
/**
 * Adds the addresses and the employee id, for pages opened alone that expect to find them already
 * stored.
 */
const STORED = {
  ...ZHAOMIN,
  oa_url_local: '/oa-site/CJ',
  ssurl: SQL,
  oa_url: '/oa/CJ',
  chuanyue_empid: 'E-CJ-1001',
};

/**
 * Returns a function of the page because the table below is built before any page is mounted;
 * `tap` does the same.
 */
const typeTitle = (title: string) => (page: MountedPage) =>
  page.wrapper.get('[data-test="title"] input').setValue(title);
const tap = (selector: string) => (page: MountedPage) => page.wrapper.get(selector).trigger('click');

/**
 * Until a status arrives, `showsActions` hides the button for type "2". Handing over -1 makes the
 * circulation startable, so the button appears and the sheet offers 传阅开始.
 */
const startable = async (page: MountedPage) => {
  await callIn('Circulation_Home', 'tookNewsInfo', { status: -1, empid: 'E-CJ-1001' });
  await settle(page);
};
/**
 * The sheet is looked up in `document.body` because it is rendered outside the page's wrapper. The
 * optional call lets a second run pass when no sheet has opened.
 */
const start = async (page: MountedPage) => {
  await page.wrapper.get('[data-test="more"]').trigger('click');
  await settle(page);
  // While a start is on its way the button opens no sheet.
  document.body.querySelector<HTMLElement>('.van-action-sheet__item')?.click();
};

/**
 * The two list cases mount the same page; the `id` alone decides the type, and with it whether
 * `getNews` or `ListSendNews` is asked. The path of each case must match that choice.
 */
const CASES: BadReplyCase[] = [
  { name: 'the home', page: `${FOLDER}/Received_Cir_Index`, storage: ZHAOMIN, path: '/oa-site/CJ/vrntest1/OAThing/isFull' },
  { name: 'the start', page: `${FOLDER}/Circulation_Home`, storage: STORED, params: { msgserid: 'C-CJ-0001', type: '2' }, path: `${CJ}/startNews`, prepare: startable, tap: start },
  { name: 'a list view', page: `${FOLDER}/Circulation_List`, id: 'Circulation_List1', storage: ZHAOMIN, path: `${CJ}/getNews` },
  { name: 'the sent list', page: `${FOLDER}/Circulation_List`, id: 'Circulation_List2', storage: STORED, path: `${CJ}/ListSendNews` },
  { name: 'the search', page: `${FOLDER}/All_Cir_Search_list`, storage: STORED, path: `${CJ}/getNews`, prepare: typeTitle('（第1期）'), tap: tap('[data-test="query"]') },
  { name: 'the body', page: `${FOLDER}/Circulation_sub1`, storage: STORED, path: `${CJ}/getNewsInfo` },
  { name: 'the attachments', page: `${FOLDER}/Circulation_sub2`, storage: STORED, path: `${CJ}/getEmpScheduleDocs` },
  { name: 'the readers', page: `${FOLDER}/Circulation_sub3`, storage: STORED, path: `${CJ}/getAllEmpfromNews` },
  { name: 'the confirmation', page: `${FOLDER}/Circulation_Re`, storage: { ...STORED, notecontent: 'null' }, path: `${CJ}/addEnterAndMsg`, tap: tap('[data-test="confirm"]') },
  { name: 'the circulation warnings', page: 'application/oa/chuanyue_warning/cy_warning_index', id: 'Received_Circulation', storage: ZHAOMIN, path: `${CJ}/getEarlyWarningOfNews` },
  { name: 'the to-do warnings', page: 'application/oa/daiban_warning/cy_warning_index', storage: ZHAOMIN, path: `${CJ}/getEarlyWarningOfDaiBan` },
  { name: 'the circulation persons', page: 'application/oa/chuanyue_warning/cy_warning_person', storage: STORED, params: { msgserid: 'W-CY-001' }, path: `${CJ}/getEarlyWarningOfNewsPeople` },
  { name: 'the to-do persons', page: 'application/oa/daiban_warning/cy_warning_person', storage: STORED, params: { msgserid: 'W-DB-001' }, path: `${CJ}/getEarlyWarningOfDaiBanPeople` },
]; // prettier-ignore

sweepBadReplies(standin, CASES);

let page: MountedPage;
/**
 * Opens one page with the recorders and leaves it in `page`. The second `settle` gives requests
 * that follow from the first replies, such as a second list page, time to finish.
 */
async function open(
  name: string,
  store: Record<string, string> = STORED,
  options: { id?: string; params?: Record<string, unknown> } = {},
) {
  page = await openPageWithRecorders(`${FOLDER}/${name}`, store, options);
  await settle(page);
  await settle(page);
}
const inView = (id: string, selector: string) =>
  page.wrapper.find(`[data-view-id="${id}"]`).findAll(selector);
/**
 * Recorded queries in the order they were asked, so comparing the whole array checks number, order
 * and content together.
 */
const queries = (operation: string) => standin.requests(`${CJ}/${operation}`).map((r) => r.query);
const bodies = (operation: string) => standin.requests(`${CJ}/${operation}`).map((r) => r.body);
/**
 * Emits `load` on the list component directly, without scrolling. A test that pulls up and expects
 * no new request therefore checks that the page itself has stopped paging.
 */
async function pullUp(id: string): Promise<void> {
  page.wrapper.find(`[data-view-id="${id}"]`).findComponent(PullUpList).vm.$emit('load');
  await settle(page);
}

describe('a list view', () => {
  // Ten rows come as 8 and then 2. The second page is shorter than 8, which ends the paging, so
  // the later pull leaves the count at two requests.
  it('pages the received circulations by 8 with the marks of each row, and ends on a short page', async () => {
    await open('Circulation_List', ZHAOMIN, { id: 'Circulation_List1' });
    const rows = () => inView('Circulation_List1', '[data-test="circulation-row"]');
    // A first page that does not fill the screen asks the next one.
    expect(rows()).toHaveLength(10);
    // "unpen" is the icon for an `openflag` of 1; a list shows "open" for every other value.
    expect(rows()[0].get('[data-test="row-icon"]').attributes('data-icon')).toBe('unpen');
    expect(rows()[5].get('[data-test="row-icon"]').attributes('data-icon')).toBe('open');
    expect(rows()[0].get('[data-test="row-status"]').text()).toBe('传阅中');
    expect(rows()[9].get('[data-test="row-status"]').text()).toBe('传阅结束');
    expect(queries('getNews')).toEqual([
      { empcode: 'zhaomin', pageNum: '1', labeledFlag: '1', sqlserverurl: SQL },
      { empcode: 'zhaomin', pageNum: '2', labeledFlag: '1', sqlserverurl: SQL },
    ]);
    await pullUp('Circulation_List1');
    expect(queries('getNews')).toHaveLength(2);
  });

  it('marks an unopened circulation opened before its detail opens, and an opened one opens at once', async () => {
    await open('Circulation_List', ZHAOMIN, { id: 'Circulation_List1' });
    const rows = inView('Circulation_List1', '[data-test="circulation-row"]');
    await rows[0].trigger('click');
    // The second tap comes before the page has settled, and still only one `updateOpenFlag` may be
    // sent.
    await rows[0].trigger('click');
    await settle(page);
    expect(queries('updateOpenFlag')).toEqual([
      { msgserid: 'C-CJ-020', empcode: 'zhaomin', sqlserverurl: SQL },
    ]);
    expect(queries('getNewsInfo')[0]).toEqual({ sqlserverurl: SQL, empcode: 'zhaomin', msgId: 'C-CJ-020' });
    // `reloadFlag` is the text "true" after an unopened row and the boolean false after an opened
    // one, as the second half shows. A change to either form alters what the detail receives.
    expect(getParams('Circulation_Home')).toEqual({ msgserid: 'C-CJ-020', reloadFlag: 'true', type: '1' });
    expect(storage.getItem('statusType')).toBe('1');

    // Row 5 already carries the "open" icon, so the number of `updateOpenFlag` requests stays at
    // one.
    await rows[5].trigger('click');
    await settle(page);
    expect(queries('updateOpenFlag')).toHaveLength(1);
    expect(getParams('Circulation_Home')).toEqual({ msgserid: 'C-CJ-025', reloadFlag: false, type: '1' });
  });

  it('shows the red mark of an own circulation not started; the first sent page waits for the OA employee id', async () => {
    await open('Circulation_List', ZHAOMIN, { id: 'Circulation_List2' });
    // Storage began without an employee id, so its presence in the very first query shows that the
    // page waited for it. `labeledFlag` is absent because `listRequest` gives the sent list no
    // values.
    expect(queries('ListSendNews')[0]).toEqual({ sqlserverurl: SQL, empid: 'E-CJ-1001', pageNum: '1' });
    const first = inView('Circulation_List2', '[data-test="circulation-row"]')[0];
    expect(first.get('[data-test="not-started"]').text()).toBe('<未开始>');
    // The subject starts with 未开始, so nothing precedes the mark, and the blank after it belongs to
    // the rest of the subject.
    expect(first.get('[data-test="row-title"]').text()).toBe('<未开始> 三月安全检查问题整改通知');
  });

  it('a list whose first page answers "false" shows nothing and asks no more', async () => {
    // The text "false" as `result` is an end of data rather than an error: no rows, no toast and
    // no further page, even after a pull.
    standin.script(`${CJ}/getNews`, { json: { result: 'false' } });
    await open('Circulation_List', ZHAOMIN, { id: 'Circulation_List0' });
    await pullUp('Circulation_List0');
    expect(queries('getNews').map((q) => q.labeledFlag)).toEqual(['0']);
    expect(inView('Circulation_List0', '[data-test="circulation-row"]')).toHaveLength(0);
    expect(shownToasts()).toEqual([]);
  });
});

describe('the home', () => {
  it('runs the handshake with no list of its own, puts the list views under their tabs and reloads them on "p"', async () => {
    page = await mountPage(`${FOLDER}/Received_Cir_Index`, { id: 'Received_Cir_Index', storage: ZHAOMIN });
    // Several rounds are needed because the home finishes its own handshake first and the list
    // views under the tabs then run theirs.
    for (let step = 0; step < 4; step += 1) await settle(page);
    const views = allWebviews();
    expect(views.find((v) => v.id === 'Circulation_List1')?.parentId).toBe('Received_Circulation');
    // These are `LIST_TOP` and `TAB_TOP`: a list is placed relative to its tab, and the tab
    // relative to the home.
    expect(views.find((v) => v.id === 'Circulation_List1')?.style.top).toBe(10);
    expect(views.find((v) => v.id === 'Received_Circulation')?.style.top).toBe(85);
    // The home's and each list view's own.
    expect(standin.requests('/oa-site/CJ/vrntest1/OAThing/isFull')).toHaveLength(4);
    // Reloading runs the handshake again for the three lists but not for the home, so 4 + 3 = 7.
    fire('Received_Cir_Index', 'p');
    await settle(page);
    await settle(page);
    expect(standin.requests('/oa-site/CJ/vrntest1/OAThing/isFull')).toHaveLength(7);
  });
});

describe('the search', () => {
  it('asks nothing before "查询", sends the form as a body, and pages again after every "查询"', async () => {
    await open('All_Cir_Search_list');
    // A pull before the first "查询" must not start paging.
    await pullUp('All_Cir_Search_list');
    expect(bodies('getNews')).toEqual([]);
    // The picker's detail carries an array of ids. The whole array is stored as JSON under
    // `createId`, while only its first entry is sent as `createrid`.
    fire('All_Cir_Search_list', 'getperson', { id: ['lina'], search_name: '李娜' });
    await settle(page);
    expect(inView('All_Cir_Search_list', '[data-test="sender"]')[0].text()).toContain('李娜');
    expect(storage.getItem('createId')).toBe('["lina"]');
    await page.wrapper.get('[data-test="title"] input').setValue('传阅 & 周报');
    await page.wrapper.get('[data-test="query"]').trigger('click');
    // Tapped again before the first answer is in; one request is expected.
    await page.wrapper.get('[data-test="query"]').trigger('click');
    await settle(page);
    expect(standin.requests(`${CJ}/getNews`)).toHaveLength(1);
    // Everything travels in the body, so the "&" of the title cannot split a query string.
    expect(standin.requests(`${CJ}/getNews`)[0].query).toEqual({});
    expect(bodies('getNews')[0]).toEqual({
      empcode: 'zhaomin',
      searchSubject: '传阅 & 周报',
      pageNum: '1',
      selDateS: '',
      selDateE: '',
      createrid: 'lina',
      sqlserverurl: SQL,
    });
    expect(shownToasts()).toContain('暂无数据');

    await page.wrapper.get('[data-test="title"] input').setValue('传阅');
    // Each round starts at page 1 and ends with page 2, whatever the extra pull asks for. Together
    // with the first search that gives 1, then 1 and 2, then 1 and 2.
    for (let round = 0; round < 2; round += 1) {
      await page.wrapper.get('[data-test="query"]').trigger('click');
      await settle(page);
      await pullUp('All_Cir_Search_list');
      await pullUp('All_Cir_Search_list');
    }
    expect(bodies('getNews').map((b) => (b as { pageNum: string }).pageNum)).toEqual([
      '1',
      '1',
      '2',
      '1',
      '2',
    ]);
    const rows = inView('All_Cir_Search_list', '[data-test="circulation-row"]');
    // Ten and not twenty: the second round's "查询" replaces the rows of the first instead of adding
    // to them.
    expect(rows).toHaveLength(10);
    expect(rows[0].findAll('[data-test="not-started"]')).toHaveLength(0);
  });
});

describe('the detail', () => {
  // Uses `mountPage` so that the views of the body, attachments and readers tabs can be searched
  // inside the detail's wrapper. The four rounds let those views load and report back.
  async function openDetail(params: Record<string, unknown>, store: Record<string, string> = STORED) {
    page = await mountPage(`${FOLDER}/Circulation_Home`, { id: 'Circulation_Home', storage: store, params });
    for (let step = 0; step < 4; step += 1) await settle(page);
  }
  // Reads the entries from `document.body`, since the sheet is not inside the wrapper.
  const sheet = () =>
    [...document.body.querySelectorAll('.van-action-sheet__item')].map((el) => el.textContent);

  it('starts an own circulation not started, then reloads the lists and closes', async () => {
    await openDetail({ msgserid: 'C-CJ-0001', reloadFlag: false, type: '2' });
    expect(page.wrapper.get('.van-nav-bar__title').text()).toBe('发送传阅');
    const body = page.wrapper.find('[data-view-id="Circulation_sub1"]');
    // The detail shows the subject as it is stored; the "<未开始>" mark belongs to the list rows.
    expect(body.get('[data-test="subject"]').text()).toBe('未开始 三月安全检查问题整改通知');
    await body.get('[data-test="deadline"]').trigger('click');
    await settle(page, 0);
    const deadline = document.body.querySelector('[data-test="deadline-popover"]');
    expect(deadline?.textContent).toContain('完成期限:2026-03-20');
    // `data-marked` is read as an attribute, hence the texts "true" and "false" rather than
    // booleans.
    const marks = [...(deadline?.querySelectorAll('[data-marked]') ?? [])].map((el) => [
      el.textContent,
      el.getAttribute('data-marked'),
    ]);
    expect(marks).toEqual([
      ['重要传阅', 'true'],
      ['允许修订word、Excel附件', 'false'],
    ]);
    expect(storage.getItem('curEmpid')).toBe('E-CJ-1001');
    // The record's `notecontent` is stored here, under the key from which the reply screen takes
    // its first text.
    expect(storage.getItem('notecontent')).toBe('未开始的发送传阅');

    await page.wrapper.get('[data-test="more"]').trigger('click');
    await settle(page);
    expect(sheet()).toEqual(['传阅开始']);
    (document.body.querySelector('.van-action-sheet__item') as HTMLElement).click();
    // Settling with 0 catches the moment when the start has been answered and the toast shown but
    // the detail is still open. The longer wait of 600 below is what lets it close, so the two
    // waits must stay apart.
    await settle(page, 0);
    // The status leaves as the text "-1", although the page holds it as a number.
    expect(queries('startNews')).toEqual([{ sqlserverurl: SQL, msgid: 'C-CJ-0001', status: '-1' }]);
    expect(shownToasts()).toContain('发送成功');
    expect(allWebviews().some((v) => v.id === 'Circulation_Home')).toBe(true);
    await settle(page, 600);
    expect(allWebviews().some((v) => v.id === 'Circulation_Home')).toBe(false);
  });

  it('hides the button of a sent circulation already started, and offers readers only after the all-confirmed answer', async () => {
    // This circulation was sent by the user and its status is not -1, the combination for which
    // `showsActions` returns false.
    await openDetail({ msgserid: 'C-CJ-010', type: '2' });
    expect(page.wrapper.find('[data-test="more"]').exists()).toBe(false);
    await openDetail({ msgserid: 'C-CJ-020', type: '1' });
    expect(storage.getItem('allsureflag')).toBe('false');
    // The third tab holds the readers. While it is active `addflag` is "true", which together with
    // the stored "false" of `allsureflag` adds 新增人员 to the sheet.
    await page.wrapper.findAll('[data-test="frame-tab"]')[2].trigger('click');
    await page.wrapper.get('[data-test="more"]').trigger('click');
    await settle(page);
    expect(sheet()).toEqual(['确认', '新增人员']);
  });

  it('lets the sender remove unconfirmed readers at once, counting down; a reader of another sender is not removable', async () => {
    await openDetail({ msgserid: 'C-CJ-0001', type: '2' });
    // A function rather than a value, so that it follows `page` when the second detail is opened
    // further down.
    const readers = () => page.wrapper.find('[data-view-id="Circulation_sub3"]');
    expect(readers().get('[data-test="readers-header"]').text()).toBe('共有5条记录');
    // Four of the five readers can be swiped; a confirmed reader gets no remove action even for
    // the sender.
    expect(readers().findAll('[data-test="swipe-row"]')).toHaveLength(4);
    // Row 0 is looked up afresh in each pass because the removed row is gone by then. The next
    // reader moves up, which gives E-CJ-1003 and then E-CJ-1004.
    for (const count of [4, 3]) {
      await (await swipeOpen(readers().findAll('[data-test="swipe-row"]')[0])).trigger('click');
      await settle(page);
      expect(readers().get('[data-test="readers-header"]').text()).toBe(`共有${count}条记录`);
    }
    expect(shownToasts().filter((t) => t === '删除成功')).toHaveLength(2);
    expect(queries('delPersonOfNews').map((q) => q.empid)).toEqual(['E-CJ-1003', 'E-CJ-1004']);
    // Counts every remaining reader, the confirmed one included: 5 - 2 = 3.
    expect(readers().findAll('[data-test="row"]')).toHaveLength(3);

    // For a received circulation by someone else `userIsSender` is false, so no row can be swiped,
    // whatever its state.
    await openDetail({ msgserid: 'C-CJ-020', type: '1' });
    expect(readers().findAll('[data-test="swipe-row"]')).toHaveLength(0);
  });

  it('pages the attachments with their count, 16 characters of the date and the size', async () => {
    await openDetail({ msgserid: 'C-CJ-0001', type: '2' });
    const files = page.wrapper.find('[data-view-id="Circulation_sub2"]');
    expect(files.get('[data-test="attachments-header"]').text()).toBe('10个附件');
    expect(files.findAll('[data-test="attachment-row"]')).toHaveLength(10);
    // Three pages have been asked by the time the ten rows stand, without any pull from the test.
    expect(queries('getEmpScheduleDocs').map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    // The date ends at the minutes and the size follows directly, because `text()` joins
    // neighbouring elements without a blank.
    expect(files.findAll('[data-test="attachment-row"]')[0].text()).toMatch(
      /\d{4}-\d\d-\d\d \d\d:\d\d1\.83kb$/,
    );
  });
});

describe('the confirmation', () => {
  it('sends a note with "&" and Chinese text intact in the form body, then closes and reloads the lists', async () => {
    // The stored text "null" stands for a record without a note, and `replyPrefill` turns it into
    // 已阅.
    await open('Circulation_Re', { ...STORED, notecontent: 'null' });
    const field = page.wrapper.get('[data-test="reply-text"] textarea');
    expect((field.element as HTMLTextAreaElement).value).toBe('已阅');
    // An emptied field must be refused with a toast. The single request counted below proves that
    // this attempt sent nothing.
    await field.setValue('');
    await page.wrapper.get('[data-test="confirm"]').trigger('click');
    expect(shownToasts()).toContain('批复内容不能为空！');
    // "&" and "=" are the separators of a form body, so the note arrives whole only if it is
    // encoded.
    await field.setValue('已阅 & 同意=执行');
    await page.wrapper.get('[data-test="confirm"]').trigger('click');
    // A second tap while the first confirmation is on its way must not send the note twice.
    await page.wrapper.get('[data-test="confirm"]').trigger('click');
    await settle(page);
    const sent = standin.requests(`${CJ}/addEnterAndMsg`);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ note: '已阅 & 同意=执行' });
    // `msgserid` is empty because the page was opened without parameters; the note appears only in
    // the body.
    expect(sent[0].query).toEqual({ msgserid: '', empcode: 'zhaomin', sqlserverurl: SQL });
    expect(shownToasts()).toContain('暂无数据');
  });

  // With no stored note the field starts empty, unlike the text "null" above, which starts it with
  // 已阅.
  it.each([
    [{}, ''],
    [{ notecontent: '请尽快确认' }, '请尽快确认'],
  ])('starts with the stored note %j', async (store, text) => {
    await open('Circulation_Re', { ...STORED, ...store });
    expect((page.wrapper.get('[data-test="reply-text"] textarea').element as HTMLTextAreaElement).value).toBe(
      text,
    );
  });
});

describe('the warnings', () => {
  it.each([
    [
      'application/oa/chuanyue_warning',
      'Received_Circulation',
      'getEarlyWarningOfNews',
      '传阅预警',
      '已传天数',
    ],
    ['application/oa/daiban_warning', 'cy_warning_index', 'getEarlyWarningOfDaiBan', '待办预警', '待办天数'],
  ])(
    '%s: the band, paging by 8 and "查询" with the days and title read again',
    async (folder, id, operation, title, days) => {
      // The view id comes from the table because the two index pages run under different ids, and
      // `pullUp` needs the same id to find the list.
      page = await openPageWithRecorders(`${folder}/cy_warning_index`, ZHAOMIN, { id });
      for (let step = 0; step < 3; step += 1) await settle(page);
      expect(page.wrapper.get('.van-nav-bar__title').text()).toBe(title);
      expect(page.wrapper.text()).toContain(days);
      const rows = () => page.wrapper.findAll('[data-test="warning-row"]');
      expect(rows()).toHaveLength(10);
      expect(rows()[0].text()).toContain('2026-02-02');
      // The second page brought only 2 rows after 8, so this pull asks nothing; the list of
      // requests below has no page 3.
      await pullUp(id);
      await rows()[0].trigger('click');
      await settle(page);
      expect(getParams('cy_warning_person')).toEqual({ msgserid: expect.stringMatching(/^W-/) });
      // Opening the persons page leaves the rows of the list in place.
      expect(rows()).toHaveLength(10);
      await page.wrapper.get('[data-test="title"]').setValue('请示');
      // One step up from the initial 4 days. The 5 reaches the server only with the next "查询",
      // which also starts again at page 1.
      await page.wrapper.get('[data-test="days"] .van-stepper__plus').trigger('click');
      await page.wrapper.get('[data-test="query"]').trigger('click');
      await settle(page);
      const asked = standin.requests(`${CJ}/${operation}`);
      expect(asked.map((r) => [r.query.pageNum, r.query.days])).toEqual([
        ['1', '4'],
        ['2', '4'],
        ['1', '5'],
      ]);
      // The title travels in the body as `subject`, while days and page number stay in the query.
      expect(asked.map((r) => r.body)).toEqual([{ subject: '' }, { subject: '' }, { subject: '请示' }]);
      expect(asked[0].query).toEqual({ pageNum: '1', days: '4', sqlserverurl: SQL, empCode: 'zhaomin' });
    },
  );

  it('a transport failure ends paging, and "查询" still asks page 1', async () => {
    // Only the first request is dropped; the one made by "查询" further down is answered with rows.
    standin.script(`${CJ}/getEarlyWarningOfNews`, { drop: true });
    page = await openPageWithRecorders('application/oa/chuanyue_warning/cy_warning_index', ZHAOMIN, {
      id: 'Received_Circulation',
    });
    for (let step = 0; step < 3; step += 1) await settle(page);
    await pullUp('Received_Circulation');
    // After the failure a pull must not retry, so the count stays at one until the user asks
    // again.
    expect(standin.requests(`${CJ}/getEarlyWarningOfNews`)).toHaveLength(1);
    await page.wrapper.get('[data-test="query"]').trigger('click');
    await settle(page);
    expect(page.wrapper.findAll('[data-test="warning-row"]')).toHaveLength(10);
  });

  // The two pages differ in paging: the circulation persons are asked page by page, the to-do
  // persons once without a `pageNum`, which is why the expected list is a single undefined.
  it.each([
    ['application/oa/chuanyue_warning', 'W-CY-001', 'getEarlyWarningOfNewsPeople', ['1', '2', '3'], 11],
    ['application/oa/daiban_warning', 'W-DB-001', 'getEarlyWarningOfDaiBanPeople', [undefined], 11],
  ])('%s persons: paged until "false", or one request', async (folder, msgserid, operation, pages, count) => {
    page = await openPageWithRecorders(`${folder}/cy_warning_person`, STORED, { params: { msgserid } });
    await settle(page);
    // More pulls than there are pages, so both variants must stop by themselves: the first after
    // page 3, the second after its only request.
    await pullUp('cy_warning_person');
    await pullUp('cy_warning_person');
    await pullUp('cy_warning_person');
    expect(page.wrapper.get('.van-nav-bar__title').text()).toBe('未开封人员');
    expect(standin.requests(`${CJ}/${operation}`).map((r) => r.query.pageNum)).toEqual(pages);
    const rows = page.wrapper.findAll('[data-test="person-row"]');
    expect(rows).toHaveLength(count);
    // Name, caption and date run together because they sit in neighbouring elements.
    expect(rows[0].text()).toBe('钱进添加时间2026-02-10');
  });
});
