import { afterEach, beforeEach, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { callIn, getWebviewById } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
let page: MountedPage;
const el = (test: string) => page.wrapper.find(`[data-view-id="checked_pro"] [data-test="${test}"]`);
/**
 * A field may be a single-line input or a text area; either is found under the same test name.
 */
const input = (test: string) => el(test).find('input, textarea');

async function open(params: Record<string, unknown>, storage: Record<string, string> = {}) {
  page = await mountPage('security_manage/checked_pro', {
    id: 'checked_pro',
    params,
    storage: { usersname: 'zhangwei', clickName: '100', varState: '0', ...storage },
  });
}

beforeEach(() => standin.reset());
afterEach(() => resetHost());

it('a new problem starts with the inspection responsible and checks the fields in order', async () => {
  // `prolistadd` stands where a stored problem has its number, and makes the form start empty
  // apart from the person handed in.
  await open({ autoProId: 'prolistadd', autoidup: '2103', control: '0', man: '李娜', manId: 'lina' });
  expect((input('personLiable').element as HTMLInputElement).value).toBe('李娜');
  await el('save').trigger('click');
  // Exactly one message: the check stops at the first empty field, so the later ones are not
  // reported yet.
  expect(shownToasts()).toEqual(['检查地点不能为空']);
  await input('checkLocation').setValue('塔吊');
  // The type picker's hand-back.
  await callIn('checked_pro', 'draw_input', JSON.stringify({ id: 'AQYH01', name: '起重吊装' }));
  await el('save').trigger('click');
  expect(shownToasts()).toContain('整改时间不能为空');
  expect((input('problemType').element as HTMLInputElement).value).toBe('起重吊装');
  expect(standin.requests('/app/safety/safetyInspectionProblem/insert')).toEqual([]);
  // A save that fails its checks leaves the form open, so the input is not lost; a successful one
  // closes it, as the next test shows.
  expect(getWebviewById('checked_pro')).not.toBeNull();
});

it('a change sends back the rectification text it loaded', async () => {
  await open({ autoProId: '3103', autoidup: '2102', control: '0' });
  await page.flush();
  expect(el('rectify-state').text()).toBe('已整改');
  await el('save').trigger('click');
  await page.flush();
  const [sent] = standin.requests('/app/safety/safetyInspectionProblem/update');
  // Nothing was typed here, so `verification` can only come from the loaded record. A save that
  // left it out would fail this check.
  expect(sent.body).toMatchObject({ autoid: '3103', verification: '已更换并复查', flowState: '1' });
  expect(getWebviewById('checked_pro')).toBeNull();
});

it('from a to-do in the rectification only the date stays open, and Save is offered', async () => {
  await open({ autoProId: '3101', autoidup: '2101', control: '3' }, { clickName: '201', varState: '200' });
  await page.flush();
  expect(el('save').exists()).toBe(true);
  expect(el('delete').exists()).toBe(false);
  expect(input('checkLocation').attributes('disabled')).toBeDefined();
  // A disabled control has the attribute, whatever its value, and an open one has none, hence
  // defined against undefined.
  expect(input('changeTime').attributes('disabled')).toBeUndefined();
});
