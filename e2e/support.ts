// What the browser tests share: a view by its id and the login road by hand.

import { expect, type Page } from '@playwright/test';

export const view = (page: Page, id: string) => page.locator(`[data-view-id="${id}"]`);

/** The login road by hand, which leaves the remembered password in the credential store. */
export async function logIn(page: Page, account: string): Promise<void> {
  await page.goto('/');
  const login = view(page, 'main/login');
  await login.getByPlaceholder('输入员工帐号').fill(account);
  await login.getByPlaceholder('请输入密码').click();
  await expect(login.getByTestId('unit')).not.toBeEmpty();
  await login.getByPlaceholder('请输入密码').fill('demo1234');
  await login.getByRole('button', { name: '登 录' }).click();
  await expect(view(page, 'main/index')).toBeVisible();
}
