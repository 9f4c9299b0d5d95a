import { expect, test, type Locator, type Page } from '@playwright/test';
import { loginState, view } from './support';

/** Draws through the grid points (numbered 1 to 9 row by row) of a 300 px lock grid. */
async function draw(page: Page, grid: Locator, points: number[]): Promise<void> {
  // The page's photo comes with a request of its own and may move the grid: drawn once it is in.
  await page.waitForLoadState('networkidle');
  const box = (await grid.boundingBox())!;
  const r = 300 / 14;
  const at = (n: number) => ({
    x: box.x + 4 * r * ((n - 1) % 3) + 3 * r,
    y: box.y + 4 * r * Math.floor((n - 1) / 3) + 3 * r,
  });
  await page.mouse.move(at(points[0]).x, at(points[0]).y);
  await page.mouse.down();
  for (const n of points.slice(1)) await page.mouse.move(at(n).x, at(n).y, { steps: 4 });
  await page.mouse.up();
}

test('a pattern set on the lock screen unlocks it the next time', async ({ page }) => {
  await loginState(page, { usersname: 'zhangwei' });
  await page.goto('/?open=main/locker&params={"btnType":1}');
  const lock = view(page, 'main/locker');
  const grid = lock.getByTestId('first-grid');
  await draw(page, grid, [1, 2, 3]);
  await expect(lock.getByTestId('alert')).toHaveText('设定的手势太简单了');
  await draw(page, grid, [1, 5, 9, 6]);
  await expect(lock.getByTestId('alert')).toHaveText('请确认手势设定');
  await draw(page, grid, [1, 5, 9, 6]);
  await expect(page.getByText('手势设定完成')).toBeVisible();
  await expect(lock).toHaveCount(0);
  // Opened by address, with no screen below: the main frame comes up rather than a blank page.
  await expect(view(page, 'main/index')).toBeVisible();

  await page.goto('/?open=main/locker&params={"btnType":1}');
  await expect(lock.getByTestId('message')).toHaveText('请解锁');
  await draw(page, lock.getByTestId('first-grid'), [1, 5, 9]);
  await expect(page.getByText('手势密码错误，请重新输入')).toBeVisible();
  await draw(page, lock.getByTestId('first-grid'), [1, 5, 9, 6]);
  await expect(page.getByText('解锁成功！')).toBeVisible();
  await expect(view(page, 'main/index')).toBeVisible();
});

test('the scan page opened by address: its button reads, and "取 消" goes on to the main frame', async ({
  page,
}) => {
  await loginState(page, { usersname: 'zhangwei' });
  await page.goto('/?open=main/barcode_scan');
  const scan = view(page, 'main/barcode_scan');
  // Chromium on Linux has no barcode detector: the page offers the typed code.
  const ok = scan.getByTestId('typed-ok');
  await expect(ok).toBeVisible();
  const [color, background] = await ok.evaluate((b) => [
    getComputedStyle(b).color,
    getComputedStyle(b).backgroundColor,
  ]);
  expect(color).toBe('rgb(255, 255, 255)');
  expect(background).toBe('rgb(25, 137, 250)');
  await scan.getByTestId('cancel').click();
  await expect(scan).toHaveCount(0);
  await expect(view(page, 'main/index')).toBeVisible();
});
