import type { Page } from '@playwright/test';

/** Writes keys of the shared storage before the app starts, as the login road leaves them. */
export async function loginState(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(`app:${key}`, value);
  }, Object.entries(keys));
}
