import { beforeEach, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { createWebview, getWebviewById } from '@/host/webview';
import { mountPage, viewsMounted, type MountedPage } from '@/test/mountPage';
import { pickerTests } from '@/test/pickerTesting';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const TREE = '/app/system/userDept/getListByCodeItemId';

let page: MountedPage;
/**
 * The order matters: lazily loaded pages must arrive and mount before their updates are flushed.
 * Advancing by 0 then runs timers already due, and the second flush draws what those changed. This
 * needs fake timers to be on.
 */
const settle = async () => {
  await vi.dynamicImportSettled();
  await viewsMounted();
  await page.flush();
  await vi.advanceTimersByTimeAsync(0);
  await page.flush();
};
const treeRows = () => page.wrapper.findAll('[data-view-id="staff_department"] [data-test="org-row"]');
const names = () => treeRows().map((r) => r.find('[data-test="org-name"]').text());
/**
 * Takes the first row with the name. The `!` means a name that is not drawn fails at the next call
 * on the result.
 */
const row = (name: string) => treeRows().find((r) => r.find('[data-test="org-name"]').text() === name)!;
async function arrow(name: string): Promise<void> {
  await row(name).find('[data-test="org-arrow"]').trigger('click');
  await settle();
}

pickerTests(standin);
beforeEach(async () => {
  page = await mountPage('security_manage/staff_department', { id: 'staff_department' });
  await settle();
});

it('asks the top level with numbers and each level below with texts, when its arrow opens it', async () => {
  expect(names()).toEqual(['公司总部', '长江项目部', '海外项目部（筹）']);
  await arrow('长江项目部');
  await arrow('工程部');
  expect(names()).toEqual([
    '公司总部',
    '长江项目部',
    '工程部',
    '钢筋班组',
    '架子班组',
    '安全部',
    '海外项目部（筹）',
  ]);
  // The top level sends the numbers of `TOP_LEVEL`. Further down, `orgNodes` makes the grade a
  // text one above the item's own: an item of grade 2 asks with '3', and its child CJ01 of grade 3
  // asks with '4'.
  expect(standin.requests(TREE).map((r) => r.body)).toEqual([
    { grade: 2, codeItemId: 2 },
    { grade: '3', codeItemId: 'CJ' },
    { grade: '4', codeItemId: 'CJ01' },
  ]);
});

it('closing asks nothing; opening again asks anew and draws the new reply', async () => {
  await arrow('长江项目部');
  await arrow('长江项目部');
  expect(names()).toEqual(['公司总部', '长江项目部', '海外项目部（筹）']);
  // Scripted after the first opening, so the new department can only appear if the second opening
  // really asks again.
  standin.script(TREE, { status: 200, json: [{ CODEITEMID: 'CJ09', CODEITEMDESC: '新设部门', GRADE: 3 }] });
  await arrow('长江项目部');
  expect(names()).toEqual(['公司总部', '长江项目部', '新设部门', '海外项目部（筹）']);
  // The top level and two openings make three; the closing tap adds none.
  expect(standin.requests(TREE)).toHaveLength(3);
});

it('a row whose children come back empty stays open, and its arrow no longer reacts', async () => {
  await arrow('海外项目部（筹）');
  await arrow('海外项目部（筹）');
  expect(row('海外项目部（筹）').find('[data-test="org-arrow"]').classes()).toContain('van-icon-arrow-down');
  // One request for the top level and one for the first tap. The second tap neither asks nor
  // closes, as the arrow class above shows.
  expect(standin.requests(TREE)).toHaveLength(2);
});

it('a failed level leaves the row open with what it held; another tap closes it', async () => {
  await arrow('长江项目部');
  // Opening and closing first gives the row children to hold, which must still be drawn after the
  // dropped request.
  await arrow('长江项目部');
  standin.script(TREE, { drop: true });
  await arrow('长江项目部');
  expect(names()).toContain('工程部');
  await arrow('长江项目部');
  expect(names()).not.toContain('工程部');
});

it('a tap on a child name lists the staff of the child', async () => {
  await arrow('长江项目部');
  await row('安全部').find('[data-test="org-name"]').trigger('click');
  await settle();
  // The tapped item's id travels to the list as a parameter: 安全部 is CJ02, not its parent CJ.
  expect(getWebviewById('staff_list')?.params).toEqual({ codeItemId: 'CJ02' });
  const list = () => page.wrapper.findAll('[data-view-id="staff_list"] [data-test="row"]');
  // The row text runs together the name, the unit in brackets and the department.
  expect(list().map((r) => r.text())).toEqual(['赵敏【Tamsor 长江项目部】安全部']);
  expect(list()[0].find('img').attributes('src')).toBe('/img/avatar.svg');

  await page.wrapper.find('[data-view-id="staff_list"] [data-test="search"]').trigger('click');
  await settle();
  // The field was left untouched, so the search sends an empty text, and its five rows replace the
  // single one of the department.
  expect(standin.requests('/app/safety/safetyUser/getListByTxtLike').at(-1)?.body).toEqual({ txtLike: '' });
  expect(list()).toHaveLength(5);

  await list()[0].trigger('click');
  await settle();
  const card = page.wrapper.find('[data-view-id="staff_list_detail"]');
  expect(card.find('[data-test="name"]').text()).toBe('赵敏');
  expect(card.text()).toContain('安全诚信得分96');
});

it('an item without safety staff shows "暂无数据！" and an empty list', async () => {
  await row('海外项目部（筹）').find('[data-test="org-name"]').trigger('click');
  await settle();
  expect(shownToasts()).toContain('暂无数据！');
  expect(page.wrapper.findAll('[data-view-id="staff_list"] [data-test="row"]')).toHaveLength(0);
});

it('a card of no staff member shows its fields empty, with no parse failure', async () => {
  // Opened directly, since no row leads to an unknown account. `staffCard` falls back to an empty
  // record when a reply has no first element, so labels remain while values are empty.
  createWebview('security_manage/staff_list_detail', 'staff_list_detail', { autoid: 'nobody' });
  await settle();
  await settle();
  const card = page.wrapper.find('[data-view-id="staff_list_detail"]');
  expect(card.find('[data-test="name"]').text()).toBe('');
  expect(card.text()).toContain('安全诚信得分');
  expect(shownToasts()).toEqual([]);
});
