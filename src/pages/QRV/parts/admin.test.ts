/*
 * Runs the employee and project administration pages against the standin server and checks what
 * the user is told, which requests go out and which views stay open. A test opens a page with its
 * stored list, works it through the DOM, then reads the toasts, the recorded request bodies and
 * the webview ids. The outcomes come from the flow in adminActions, fed by the tables in
 * adminKinds. A scripted reply or a switch has to be set before the tap that sends the request it
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews } from '@/host/webview';
import { confirmPicker, openRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindNdtStandin, openNdtPage, stored } from '@/test/ndt';
import type { MountedPage } from '@/test/mountPage';
import type { ScriptedReply } from '../../../../standin/script';

const standin = bindNdtStandin();
useRecorderHost(standin);

const views = () => allWebviews().map((v) => v.id);
const field = (page: MountedPage, name: string) => page.wrapper.get(`[data-test="${name}"]`);
/**
 * Settles after the click, so that the expectations that follow see the requests, toasts and
 * closed views it led to.
 */
const tap = async (page: MountedPage, selector: string) => {
  await page.wrapper.get(selector).trigger('click');
  await settle(page);
};
/**
 * Names no option, so the picker's own selection is taken; on the add form that gives 在岗 and
 * 系统管理员, as the insert body below shows.
 */
async function pickFirst(page: MountedPage, name: string): Promise<void> {
  await tap(page, `[data-test="${name}"]`);
  await confirmPicker(page);
}
const bodies = (route: string) => standin.requests(`/ndt${route}`).map((r) => r.body);

/**
 * Asks the server directly instead of through a page, which shows what it really holds after an
 * add or a change.
 */
async function listed(path: string): Promise<unknown[]> {
  const reply = await standin.app.request(`/ndt${path}`);
  return (await reply.json()) as unknown[];
}

describe('the lists', () => {
  it('show each employee and project with its status', async () => {
    const employees = await openNdtPage('QRV/employee/employee', {
      employee_information: stored([
        { employee_name: '甲', employee_id: '1', employee_type: '普通员工', employee_status: '在岗' },
        { employee_name: '乙', employee_id: '2', employee_type: '项目管理员', employee_status: '休假' },
      ]),
    });
    await settle(employees);
    // The status is compared with 在岗 alone, so 休假 shows as 离职: the row never shows the stored text
    // of another status. Title, lines and status run together because text() joins them without
    // separators.
    expect(employees.wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual([
      '姓名：甲员工号：1类型：普通员工在岗',
      '姓名：乙员工号：2类型：项目管理员离职',
    ]);
    const projects = await openNdtPage('QRV/project/project', {
      project_information: stored([
        { project_name: '甲', project_status: '可用', project_remarks: null },
        { project_name: '乙', project_status: '停用', project_remarks: '旧' },
      ]),
    });
    await settle(projects);
    // 停用 shows as 弃用 by the same two-way choice, and null remarks show as 无.
    expect(projects.wrapper.findAll('[data-test="row"]').map((r) => r.text())).toEqual([
      '项目名称：甲备注：无可用',
      '项目名称：乙备注：旧弃用',
    ]);
  });
});

describe('adding an employee', () => {
  // Opens the list's view beside the form, because a successful add closes both and a failed one
  // must leave both.
  async function openAdd(): Promise<MountedPage> {
    const page = await openNdtPage('QRV/employee_information/employee_add');
    openRecorders(['QRV/employee/employee']);
    await settle(page);
    return page;
  }
  // Leaves the remarks untouched: they are optional, and the insert then sends them as an empty
  // text.
  async function fill(page: MountedPage, id: string): Promise<void> {
    await field(page, 'employee_name').get('input').setValue('赵六');
    await field(page, 'employee_id').get('input').setValue(id);
    await pickFirst(page, 'employee_status');
    await pickFirst(page, 'employee_type');
  }

  it('refuses a form with the type unpicked, sending nothing', async () => {
    const page = await openAdd();
    await field(page, 'employee_name').get('input').setValue('赵六');
    await field(page, 'employee_id').get('input').setValue('20001');
    await pickFirst(page, 'employee_status');
    // An unpicked type is not among the allowed options, so addEntry returns before its first
    // post; even the duplicate check is not sent.
    await tap(page, '[data-test="submit"]');
    expect(shownToasts()).toEqual(['请填好基本信息再提交！']);
    expect(standin.requests()).toEqual([]);
  });

  it('adds with the initial password, then closes the list and itself', async () => {
    const page = await openAdd();
    await fill(page, '20001');
    await tap(page, '[data-test="submit"]');
    // The check carries the key alone. Its empty array is what lets the insert follow.
    expect(bodies('/search/employee_add')).toEqual([{ employee_id: '20001' }]);
    // The form has no password field: the insert fields add the value from initialPassword()
    // before picking the employee's fields.
    expect(bodies('/change/add_employee')).toEqual([
      {
        employee_name: '赵六',
        employee_id: '20001',
        employee_password: 'ndt2019',
        employee_status: '在岗',
        employee_type: '系统管理员',
        employee_remarks: '',
      },
    ]);
    expect(shownToasts()).toEqual(['新增员工成功。。。']);
    expect(views()).toEqual([]);
    expect(await listed('/search/employee')).toContainEqual(
      expect.objectContaining({ employee_id: '20001' }),
    );
  });

  // The columns are the case, the scripted reply, the number typed, the toast and the count of
  // inserts. With undefined the server answers by itself and finds 10003. An object such as {
  // rows: [] } is no array, so it counts as a failed check, not as a free number. Only the last
  // case passes the check, hence its single insert.
  it.each<[string, ScriptedReply | 'addFails' | undefined, string, string, number]>([
    ['an existing number', undefined, '10003', '数据库中已有该员工号！', 0],
    ['an empty body', { text: '' }, '20001', '数据库中已有该员工号！', 0],
    ['a failed check', { drop: true }, '20001', '错误！', 0],
    ['a check that is no list', { json: { rows: [] } }, '20001', '错误！', 0],
    ['an error page of the insert', 'addFails', '20001', '新增员工失败。。。', 1],
  ])('with %s says so and keeps the form', async (_name, reply, id, said, inserts) => {
    // The switch makes the insert fail and leaves the duplicate check working; the other replies
    // replace the answer of the check itself.
    if (reply === 'addFails') await standin.switches({ addFails: true });
    else if (reply) standin.script('/ndt/search/employee_add', reply);
    const page = await openAdd();
    await fill(page, id);
    await tap(page, '[data-test="submit"]');
    expect(shownToasts()).toEqual([said]);
    expect(bodies('/change/add_employee')).toHaveLength(inserts);
    expect(views()).toEqual(['employee_add', 'employee']);
    // The typed number must survive a failure, so that the user can correct it and submit again.
    expect((field(page, 'employee_id').get('input').element as HTMLInputElement).value).toBe(id);
  });
});

it('a project is checked by its name in the field employee_name', async () => {
  const page = await openNdtPage('QRV/project_information/project_add');
  await settle(page);
  await field(page, 'project_name').get('input').setValue('长江电站一期');
  await pickFirst(page, 'project_status');
  // Name and status are enough to pass addComplete, so the check is sent, and its answer ends the
  // add.
  await tap(page, '[data-test="submit"]');
  expect(bodies('/search/project_add')).toEqual([{ employee_name: '长江电站一期' }]);
  expect(shownToasts()).toEqual(['数据库中已有该项目名称！']);
});

describe('a detail page', () => {
  // Stores the server's own list, so `at` is both the position there and the fragment: 2 opens
  // employee 10003, 3 opens 10004.
  async function openEmployee(at: number): Promise<MountedPage> {
    const list = await listed('/search/employee');
    const page = await openNdtPage(
      'QRV/employee_information/employee_information',
      { employee_information: stored(list) },
      { fragment: `#${at}` },
    );
    openRecorders(['QRV/employee/employee']);
    await settle(page);
    return page;
  }

  it('shows the element of its fragment, the key fixed, and sends back the password value it was given', async () => {
    const page = await openEmployee(2);
    expect(field(page, 'employee_name').get('input').element).toHaveProperty('value', '张磊');
    await tap(page, '[data-test="employee_id"]');
    expect(shownToasts()).toEqual(['对不起，员工号不可修改！']);
    await field(page, 'employee_remarks').get('input').setValue('超声检测');
    await tap(page, '[data-test="change"]');
    // The form shows no password, yet changeComplete demands one: it travels from the stored
    // element through detailValues into the change.
    expect(bodies('/change/chenge_employee')).toEqual([
      expect.objectContaining({
        employee_id: '10003',
        employee_remarks: '超声检测',
        employee_password: expect.any(String),
      }),
    ]);
    // Toasts add up within a test, and the one about the fixed key came first, so only the last is
    // compared.
    expect(shownToasts().at(-1)).toBe('更新成功。。。');
    // A successful change closes the list but keeps the detail page open, unlike an add or a
    // deletion, which closes both.
    expect(views()).toEqual(['employee_information']);
    expect(await listed('/search/employee')).toContainEqual(
      expect.objectContaining({ employee_remarks: '超声检测' }),
    );
  });

  it('refuses a change of an element without its password value', async () => {
    const page = await openNdtPage(
      'QRV/employee_information/employee_information',
      {
        employee_information: stored([
          { employee_name: '甲', employee_id: '1', employee_status: '在岗', employee_type: '普通员工' },
        ]),
      },
      { fragment: '#0' },
    );
    await settle(page);
    // The element is readable without a password, so the form opens; changeComplete then fails on
    // the missing value, before anything is posted.
    await tap(page, '[data-test="change"]');
    expect(shownToasts()).toEqual(['请填好基本信息再提交！']);
    expect(standin.requests()).toEqual([]);
  });

  it('says a refused change failed', async () => {
    const page = await openEmployee(0);
    // The 403 does not count as answered, so changeEntry reports a failure and both views stay.
    standin.script('/ndt/change/chenge_employee', { status: 403, text: 'password does not match' });
    await tap(page, '[data-test="change"]');
    expect(shownToasts()).toEqual(['更新失败。。。']);
    expect(views()).toEqual(['employee_information', 'employee']);
  });

  it('sends a project without remarks with an empty remark', async () => {
    const page = await openNdtPage(
      'QRV/project_information/project_information',
      { project_information: stored(await listed('/search/project')) },
      { fragment: '#1' },
    );
    await settle(page);
    // detailValues turns missing remarks into an empty text, which the field shows and the change
    // sends. The name is the key and goes back with its line break intact.
    expect(field(page, 'project_remarks').get('input').element).toHaveProperty('value', '');
    await tap(page, '[data-test="change"]');
    expect(bodies('/change/chenge_project')).toEqual([
      { project_name: '黄河核电\n二号机组', project_status: '可用', project_remarks: '' },
    ]);
  });

  // The columns are the case, the button, the toasts, the views left and whether a request goes
  // out (1 or 0).
  it.each([
    ['confirmed', '.van-dialog__confirm', ['删除成功。。。'], [], 1],
    ['cancelled', '.van-dialog__cancel', [], ['employee_information', 'employee'], 0],
  ])('deletes once %s', async (_name, button, said, left, sent) => {
    const page = await openEmployee(3);
    await tap(page, '.van-nav-bar__right');
    expect(document.body.querySelector('.van-dialog__header')?.textContent).toBe('无损检测过程记录');
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe(
      '您确定要删除该员工信息吗？',
    );
    // The dialog is looked up in the document body, not in the page's wrapper. This plain DOM
    // click does not wait, so settle has to follow.
    document.body.querySelector<HTMLElement>(button)!.click();
    await settle(page);
    expect(bodies('/delet/delete_employee')).toEqual(sent ? [{ employee_id: '10004' }] : []);
    expect(shownToasts()).toEqual(said);
    expect(views()).toEqual(left);
  });

  it('says a failed deletion', async () => {
    const page = await openEmployee(3);
    // The confirmed deletion is sent but answered with 500, so deleteEntry returns its failure
    // text.
    standin.script('/ndt/delet/delete_employee', { status: 500, text: '<html>error</html>' });
    await tap(page, '.van-nav-bar__right');
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await settle(page);
    expect(shownToasts()).toEqual(['删除失败。。。']);
  });
});
