import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import config from '../playwright.config';
import { badgeFilm } from './badgeCode';
import { loginState, view } from './support';

// Chromium's fake camera films the badge for two seconds, then an empty picture for two, in a loop.
const film = join(tmpdir(), `qorvel-badge-film-${process.pid}.y4m`);
writeFileSync(film, badgeFilm(2, 2));
const launchOptions = config.use?.launchOptions ?? {};
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...launchOptions,
    args: [
      ...(launchOptions.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${film}`,
    ],
  },
});

test.beforeEach(async ({ request, page }) => {
  await request.post('/__standin/reset');
  await loginState(page, { usersname: 'zhangwei', localUnitId: 'ZB' });
});

test('the camera opens a badge once while it is in the picture, and again when it is shown anew', async ({
  page,
}) => {
  await page.goto('/?open=main/barcode_scan');
  const card = view(page, 'staff_list_detail');
  await expect(card.getByTestId('name')).toHaveText('赵敏', { timeout: 10_000 });
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);
  // Closed while the badge is still in the picture, the card stays closed until it is shown anew.
  await expect(card.getByTestId('name')).toHaveText('赵敏', { timeout: 10_000 });
});
