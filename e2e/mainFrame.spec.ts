/*
 * Checks the main frame and the recovery of a password, with the login state put in place by
 * loginState instead of the login screen. The first two tests open the frame for users of
 * different companies and compare their tabs. The recovery test goes from the SMS code to a new
 * password on the screen, then asks the login interface directly which password it takes.
 */
import { createHash } from 'node:crypto';
import { expect, test } from '@playwright/test';
import { loginState, view } from './support';

const MENU_LOG = '/app/system/menuClickLog/insert';

test.beforeEach(async ({ request }) => {
  await request.post('/__standin/reset');
});

test('the main frame shows the tabs of the user and logs each tap', async ({ page, request }) => {
  await loginState(page, { usersname: 'zhangwei', judgmentCompany: 'QMX74', deleteSign: '0' });
  await page.goto('/?open=main/index');
  const tabs = view(page, 'main/index').getByTestId('tab');
  await expect(tabs).toHaveText(['首页', '通讯录', '全员提案', '网络大学', '我的']);
  await expect(view(page, 'main/home')).toBeVisible();

  await tabs.filter({ hasText: '我的' }).click();
  await expect(view(page, 'my/my_page').getByTestId('name')).toHaveText('张伟');
  const logged = await (await request.get(`/__standin/requests?path=${MENU_LOG}`)).json();
  // Other log entries may stand beside this one, but its body must hold exactly these two fields.
  expect(logged.map((r: { body: unknown }) => r.body)).toContainEqual({
    userNameId: 'zhangwei',
    appSystemId: 'SYWD',
  });
});

test('a sister-company user sees three tabs', async ({ page }) => {
  // deleteSign is 0 as in the test above, so the shorter row of tabs is not owed to that sign.
  await loginState(page, { usersname: 'chenhao', judgmentCompany: 'QMX58', deleteSign: '0' });
  await page.goto('/?open=main/index');
  await expect(view(page, 'main/index').getByTestId('tab')).toHaveText(['首页', '网络大学', '我的']);
});

test('a password found back with the SMS code is the one the next login needs', async ({ page, request }) => {
  const mobile = '13800000001';
  const password = 'New#pass12';
  await loginState(page, { usersname: 'zhangwei' });
  await page.goto('/?open=main/findbackPassword');
  const findBack = view(page, 'main/findbackPassword');
  await findBack.getByPlaceholder('请输入手机号码').fill(mobile);
  await findBack.getByTestId('code-button').click();
  await expect(findBack.getByTestId('code-button')).toHaveText(/^\d+秒$/);

  let code: string | null = null;
  // The code may still be null right after the tap, so the server is asked again until six digits
  // come. The callback also keeps the last answer in code, which is why the later fill can rule
  // out null with the exclamation mark.
  await expect
    .poll(async () => {
      code = (
        (await (await request.get(`/__standin/sms?mobile=${mobile}`)).json()) as { code: string | null }
      ).code;
      return code;
    })
    .toMatch(/^\d{6}$/);
  await findBack.getByPlaceholder('请输入验证码').fill(code!);
  await findBack.getByPlaceholder('请输入新密码').fill(password);
  await findBack.getByPlaceholder('请重新输入密码').fill(password);
  await findBack.getByTestId('confirm').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(findBack).toHaveCount(0);

  // The login request carries the password as an MD5 hex digest, so the plain text has to be
  // hashed before it is sent.
  const md5 = (text: string) => createHash('md5').update(text).digest('hex');
  const login = async (typed: string) =>
    (
      await (
        await request.post('/platform/Quorlink/API/terminalLogin/doLogin', {
          data: { loginname: 'zhangwei', password: md5(typed), appcode: 'TPWK58' },
        })
      ).json()
    ).status;
  // 0001 is the status of an accepted login. The old password is tried too, because the new one
  // passing would not show that the old one has stopped working.
  expect(await login('demo1234')).toBe('0002');
  expect(await login(password)).toBe('0001');
});
