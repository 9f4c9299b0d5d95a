import { describe, expect, it } from 'vitest';
import { shownToasts, waiting } from '@/host/dialogs';
import { allWebviews } from '@/host/webview';
import { ndtStore } from '@/host/storage';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindNdtStandin, openNdtPage, stored } from '@/test/ndt';
import type { MountedPage } from '@/test/mountPage';

const standin = bindNdtStandin();
useRecorderHost(standin);

const AT = (key: string) => ({ address: `http://localhost/ndt.html?key=${key}` });
const THEIRS = {
  employee_name: '张磊',
  username: '10003',
  employee_type: '普通员工',
  project: '黄河核电二号机组',
};

/**
 * Returns once the first replies are handled. The first test calls `openNdtPage` directly instead,
 * because it has to look before that moment.
 */
async function open(key: string, store: Record<string, string> = {}): Promise<MountedPage> {
  const page = await openNdtPage('QRV/login/login', store, AT(key));
  await settle(page);
  return page;
}

const chooser = (page: MountedPage) => page.wrapper.get('[data-view-id="login"] [data-test="control"]');
const confirmButton = (page: MountedPage) => page.wrapper.get('[data-view-id="login"] [data-test="confirm"]');
const dialogText = () => document.body.querySelector('.van-dialog__message')?.textContent ?? '';
const initial = () => JSON.parse(ndtStore.getItem('initial') ?? 'null') as unknown;

describe('the start', () => {
  it('sends both requests at once and admits an employee at work', async () => {
    const page = await openNdtPage('QRV/login/login', {}, AT('10003'));
    // Both requests are on record before the page has settled, so neither waits for the other's
    // reply.
    expect(standin.requests('/ndt/project/get_project')).toHaveLength(1);
    expect(standin.requests('/ndt/login/search_user').map((r) => r.body)).toEqual([{ username: '10003' }]);
    await settle(page);
    expect(waiting.isShowing).toBe(false);
    // Admission already writes the record. With no stored project its project is the chooser's
    // unset text, which "确定" later replaces.
    expect(initial()).toEqual({ ...THEIRS, project: '请选择项目' });
    expect(JSON.parse(ndtStore.getItem('data') ?? '[]')).toHaveLength(3);
    expect(confirmButton(page).attributes('disabled')).toBeUndefined();
  });

  it('preselects the stored project, which the user may still change', async () => {
    const page = await open('10003', { project: stored({ project: '长江电站一期' }) });
    expect(chooser(page).text()).toBe('长江电站一期');
    await chooser(page).trigger('click');
    await settle(page);
    const entries = [...document.body.querySelectorAll('.option-popover__entry')];
    // The second entry carries a line break for display. The project stored below has none, since
    // `chosenProject` drops it.
    expect(entries.map((e) => e.textContent?.trim())).toEqual([
      '长江电站一期',
      '黄河核电\n二号机组',
      '旧城热网改造',
    ]);
    (entries[1] as HTMLElement).click();
    await settle(page);
    await confirmButton(page).trigger('click');
    await settle(page);
    expect(initial()).toEqual(THEIRS);
    expect(JSON.parse(ndtStore.getItem('project') ?? '{}')).toEqual({ project: '黄河核电二号机组' });
    expect(allWebviews().map((v) => [v.id, v.page])).toContainEqual(['main', 'QRV/main/main']);
  });

  it.each([
    ['an account the server does not know', '99999'],
    ['an employee who has left', '10004'],
    ['an address without a key', ''],
  ])('refuses %s', async (_name, key) => {
    const page = await open(key);
    expect(dialogText()).toBe('对不起您没有权限登录该系统！');
    expect(confirmButton(page).attributes('disabled')).toBeDefined();
    // A refused account must leave no record: offline, a stored username equal to the account is
    // enough to be admitted.
    expect(initial()).toBeNull();
  });
});

describe('offline', () => {
  it('admits the last user of this phone with the project of the stored record', async () => {
    await standin.switches({ offline: true });
    // The record's username equals the key, so the lookup's failure ends in 'offline'. The stored
    // list names 长江电站一期 but the record 黄河核电二号机组; the chooser shows the record's project and is
    // locked.
    const page = await open('10003', {
      initial: stored(THEIRS),
      data: stored([{ project_name: '长江电站一期' }]),
    });
    expect(shownToasts()).toEqual(['进入无网模式！']);
    expect(chooser(page).text()).toBe('黄河核电二号机组');
    expect(chooser(page).classes()).toContain('option-popover__control--disabled');
    await confirmButton(page).trigger('click');
    await settle(page);
    expect(allWebviews().map((v) => v.id)).toContain('main');
    expect(initial()).toEqual(THEIRS);
  });

  it('keeps out another account, saying the server cannot be reached', async () => {
    await standin.switches({ offline: true });
    // The record belongs to 10003 and the key is 10001, so the outcome is 'unreachable': a toast,
    // not the refusal dialog.
    const page = await open('10001', { initial: stored(THEIRS) });
    expect(shownToasts()).toContain('无法连接服务器，请在有网条件下登录！');
    expect(dialogText()).toBe('');
    expect(confirmButton(page).attributes('disabled')).toBeDefined();
  });

  it('with a failed project list and nothing preselected only asks for a project', async () => {
    // Only the project list fails. The lookup still admits the user, so the button reacts, but the
    // unset text counts as no project and the main page stays closed.
    standin.script('/ndt/project/get_project', { drop: true });
    const page = await open('10003');
    expect(chooser(page).text()).toBe('请选择项目');
    await confirmButton(page).trigger('click');
    await settle(page);
    expect(shownToasts()).toEqual(['进入无网模式！', '请选择所负责项目！']);
    expect(allWebviews().map((v) => v.id)).not.toContain('main');
  });
});

it('names the support number', async () => {
  const page = await open('10003');
  await page.wrapper.get('[data-test="help"]').trigger('click');
  await settle(page);
  expect(dialogText()).toBe('本软件一切问题请联系：027-86136613');
});
