/*
 * Checks one form in two uses: as a letter with a photo for the mailbox and as a task with a
 * person liable. Both start from the same tab host and its menu, and both open the form's own
 * action sheet, which comes up once the record is saved. The first test goes on to attach a
 * picture, send the letter and read the picture back from the server; the second stops at the
 * saved task and checks the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { logIn, requestsTo, tapTile, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

// The smallest PNG: one grey pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The action sheet is looked up in the whole page and not in the view that opened it. Entries
 * match on part of their text, so `entry` must fit just one.
 */
async function openMenu(page: Page, entry: string): Promise<void> {
  await view(page, 'proposal_home').getByTestId('more').click();
  await page.locator('.van-action-sheet__item', { hasText: entry }).click();
}

/**
 * Expects the sheet to be open already, unlike the helper above.
 */
async function sheet(page: Page, entry: string): Promise<void> {
  await page.locator('.van-action-sheet__item', { hasText: entry }).click();
}

const LETTER = '食堂窗口排队时间过长';

test('a letter with a photo is sent from the mailbox and shows in "我的信箱" with its photo', async ({
  page,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await tapTile(page, '党委书记信箱');
  const home = view(page, 'proposal_home');
  // Mailbox and task management share this view id, so the caption of the first tab tells which of
  // the two has opened.
  await expect(home.getByTestId('frame-tab').first()).toHaveText('我的信箱');
  await expect(home.getByTestId('row').first()).toBeVisible();

  await openMenu(page, '新增提案');
  const form = view(page, 'new_proposal');
  await form.getByTestId('title').locator('input').fill(LETTER);
  await form.getByTestId('phone').locator('input').fill('13800000009');
  await form.getByTestId('content').locator('textarea').fill('中午排队超过二十分钟，建议增开窗口。');
  // Opening the sheet saves the letter, so the fields are filled in before it. The photo needs the
  // saved record, as attachments are kept under its autoId.
  await form.getByTestId('more').click();
  await sheet(page, '上传图片');

  // Listening starts before the clicks, otherwise the chooser could open unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('add').click();
  await sheet(page, '相册选取');
  await (await chooser).setFiles({ name: 'queue.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(form.getByTestId('attachment')).toHaveCount(1);

  // The saved letter offers its sheet again: it is sent from there.
  await form.getByTestId('more').click();
  await sheet(page, '提交');
  await expect(page.getByText('发送成功')).toBeVisible();
  // After sending, the form stays open with its fields emptied. The single save request below
  // shows that opening the sheet a second time added no second letter.
  await expect(form.getByTestId('title').locator('input')).toHaveValue('');
  expect(await requestsTo(request, '/app/office/bossEmail/save')).toHaveLength(1);

  await form.locator('.van-nav-bar__left').click();
  const row = home.getByTestId('row').filter({ hasText: LETTER });
  await expect(row).toContainText('领导审阅');
  // The screen does not show the letter's id, so it is taken from the body of the send request and
  // used to ask for the attachments.
  const [{ body }] = (await requestsTo(request, '/app/office/bossEmail/send')) as {
    body: { autoId: string };
  }[];
  const photos = await (
    await request.post('/app/office/bossEmail/getAttachmentList?pageNum=1&pageSize=10', {
      data: { autoId: body.autoId },
    })
  ).json();
  expect(photos.list).toHaveLength(1);
  // filePath is relative to "/app/". Fetching it proves that the stored picture can be read back,
  // and as an image.
  const picture = await request.get(`/app/${photos.list[0].filePath}`);
  expect(picture.headers()['content-type']).toBe('image/png');
});

test('in "任务管理" a task is saved with a person liable picked in the picker', async ({ page, request }) => {
  await logIn(page, 'zhangwei');
  const home = view(page, 'main/home');
  await home.getByRole('tab', { name: '常用', exact: true }).click();
  // The task tile is reached by a detour: the "更多" tile opens a page where functions are searched
  // by name.
  await home.locator('[data-category="常用"] [data-test="tile"]').filter({ hasText: '更多' }).click();
  const more = view(page, 'home_add');
  await more.getByTestId('search').locator('input').fill('任务管理');
  await more.getByTestId('search-button').click();
  await more.getByTestId('result').filter({ hasText: '任务管理' }).click();

  await expect(view(page, 'proposal_home').getByTestId('frame-tab').first()).toHaveText('我的任务');
  await openMenu(page, '新增任务');
  const form = view(page, 'new_proposal');
  await form.getByTestId('task-type').selectOption('WEEK');
  await form.getByTestId('priority').selectOption('2重要');
  await form.getByTestId('person-liable').click();
  const picker = view(page, 'staff_search_list');
  await picker.getByTestId('search-field').fill('李娜');
  await picker.getByTestId('search').click();
  const lina = picker.getByTestId('row').filter({ hasText: '李娜' }).first();
  await lina.getByTestId('box').click();
  // This picker needs a confirmation after the tick; only then does the name reach the form.
  await view(page, 'staff_search_home').getByTestId('sure').click();
  await expect(view(page, 'staff_search_home')).toHaveCount(0);
  await expect(form.getByTestId('person-liable').locator('input')).toHaveValue('李娜');

  await form.getByTestId('title').locator('input').fill('周报汇总');
  await form.getByTestId('content').locator('textarea').fill('汇总各部门周报。');
  await form.getByTestId('plan-date').click();
  await page.locator('.van-picker__confirm').click();
  await form.getByTestId('more').click();
  // The sheet shows once the task is saved, so waiting for this entry keeps the next line from
  // reading the requests too early. The task itself is not sent.
  await expect(page.locator('.van-action-sheet__item', { hasText: '提交' })).toBeVisible();
  const [saved] = (await requestsTo(request, '/app/office/bossEmail/save')) as {
    body: Record<string, string>;
  }[];
  // The kind TASK is not chosen in the form; it follows from the way in. Type and priority are
  // sent as the option values, the person as id and name.
  expect(saved.body).toMatchObject({
    usingKindId: 'TASK',
    taskTypeId: 'WEEK',
    priorityId: '2重要',
    personLiableId: 'lina',
    personLiable: '李娜',
  });
});
