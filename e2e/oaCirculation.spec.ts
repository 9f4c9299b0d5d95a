/*
 * Follows a circulation between two people in two live browser sessions, then checks the title
 * search and the two warning lists as a third user. In the first test the sender's page stays open
 * while the reader works, and the sender's later steps depend on what the reader confirmed.
 * Screens stack on each other, so the tests wait for a screen to close, or close it themselves,
 * before they use the one beneath.
 */
import { expect, type Page } from '@playwright/test';
import { logIn, logInAnew, pickStaff, tapTile, test, view } from './support';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

const SUBJECT = '关于做好节后复工安全工作的通知';
/**
 * Sheet items are looked up on the whole page, not inside a view, so the page passed decides whose
 * menu is meant. The text matches as a substring.
 */
const sheetItem = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name });
const tab = (page: Page, id: string, caption: string) =>
  view(page, id).getByTestId('frame-tab').filter({ hasText: caption });

test('the sender adds a reader and starts her circulation; the reader opens and confirms it; the sender sees the note', async ({
  page,
  browser,
}) => {
  // Two log-ins and a full exchange do not fit reliably in Playwright's default of 30 seconds.
  test.setTimeout(90_000);
  await logIn(page, 'zhangwei');
  await tapTile(page, '收发传阅');
  const home = view(page, 'Received_Cir_Index');
  await expect(home.locator('.van-nav-bar__title')).toHaveText('我的传阅');
  // The same button has no caption on the first tab and reads 查询 once 发送传阅 is chosen, which shows
  // that the tab switch reached the header.
  await expect(home.getByTestId('search')).toHaveText('');
  await tab(page, 'Received_Cir_Index', '发送传阅').click();
  await expect(home.getByTestId('search')).toHaveText('查询');
  await expect(view(page, 'Circulation_List2').getByTestId('circulation-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/circulation-sent.png' });

  const own = view(page, 'Circulation_List2').getByTestId('circulation-row').filter({ hasText: SUBJECT });
  await expect(own.getByTestId('not-started')).toHaveText('<未开始>');
  await own.click();
  const detail = view(page, 'Circulation_Home');
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('发送传阅');
  const body = view(page, 'Circulation_sub1');
  // The subject line puts the state before the title, so the exact match checks both at once.
  await expect(body.getByTestId('subject')).toHaveText(`未开始 ${SUBJECT}`);
  // Every image of the body on the head office's file server; its script and handler gone.
  const images = body.getByTestId('content').locator('img');
  // The count must be awaited first: all() takes what is there at that moment, and with no images
  // yet the loop would pass without checking one.
  await expect(images).toHaveCount(2);
  for (const image of await images.all())
    await expect(image).toHaveAttribute('src', '/oa/ZB/UploadFile/Schedule/2026/03/site.png');
  await expect(body.getByTestId('content').locator('script, [onclick]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/circulation-body.png' });

  // On the readers tab, "新增人员" adds 王强 through the picker.
  await tab(page, 'Circulation_Home', '传阅对象').click();
  const readers = view(page, 'Circulation_sub3');
  // The count is the baseline for the pick: two readers now, three after 王强 is added.
  await expect(readers.getByTestId('readers-header')).toHaveText('共有2条记录');
  await detail.getByTestId('more').click();
  await sheetItem(page, '新增人员').click();
  await pickStaff(page, ['王强']);
  await expect(readers.getByTestId('readers-header')).toHaveText('共有3条记录');
  await page.screenshot({ path: 'test-results/circulation-readers.png' });
  await expect(readers.getByTestId('row').filter({ hasText: '王强' })).toContainText('未开封');

  // Its "确认" starts the circulation.
  await detail.getByTestId('more').click();
  // The menu was closed by the earlier choice, so this waits until it is open again before its
  // other item is tapped.
  await expect(sheetItem(page, '新增人员')).toBeVisible();
  await sheetItem(page, '确认').click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // The count covers the whole list, not just this subject, so no other unstarted circulation may
  // be in it.
  await expect(view(page, 'Circulation_List2').getByTestId('not-started')).toHaveCount(0);

  // The reader opens it from "收到传阅": its icon turns opened; she confirms it with a note.
  // His circulation tile is found by the more-apps search.
  const reader = await logInAnew(browser, 'wangqiang');
  await view(reader, 'main/home')
    .locator('[data-category="常用"] [data-test="tile"]')
    .filter({ hasText: '更多' })
    .click();
  const more = view(reader, 'home_add');
  await more.getByTestId('search').locator('input').fill('收发传阅');
  await more.getByTestId('search-button').click();
  await more.getByTestId('result').filter({ hasText: '收发传阅' }).click();
  const received = view(reader, 'Circulation_List1')
    .getByTestId('circulation-row')
    .filter({ hasText: SUBJECT });
  // The icon is checked before the tap and again after it. The locator is resolved anew each time,
  // so the second check sees the list row as updated behind the open detail.
  await expect(received.getByTestId('row-icon')).toHaveAttribute('data-icon', 'unpen');
  await received.click();
  const readerDetail = view(reader, 'Circulation_Home');
  await expect(readerDetail.locator('.van-nav-bar__title')).toHaveText('收到传阅');
  await expect(received.getByTestId('row-icon')).toHaveAttribute('data-icon', 'open');
  await readerDetail.getByTestId('more').click();
  // The same caption does different work by role: for the sender it started the circulation, here
  // it opens the reply screen.
  await sheetItem(reader, '确认').click();
  const reply = view(reader, 'Circulation_Re');
  await expect(reply.getByTestId('reply-text').locator('textarea')).toHaveValue('已阅');
  // fill replaces the suggested 已阅 instead of adding to it. The ampersand is there to be carried:
  // the sender must later see the note whole, neither cut at the & nor shown as an entity.
  await reply.getByTestId('reply-text').locator('textarea').fill('已阅 & 按要求整改');
  await reply.getByTestId('confirm').click();
  // Confirming closes two screens, the reply and the detail under it.
  await expect(reply).toHaveCount(0);
  await expect(readerDetail).toHaveCount(0);

  // The sender sees her note, the reader no longer removable.
  await view(page, 'Circulation_List2').getByTestId('circulation-row').filter({ hasText: SUBJECT }).click();
  await tab(page, 'Circulation_Home', '传阅对象').click();
  const added = view(page, 'Circulation_sub3').getByTestId('row').filter({ hasText: '王强' });
  await expect(added).toContainText('已阅 & 按要求整改');
  // A count of zero would also hold for a list that has not loaded. The check above, which finds
  // 王强 with her note, makes it mean that her row is there but cannot be swiped.
  await expect(
    view(page, 'Circulation_sub3').getByTestId('swipe-row').filter({ hasText: '王强' }),
  ).toHaveCount(0);
});

test('a site user searches her circulations by title, and walks both warning lists to their persons', async ({
  page,
}) => {
  await logIn(page, 'zhaomin');
  await tapTile(page, '收发传阅');
  await tab(page, 'Received_Cir_Index', '所有传阅').click();
  await view(page, 'Received_Cir_Index').getByTestId('search').click();
  const search = view(page, 'All_Cir_Search_list');
  await search.getByTestId('title').locator('input').fill('（第1期）');
  await search.getByTestId('query').click();
  const found = search.getByTestId('circulation-row');
  // The title holds （第1期） in full-width brackets, and exactly one row may match, which the click
  // on the next line also needs.
  await expect(found).toHaveCount(1);
  await found.click();
  await expect(view(page, 'Circulation_sub1').getByTestId('subject')).toHaveText('安全周报（第1期）');
  // Three screens are closed from the top down, so that the home tiles can be tapped again in the
  // loop.
  await view(page, 'Circulation_Home').locator('.van-nav-bar__left').click();
  await search.locator('.van-nav-bar__left').click();
  await view(page, 'Received_Cir_Index').locator('.van-nav-bar__left').click();

  // Each entry gives the tile's caption, the id of the view it opens and the title expected there.
  // Both lists have the same controls, so one pass of steps serves for both.
  for (const [caption, id, title] of [
    ['传阅预警', 'Received_Circulation', '传阅预警'],
    ['待办预警', 'cy_warning_index', '待办预警'],
  ] as const) {
    await tapTile(page, caption);
    const warnings = view(page, id);
    await expect(warnings.locator('.van-nav-bar__title')).toHaveText(title);
    await expect(warnings.getByTestId('warning-row')).toHaveCount(10);
    // Asking for 40 days cuts the ten rows to one. That single row is waited for before the tap,
    // since a click on a locator matching several rows fails.
    await warnings.getByTestId('days').locator('input').fill('40');
    await warnings.getByTestId('query').click();
    await expect(warnings.getByTestId('warning-row')).toHaveCount(1);
    await warnings.getByTestId('warning-row').click();
    const persons = view(page, 'cy_warning_person');
    await expect(persons.locator('.van-nav-bar__title')).toHaveText('未开封人员');
    await expect(persons.getByTestId('person-row').first()).toContainText('添加时间');
    // The persons screen lies on top and is closed first, then the warning list, so the next pass
    // finds the tiles.
    await persons.locator('.van-nav-bar__left').click();
    await warnings.locator('.van-nav-bar__left').click();
  }
});
