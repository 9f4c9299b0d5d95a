import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const pending = (page: Page) => view(page, 'db-list_sub1').getByTestId('todo-row');
/** The row of exactly this title (generated rows carry the same subjects with a number). */
const titled = (page: Page, title: string) => ({
  has: page.locator('.oa-todo__heading', { hasText: new RegExp(`】${title}$`) }),
});

async function process(page: Page, title: string): Promise<void> {
  await pending(page).filter(titled(page, title)).click();
  const frame = view(page, 'db');
  await expect(view(page, 'xw').getByTestId('detail-title')).toHaveText(title);
  await frame.getByTestId('more').click();
  await page.locator('.van-action-sheet__item', { hasText: '流程处理' }).click();
}

test('a CJ user confirms a pending to-do with "同意", and a second one goes through the executor picker', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await logIn(page, 'zhaomin');
  await tapTile(page, '我的流程');
  const home = view(page, 'db-list');
  await expect(home.locator('.van-nav-bar__title')).toHaveText('我的流程');
  await expect(pending(page).first()).toContainText('【通用流程】关于三月份安全生产检查的通知');
  const signOn = await requestsTo(request, '/oa/CJ/iOffice/prg/wssforapp/ioLoginOA.aspx');
  expect(signOn).toHaveLength(1);

  // The detail: its content through the sanitiser, links on the site's file server, the steps.
  await process(page, '关于三月份安全生产检查的通知');
  const content = view(page, 'xw').locator('.todo-detail__markup');
  await expect(content.locator('a')).toHaveAttribute('href', '/oa/CJ/iOffice/upload/plan.html');
  await expect(content.locator('script')).toHaveCount(0);
  await expect(content.locator('b')).not.toHaveAttribute('onclick');
  await expect(view(page, 'db_sub3').locator('.todo-step__name a').first()).toHaveAttribute(
    'href',
    '/oa/CJ/iOffice/prg/flow/view.aspx?id=1',
  );

  const processing = view(page, 'db_cl');
  await expect(processing.locator('.van-nav-bar__title')).toHaveText('流程处理');
  await processing
    .getByTestId('choice')
    .filter({ hasText: /^\s*同意\s*$/ })
    .click();
  await expect(processing.getByTestId('reply')).toHaveValue('同意');
  await processing.getByTestId('sure').click();
  await expect(page.getByText('确认处理成功!')).toBeVisible();
  await expect(view(page, 'db')).toHaveCount(0);
  await expect(processing).toHaveCount(0);
  // The lists reload 1500 ms after "pp": the to-do has left the pending list for the handled one.
  await expect(pending(page).filter(titled(page, '关于三月份安全生产检查的通知'))).toHaveCount(0);
  await home.getByTestId('frame-tab').filter({ hasText: '已办流程' }).click();
  await expect(
    view(page, 'db-list_sub2').getByTestId('todo-row').filter(titled(page, '关于三月份安全生产检查的通知')),
  ).toHaveCount(1);
  await home.getByTestId('frame-tab').filter({ hasText: '待办流程' }).click();

  // A confirm answered 400: the next step's executor first, in the picker's mode 12.
  await process(page, '关于调整施工进度计划的请示');
  await processing.getByTestId('reply').fill('请安排执行人');
  await processing.getByTestId('sure').click();
  const pickerFrame = view(page, '../../../public/staff_search_home');
  await expect(pickerFrame.locator('.van-nav-bar__title')).toHaveText('执行时替换');
  const list = view(page, 'staff_search_list');
  await list.getByTestId('row').first().getByTestId('box').click();
  await pickerFrame.getByTestId('sure').click();
  await expect(page.getByText('处理成功！！！')).toBeVisible();
  await page.locator('.van-dialog__confirm').click();
  await expect(view(page, 'db')).toHaveCount(0);
  // The processing screen stays open beneath the picker, as the product's road has it.
  await expect(processing).toHaveCount(1);
  await expect(pending(page).filter(titled(page, '关于调整施工进度计划的请示'))).toHaveCount(0);
  expect(await requestsTo(request, '/oa/CJ/iOffice/prg/wssforapp/FlowSetStepAssgnOK.aspx')).toHaveLength(1);
});
