/*
 * Tests the purchase and scrap kinds at two levels. The format tests call their readers directly
 * with small replies, while the page tests mount lists and details against a scripted standin and
 * look at rows, toasts, parameters and recorded requests. The page tests share one `page` variable
 * and a fake clock, so a test scripts its replies, mounts the page and then settles before it
 * expects anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, getParams } from '@/host/webview';
import { readWorkItems } from '@/shared/workflow';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';
import { PURCHASE, SCRAP, withoutFraction } from './equipmentKinds';

const standin = bindStandin();
const LIST = '/out/velmo/velmo_webservice/methodCallController/getList';
const OPEN = '/out/velmo/velmo_webservice/operationController/open';
const USER = { usersname: 'wangqiang', name: '王强', localUnitJc: '公司总部' };

/**
 * Builds a list reply as an array of entries, each an array with one record, so that two replies
 * can be joined by spreading. The id comes from the title: "odd" gives "W-odd", the `workId`
 * expected after the click.
 */
const entry = (flowid: string, title: string, extra: Record<string, unknown> = {}) => [
  [
    {
      todobean: {
        flowid,
        dataid: `W-${title}`,
        trackid: 'T',
        nodeid: 'N2',
        nodename: '部门审批',
        title,
        todotype: 1,
      },
      ...extra,
    },
  ],
];

let page: MountedPage;
/**
 * Moves the fake clock first and flushes the page second, so replies that fall due in that time
 * are rendered. `page` must have been assigned before the call.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await page.flush();
}

beforeEach(() => {
  standin.reset();
  // Only timeouts and `Date` are faked, and this happens before mounting so that timeouts set by
  // the page follow the test's clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

describe('formats', () => {
  it.each([
    ['2025-03-04 10:20:00.0', '2025-03-04 10:20:00'],
    ['2025-03-04 10:20:00.123', '2025-03-04 10:20:00'],
    ['2025-03-04 10:20:00', '2025-03-04 10:20:00'],
    ['', ''],
  ])('a date-time %j shows as %j', (given, shown) => expect(withoutFraction(given)).toBe(shown));

  // A plan type without a label, such as 5, shows as the bare code, whereas an empty or absent
  // department shows as "暂无".
  it.each([
    [PURCHASE, { todotype: 2 }, '计划类型：季度计划'],
    [PURCHASE, { todotype: 4 }, '计划类型：科研计划'],
    [PURCHASE, { todotype: 5 }, '计划类型：5'],
    [SCRAP, { eqpscrapm: { applydept: '设备部' } }, '申请人：设备部'],
    [SCRAP, { eqpscrapm: { applydept: '' } }, '申请人：暂无'],
    [SCRAP, {}, '申请人：暂无'],
  ])('the second line of a row', (kind, extra, line) => {
    const { todotype, ...blocks } = extra as { todotype?: number };
    const reply = [[{ todobean: { flowid: 'X', todotype }, ...blocks }]];
    expect(kind.secondLine(readWorkItems(reply)[0])).toBe(line);
  });

  // Unlike the list row, the detail shows an empty value for a code without a label, here 004.
  it.each([
    ['001', '年度计划'],
    ['003', '月度计划'],
    ['004', ''],
  ])('the purchase detail labels plan type %s as %j', (planType, label) => {
    const view = PURCHASE.detail.read({ success: 'true', eqpPurchApp: { planType } });
    expect(view?.fields[1]).toEqual({ label: '计划类型', value: label });
  });

  // Success must be the text "true"; the boolean is refused. A purchase also needs its
  // `eqpPurchApp` block, while a scrap reply is accepted without `eqpScrapM`.
  it.each([
    [PURCHASE, { success: 'true' }, false],
    [PURCHASE, { success: true, eqpPurchApp: {} }, false],
    [PURCHASE, { success: 'true', eqpPurchApp: {} }, true],
    [SCRAP, { success: 'true' }, true],
    [SCRAP, { success: 'false', eqpScrapM: {} }, false],
    [SCRAP, '<html>', false],
  ])('a detail reply fills the fields only when it holds the kind', (kind, reply, filled) => {
    expect(kind.detail.read(reply) !== null).toBe(filled);
  });
});

describe('list pages', () => {
  const titles = () => page.wrapper.findAll('[data-test="work-row-title"]').map((w) => w.text());

  it('appends each flow in the order the replies arrive and opens a row with its flow', async () => {
    // Scripted replies are used in request order: the first arrives after 200 ms, the second after
    // 300 ms and the third at once. Hence "three" and "odd" stand alone at first, and "one" and
    // "two" follow below them.
    standin.script(LIST, { json: entry('EQPPURCHASE', 'one'), delayMs: 200 });
    standin.script(LIST, { json: entry('EQPSBGZSBHZ', 'two'), delayMs: 300 });
    standin.script(LIST, { json: [...entry('EQPSBGZSBHZT', 'three'), ...entry('OTHER', 'odd')] });
    page = await mountPage(PURCHASE.todoList, { id: 'PurchaseList-sub1', storage: USER });
    await settle(0);
    expect(titles()).toEqual(['three', 'odd']);
    await settle(300);
    expect(titles()).toEqual(['three', 'odd', 'one', 'two']);
    // The requests still went out as 1, 2, 3, although the replies arrived as 3, 1, 2.
    expect(standin.requests(LIST).map((r) => (r.body as { flowType: string }).flowType)).toEqual([
      '1',
      '2',
      '3',
    ]);

    // Row 1 is "odd", whose flow id is OTHER; the detail is expected to get an empty `flowType`
    // for it.
    await page.wrapper.findAll('[data-test="work-row"]')[1].trigger('click');
    await settle();
    expect(getParams('PurchaseListDetail')).toEqual({
      params: {
        workId: 'W-odd',
        trackid: 'T',
        nodeid: 'N2',
        todoType: '1',
        flowType: '',
        pageSubId1: 'PurchaseList-sub1',
        pageSubId2: 'PurchaseList-sub2',
      },
    });
  });

  // The three scripted replies answer the list's three requests in turn. Both expected toasts stem
  // from the dropped one, as the other two count as having no rows.
  it('adds nothing for a failure, an unknown user or an empty text, and toasts only the failure', async () => {
    standin.script(LIST, { drop: true });
    standin.script(LIST, { json: { Message: '该用户不存在' } });
    standin.script(LIST, { text: '' });
    page = await mountPage(SCRAP.doneList, { id: 'companyList-sub2', storage: USER });
    await settle();
    expect(titles()).toEqual([]);
    expect(shownToasts()).toEqual(['请求失败!error', '请求失败！']);
  });
});

describe('detail page', () => {
  const open = (todoType: string, id = 'PurchaseListDetail', pagePath = PURCHASE.detailPage) =>
    mountPage(pagePath, {
      id,
      storage: USER,
      params: { params: { workId: 'P-2025-001', trackid: 'T-P1', nodeid: 'N2', todoType, flowType: '1' } },
    });

  it('shows a to-do with its menu, then opens the work item', async () => {
    page = await open('1');
    await settle();
    const fields = page.wrapper.findAll('[data-test="detail-field"]').map((w) => w.text());
    expect(fields).toEqual([
      '2025 年塔吊购置计划',
      '年度计划',
      '2',
      '长江项目部',
      '2025-03-04 10:20:00',
      '主体结构施工需要',
    ]);
    expect(page.wrapper.findAll('[data-test="equipment-line"]')).toHaveLength(2);
    expect(page.wrapper.find('[data-test="deal-button"]').exists()).toBe(true);
    // Exactly one open request is expected, so a second one for the same to-do would fail here.
    expect(standin.requests(OPEN)).toHaveLength(1);
  });

  it('shows a done item without the menu and opens nothing', async () => {
    page = await open('2');
    await settle();
    expect(page.wrapper.find('[data-test="deal-button"]').exists()).toBe(false);
    expect(standin.requests(OPEN)).toHaveLength(0);
  });

  // The toasts differ by kind: a purchase shows one for the failed request, a scrap item shows
  // two.
  it.each([
    [PURCHASE, 'PurchaseListDetail', ['请求失败!error']],
    [SCRAP, 'companyDetail', ['请求失败!error', '请求失败！']],
  ])('a failed detail request shows its toasts and opens nothing', async (kind, id, toasts) => {
    // Scripted before mounting, because the page asks for its detail as it opens.
    standin.script('/out/velmo/velmo_webservice/methodCallController/methodCall', { drop: true });
    page = await open('1', id, kind.detailPage);
    await settle();
    expect(shownToasts()).toEqual(toasts);
    expect(standin.requests(OPEN)).toHaveLength(0);
    // The failed detail must stay open, not close itself.
    expect(allWebviews().some((v) => v.id === id)).toBe(true);
  });
});
