/*
 * Follows a problem from the drawing query through the raise form to the next user's to-do box.
 * The raiser saves first and sends the saved problem afterwards, since the menu offers the sending
 * only then. The checks cover the screens, the body of the start request and finally the to-do
 * entry, which a second user sees in a separate login while the first page stays open.
 */
import { expect } from '@playwright/test';
import { logIn, logInAnew, requestsTo, tapTile, test, view } from './support';

// A one-pixel PNG, as a phone's gallery would hand a picture over.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Typed into the form and looked up again in the read-only view and in the classifier's to-do box.
 * It should match no seeded problem, as a strict locator fails on two hits.
 */
const NAME = '法兰密封面划伤';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('a group leader raises a problem on a drawing, names it, adds a photo and sends it to the classifier', async ({
  page,
  browser,
  request,
}) => {
  await logIn(page, 'zhangwei');
  await tapTile(page, '施工问题');
  await view(page, 'pro-index').getByTestId('project-row').filter({ hasText: '长坡核电项目' }).click();

  const host = view(page, 'pro-list');
  await expect(host.getByText('长坡核电项目-管道-施工问题')).toBeVisible();
  await host.getByTestId('frame-tab').filter({ hasText: '发起问题' }).click();
  const raise = view(page, 'pro-list_sub4');
  await expect(raise.getByTestId('sszy')).toContainText('管道');
  await raise.getByTestId('query').click();
  // The count in the title shows that the query has answered; it depends on the drawings in the
  // seeded data.
  await expect(raise.getByTestId('drawings-title')).toHaveText('施工图纸(20)');
  await raise.getByTestId('drawing-row').filter({ hasText: 'CP-RCP-002' }).click();

  const drawing = view(page, 'pro-list_sub4_detail');
  await expect(drawing.getByTestId('constructstage')).toContainText('场外预制');
  await drawing.getByTestId('raise').click();

  const text = view(page, 'pro-xz_sub1');
  await expect(text.getByText('图纸号：CP-RCP-002')).toBeVisible();
  await expect(text.getByText('所属专业：管道')).toBeVisible();
  await text.getByTestId('name').fill(NAME);
  await text.getByTestId('description').fill('安装前发现密封面有径向划痕。');
  // The wait starts before the clicks and is awaited only after them; begun later, it could miss
  // the event. The chooser opens on the choice in the action sheet, not on the upload button
  // itself.
  const chooser = page.waitForEvent('filechooser');
  await text.getByTestId('upload').click();
  await page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click();
  await (await chooser).setFiles({ name: 'flange.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(text.getByTestId('thumbnail').locator('img')).toHaveCount(1);
  await expect(text.getByTestId('caption')).toHaveText('flange.png');

  const editor = view(page, 'pro-xz');
  await editor.getByTestId('menu').click();
  // With an array, the whole list of entries is compared: before the first save the sheet holds
  // this one entry and no way to send.
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['数据保存']);
  await page.locator('.van-action-sheet__item', { hasText: '数据保存' }).click();
  await expect(page.getByText('保存成功').first()).toBeVisible();

  await editor.getByTestId('menu').click();
  // This entry is there only because the problem has been saved, so the menu has to be opened a
  // second time.
  await page.locator('.van-action-sheet__item', { hasText: '流程处理' }).click();
  const approval = view(page, 'process_application');
  await approval.getByTestId('phrases').click();
  await page.locator('.van-popover__action', { hasText: '同意' }).click();
  await approval.getByTestId('confirm').click();
  await expect(page.getByText('确认成功').first()).toBeVisible();
  await expect(approval).toHaveCount(0);

  // The screen stands at the classification step: read-only, without its menu.
  await expect(text.getByTestId('name-text')).toHaveText(NAME);
  await expect(editor.getByTestId('menu')).toHaveCount(0);
  await expect(view(page, 'pro-xz_sub3').getByTestId('step')).toHaveCount(2);

  const started = await requestsTo(request, '/site/vrntest1/ConstructionProblem/startProblem');
  // toEqual on the whole list demands a single start request with exactly these fields. The
  // drawing number and stage come from the chosen drawing; the typed name and description are not
  // part of this request.
  expect(started.map((r) => r.body)).toEqual([
    {
      localunitid: 'CP',
      inspectid: 'zhangwei',
      isoDrawNo: 'CP-RCP-002',
      constructstage: '场外预制',
      funNo: 'PD002',
      specType: '管道预制',
    },
  ]);

  // Takes the browser instead of the page, so the raiser's screen is left as it is.
  const classifier = await logInAnew(browser, 'wangqiang');
  const todos = view(classifier, 'main/home').getByTestId('todo-box').getByTestId('todo-own');
  await expect(todos.getByText(NAME)).toBeVisible();
});
