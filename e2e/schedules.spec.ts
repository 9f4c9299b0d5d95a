/*
 * Walks one user through the paged personal schedules, a schedule's detail, its PDF attachment and
 * the department list, all in a single browser session. The steps build on each other: the detail
 * and the viewer open above the list, so the back arrows close them in reverse order before
 * another home tile can be tapped. What the user sees is checked on the page, while paging and the
 * single download are checked in the request log.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

/**
 * Scoped to one view, because the views underneath keep their own nav bar and a click on several
 * matches fails.
 */
const back = (page: Page, id: string) => view(page, id).locator('.van-nav-bar__left').click();

test('a site user pages her schedules, opens one and its PDF attachment; the department list pages past its first 8', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhaomin');

  await tapTile(page, '我的日程');
  const mine = view(page, 'MySchedule_Home');
  await expect(mine.locator('.van-nav-bar__title')).toHaveText('我的日程');
  const rows = mine.getByTestId('schedule-row');
  await expect(rows.first()).toContainText('03-05 09:30至11:00');
  await rows.last().scrollIntoViewIfNeeded();
  await expect(mine.locator('.van-list__finished-text')).toHaveText('没有更多数据了');
  await expect(rows).toHaveCount(12);
  // The cast goes through unknown because requestsTo types an entry by its body alone, while
  // paging is sent in the query.
  const pages = (await requestsTo(request, '/oa-site/CJ/vrntest1/OAThing/getEmpSchedules')) as unknown as {
    query: Record<string, string>;
  }[];
  // Read only after the finished text and the 12 rows, so no page is still on its way. The exact
  // list also fails on a page asked twice or out of order.
  expect(pages.map((r) => r.query.pageNum)).toEqual(['1', '2', '3']);

  await rows.first().click();
  const detail = view(page, 'Schedule_details');
  await expect(detail.getByTestId('schedule-lines')).toContainText('开始时间：2026-03-05 09:30');
  await expect(detail.getByTestId('attachments-title')).toHaveText('附件:共有10条数据');
  await expect(detail.getByTestId('invitees-title')).toHaveText('日程预约:共有10条数据');
  // The PDF library's worker starts only once a PDF opens; the Chinese line's CMap comes with the build.
  const worker = page.waitForEvent('worker');
  // Both waits are set up before the click and awaited after it, since an event that fires earlier
  // than its listener is lost.
  const cMap = page.waitForResponse(/UniGB-UCS2-H.*\.bcmap$/);
  await detail.getByTestId('attachment-row').filter({ hasText: '三月安全检查计划.pdf' }).click();
  expect((await worker).url()).toContain('pdf.worker');

  const viewer = view(page, 'file_viewer');
  // The title is the last part of the file's path, not the caption of the tapped row.
  await expect(viewer.locator('.van-nav-bar__title')).toHaveText('plan.pdf');
  await expect(viewer.getByTestId('pdf-page')).toHaveAttribute('data-drawn', '1');
  expect((await cMap).ok()).toBe(true);
  await expect(viewer.getByTestId('pdf-position')).toHaveText('1 / 1');
  // Pixels come as four bytes each, hence the step of 4. White sums to 765 and is skipped, a grey
  // of 128 sums to 384 and counts. The data-drawn check must pass first, as an unpainted canvas is
  // transparent black.
  const drawn = await viewer.getByTestId('pdf-page').evaluate((canvas: HTMLCanvasElement) => {
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let dark = 0;
    for (let at = 0; at < data.length; at += 4) if (data[at] + data[at + 1] + data[at + 2] < 600) dark += 1;
    return dark;
  });
  expect(drawn).toBeGreaterThan(100);
  await viewer.getByTestId('pdf-zoom-in').click();
  await expect(viewer.getByTestId('pdf-zoom')).toHaveText('125%');

  // Back in the detail, the kept copy opens again without a download.
  await back(page, 'file_viewer');
  await detail.getByTestId('attachment-row').filter({ hasText: '三月安全检查计划.pdf' }).click();
  await expect(view(page, 'file_viewer').getByTestId('pdf-page')).toHaveAttribute('data-drawn', '1');
  expect(await requestsTo(request, '/oa/CJ/UploadFile/Schedule/2026/03/plan.pdf')).toHaveLength(1);
  await back(page, 'file_viewer');
  await back(page, 'Schedule_details');
  await back(page, 'MySchedule_Home');

  await tapTile(page, '部门日程');
  const department = view(page, 'DEPSchedule_Home');
  const departmentRows = department.getByTestId('schedule-row');
  await expect(departmentRows.first()).toContainText('项目部月度经营分析会');
  await expect(departmentRows.first().locator('.schedule-row__owner')).toHaveText('周建国');
  const end = department.locator('.van-list__finished-text');
  // Each new page pushes the last row further down, so scroll and check repeat together. The 500
  // ms limit ends a failed attempt early and leads to the next scroll.
  await expect(async () => {
    await departmentRows.last().scrollIntoViewIfNeeded();
    await expect(end).toHaveText('没有更多数据了', { timeout: 500 });
  }).toPass();
  const asked = (await requestsTo(request, '/oa-site/CJ/vrntest1/OAThing/getEmpSchedules')) as unknown as {
    query: Record<string, string>;
  }[];
  // Both lists ask the same path, so the log still holds the three personal pages; the flag picks
  // out the department's.
  expect(asked.filter((r) => r.query.flag === 'dep').map((r) => r.query.pageNum)).toEqual([
    '1',
    '2',
    '3',
    '4',
  ]);
});
