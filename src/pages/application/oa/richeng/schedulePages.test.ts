/*
 * Opens the two schedule lists and the schedule detail as whole pages and checks both what they
 * draw and which gateway requests they send. Each test may first script a reply, then opens a
 * page, which fills the shared `page`, and reads rows, toasts, webviews and the request log from
 * there. The list tests start at the site handshake, while the detail tests begin with the gateway
 * addresses already stored. A table of requests at the end is handed to the shared sweep for bad
 * replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { shownToasts, waiting } from '@/host/dialogs';
import { allWebviews, getParams } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { openPageWithRecorders, settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

/**
 * The exact request counts below hold only if each test starts with an empty request log and
 * without replies scripted by an earlier test.
 */
const standin = bindStandin();
const FOLDER = 'application/oa/richeng';
const CJ = '/oa-site/CJ/vrntest1/OAThing';
const ZHAOMIN = { usersname: 'zhaomin', localUnitId: 'CJ' };
const SQL = 'sqlserver://oa-cj/OADB';

/**
 * Stored for the detail tests alone; the list tests open without these keys and go through
 * `isFull` first. The `ssurl` value comes back as `sqlserverurl` in the detail's requests.
 */
const STORED_CJ = { oa_url_local: '/oa-site/CJ', ssurl: SQL, oa_url: '/oa/CJ' };

/**
 * The helpers below read this variable, so a test has to open its page before calling them.
 */
let page: MountedPage;

async function open(
  name: string,
  storage: Record<string, string> = ZHAOMIN,
  params?: Record<string, unknown>,
) {
  page = await openPageWithRecorders(`${FOLDER}/${name}`, storage, { params });
  // Requests follow one another here: the handshake leads to page 1, and a page's answer can lead
  // to the next page or to the detail's further requests. Several rounds let that chain finish
  // before a test looks at the page.
  for (let step = 0; step < 4; step += 1) await settle(page);
}

const texts = (selector: string) => page.wrapper.findAll(selector).map((el) => el.text());
const endText = () => page.wrapper.find('.van-list__finished-text').text();

async function pullUp(): Promise<void> {
  // Raises the list's own `load` event, so no real scrolling or layout is needed.
  page.wrapper.findComponent(PullUpList).vm.$emit('load');
  await settle(page);
}

describe('the schedule lists', () => {
  it('the personal list runs the handshake, then pages while the gateway answers "true"', async () => {
    const dialog = vi.spyOn(waiting, 'show');
    await open('MySchedule_Home');
    expect(standin.requests(`${CJ}/isFull`)).toHaveLength(1);
    // A list that does not fill the screen asks its next page at once.
    expect(texts('.schedule-row__subject')).toHaveLength(12);
    // The subject is cut to its first 20 characters plus "...", while the detail page shows it
    // whole.
    expect(texts('.schedule-row__subject')[0]).toBe('长江项目部三月安全生产例会暨隐患排查工作...');
    // The first row starts and ends on one day and so shows its hours; the second spans days and
    // shows dates alone.
    expect(texts('.schedule-row__time').slice(0, 2)).toEqual(['03-05 09:30至11:00', '03-05至03-07']);
    expect(page.wrapper.find('.schedule-row__owner').exists()).toBe(false);
    expect(endText()).toBe('没有更多数据了');
    expect(standin.requests(`${CJ}/getEmpSchedules`).map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((pageNum) => ({
        pageNum,
        EmpSchedule: '{"empname":"zhaomin"}',
        flag: 'emp',
        sqlserverurl: SQL,
      })),
    );
    // One waiting text for each of the three list requests; the handshake adds none.
    expect(dialog.mock.calls.map(([text]) => text)).toEqual(['正在加载..', '正在加载..', '正在加载..']);
    expect(shownToasts()).toEqual([]);
    // Once the list has ended, another pull must not ask for a fourth page.
    await pullUp();
    expect(standin.requests(`${CJ}/getEmpSchedules`)).toHaveLength(3);
  });

  it('keeps paging after a short page while the answer is "true"', async () => {
    standin.script(`${CJ}/getEmpSchedules`, {
      json: { result: 'true', data: [{ scheduleid: 'A', subject: '短页' }] },
    });
    await open('MySchedule_Home');
    // One row comes from the scripted page and four from the pages after it, so a page's length
    // does not end the list.
    expect(texts('.schedule-row')).toHaveLength(1 + 4);
  });

  it('the department list draws data2 first, the owners in bold, and pages past its first page', async () => {
    const dialog = vi.spyOn(waiting, 'show');
    await open('DEPSchedule_Home');
    expect(texts('.schedule-row__subject').slice(0, 2)).toEqual([
      '项目部月度经营分析会',
      '迎接集团季度安全大检查',
    ]);
    expect(texts('.schedule-row__owner').slice(0, 3)).toEqual(['周建国', '周建国', '赵敏']);
    expect(texts('.schedule-row')).toHaveLength(2 + 21);
    expect(endText()).toBe('没有更多数据了');
    expect(standin.requests(`${CJ}/getEmpSchedules`).map((r) => r.query.flag)).toEqual([
      'dep',
      'dep',
      'dep',
      'dep',
    ]);
    // The department entry of `SCHEDULE_LISTS` has no `waitingText`, so its four requests run
    // without a dialog.
    expect(dialog).not.toHaveBeenCalled();
  });

  it('says "暂无数据" when the first page is no success, and nothing on a later one', async () => {
    // A refused first page both raises the toast and ends the list.
    standin.script(`${CJ}/getEmpSchedules`, { json: { result: 'false' } });
    await open('MySchedule_Home');
    expect(shownToasts()).toEqual(['暂无数据']);
    expect(endText()).toBe('没有更多数据了');
  });

  it("a tap opens the detail once with the row's two ids", async () => {
    await open('MySchedule_Home');
    const row = page.wrapper.find('[data-test="schedule-row"]');
    await row.trigger('click');
    // By the second tap the detail is open with the same `scheduleID` and `empid`, so `openDetail`
    // returns early.
    await row.trigger('click');
    await page.flush();
    const details = allWebviews().filter((v) => v.id === 'Schedule_details');
    expect(details).toHaveLength(1);
    expect(getParams('Schedule_details')).toEqual({ scheduleID: 'S-CJ-001', empid: 'E-CJ-1001' });
  });

  it.each([
    ['xuqing', '账号信息不完善 ORACLE'],
    ['sunli', '未绑定OA账号'],
  ])('closes for %s, whose OA account the gateway refuses', async (account, message) => {
    page = await openPageWithRecorders(`${FOLDER}/MySchedule_Home`, {
      usersname: account,
      localUnitId: 'ZB',
    });
    await settle(page);
    expect(shownToasts()).toEqual([message]);
    expect(allWebviews().some((v) => v.id === 'MySchedule_Home')).toBe(false);
    // The refusal comes from the handshake, so `pullupRefresh` never runs and no list is asked.
    // The path is the one used for unit ZB.
    expect(standin.requests('/site/vrntest1/OAThing/getEmpSchedules')).toEqual([]);
  });

  it('a head-office user works against the head office gateway', async () => {
    await open('MySchedule_Home', { usersname: 'zhangwei', localUnitId: 'ZB' });
    expect(texts('.schedule-row')).toHaveLength(10);
    expect(standin.requests('/site/vrntest1/OAThing/getEmpSchedules')).toHaveLength(3);
  });
});

describe('the schedule detail', () => {
  const S1 = { scheduleID: 'S-CJ-001', empid: 'E-CJ-1001' };
  const STORED = { ...ZHAOMIN, ...STORED_CJ };

  it('shows the four lines, the content by its lines, and pages attachments and invitees on', async () => {
    await open('Schedule_details', STORED, S1);
    // Both times are cut to 16 characters, which drops the seconds.
    expect(texts('.schedule-detail__line')).toEqual([
      '日程主题：长江项目部三月安全生产例会暨隐患排查工作部署及整改落实情况通报',
      '日程地点：长江项目部一号会议室',
      '开始时间：2026-03-05 09:30',
      '结束时间：2026-03-05 11:00',
    ]);
    const content = page.wrapper.find('[data-test="schedule-content"]');
    expect(content.findAll('br')).toHaveLength(2);
    expect(content.text()).toContain('二、部署三月隐患排查；');
    expect(page.wrapper.find('[data-test="attachments-title"]').text()).toBe('附件:共有10条数据');
    expect(page.wrapper.find('[data-test="invitees-title"]').text()).toBe('日程预约:共有10条数据');
    expect(texts('[data-test="attachment-row"]')).toHaveLength(10);
    // Name, poster and size are separate texts that run together when read as one.
    expect(texts('[data-test="attachment-row"]')[0]).toBe('三月安全检查计划.pdf赵敏1873');
    // Only the file name of each icon is compared, so the base path does not matter.
    expect(
      page.wrapper
        .findAll('[data-test="attachment-row"] img')
        .map((img) => img.attributes('src')?.split('/').pop()),
    ).toEqual([
      'pdf.svg',
      'fj-2.svg',
      'fj.svg',
      'fj.svg',
      'fj-2.svg',
      'fj-2.svg',
      'fj.svg',
      'fj.svg',
      'pdf.svg',
      'fj.svg',
    ]);
    expect(page.wrapper.findAll('[data-test="row"]')).toHaveLength(10);
    // Status "0" reads as 已读 and any other value as 未读.
    expect(texts('.record-row__subline').slice(0, 2)).toEqual(['已读', '未读']);
    await page.wrapper.find('[data-test="row-text"]').trigger('click');
    expect(page.wrapper.find('[data-test="row-details"]').text()).toBe('回复内容：准时参加。');
    // `modeid` comes from the detail record, so the attachments can be asked only after that
    // record has been read.
    expect(standin.requests(`${CJ}/getEmpScheduleDocs`).map((r) => r.query)).toEqual(
      ['1', '2', '3'].map((pageNum) => ({ pageNum, mode: 'cpsch', modeid: 'M-CJ-001', sqlserverurl: SQL })),
    );
    expect(shownToasts()).toEqual([]);
  });

  it('asks no attachments without modeid and says when it has no invitees', async () => {
    await open('Schedule_details', STORED, { scheduleID: 'S-CJ-002', empid: 'E-CJ-1001' });
    expect(standin.requests(`${CJ}/getEmpScheduleDocs`)).toEqual([]);
    expect(page.wrapper.find('[data-test="attachments-title"]').text()).toBe('附件:共有0条数据');
    // This is the title for a null count; a count of 0 would read 共有0条数据.
    expect(page.wrapper.find('[data-test="invitees-title"]').text()).toBe('日程预约:0条记录');
    expect(page.wrapper.find('[data-test="schedule-content"]').exists()).toBe(false);
    // Exactly one toast: attachments that were never asked for raise no message of their own.
    expect(shownToasts()).toEqual(['暂无日程预约数据']);
  });

  it.each([{}, null])('says "暂无数据" for the empty record %j and asks nothing more', async (reply) => {
    standin.script(`${CJ}/getScheduleInfo`, { json: reply });
    await open('Schedule_details', STORED, S1);
    expect(shownToasts()).toEqual(['暂无数据']);
    expect(texts('.schedule-detail__line')).toEqual([]);
    // The record is read first, and an empty one stops the page before it asks for invitees.
    expect(standin.requests(`${CJ}/getEmpFromSchedule`)).toEqual([]);
  });

  it('says "暂无附件数据" when the attachments are no success', async () => {
    standin.script(`${CJ}/getEmpScheduleDocs`, { json: { result: 'false', count: 0 } });
    await open('Schedule_details', STORED, S1);
    expect(shownToasts()).toEqual(['暂无附件数据']);
    expect(page.wrapper.find('[data-test="attachments-title"]').text()).toBe('附件:共有0条数据');
  });
});

/**
 * Each entry pairs a page with one request it sends, plus the storage and parameters needed to get
 * that far. The three detail requests differ only in operation, so they are built from a list of
 * names.
 */
const CASES: BadReplyCase[] = [
  {
    name: 'my schedules: handshake',
    page: `${FOLDER}/MySchedule_Home`,
    path: `${CJ}/isFull`,
    storage: ZHAOMIN,
  },
  {
    name: 'my schedules: list',
    page: `${FOLDER}/MySchedule_Home`,
    path: `${CJ}/getEmpSchedules`,
    storage: ZHAOMIN,
  },
  {
    name: 'department schedules: list',
    page: `${FOLDER}/DEPSchedule_Home`,
    path: `${CJ}/getEmpSchedules`,
    storage: ZHAOMIN,
  },
  ...(['getScheduleInfo', 'getEmpScheduleDocs', 'getEmpFromSchedule'] as const).map((operation) => ({
    name: `schedule detail: ${operation}`,
    page: `${FOLDER}/Schedule_details`,
    path: `${CJ}/${operation}`,
    storage: { ...ZHAOMIN, ...STORED_CJ },
    params: { scheduleID: 'S-CJ-001', empid: 'E-CJ-1001' },
    // An empty record is the gateway's answer for a schedule it does not have.
    answers: operation === 'getScheduleInfo' ? ['null', '{}'] : [],
  })),
];

sweepBadReplies(standin, CASES);
