import { describe, expect, it } from 'vitest';
import { allWebviews, whenMounted } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';

const standin = bindStandin();
const OPEN_STATE = '/app/waitDeal/flowcontrolStepP/openState';
let page: MountedPage;

async function open(account: string) {
  page = await openPageWithRecorders('hr/application/applicationLeave_home', {
    ...EMPLOYEE,
    usersname: account,
  });
  // The list of webviews is read once, after the page has opened; a view created later is not
  // waited for here.
  await Promise.all(allWebviews().map((view) => whenMounted(view)));
  await settle(page);
}
const home = (test: string) =>
  page.wrapper.find(`[data-view-id="applicationLeave_home"] [data-test="${test}"]`);
const tabs = () => page.wrapper.findAll('[data-view-id="applicationLeave_home"] [data-test="frame-tab"]');
/**
 * The to-do rows sit in the view of `applicationLeave_sub2`, not under the home's own view id.
 */
const todoRows = () => page.wrapper.findAll('[data-view-id="applicationLeave_sub2"] [data-test="row"]');
const opened = (path: string) => allWebviews().find((v) => v.page === path);

useRecorderHost(standin);

describe('the leave home', () => {
  it('badges "我的待办" with the leave to-dos, opened or not, and lists them', async () => {
    await open('wangqiang');
    // The badge count follows the label after a non-breaking space, so a plain space would not
    // match. The 3 has to agree with the three rows expected next.
    expect(tabs().map((t) => t.text())).toEqual(['我的待办\u00a03', '我的申请', '部门查询', '个人查询']);
    expect(todoRows()).toHaveLength(3);
    expect(standin.requests('/app/waitDeal/flowcontrolStep/getList')[0].body).toEqual({
      stepUserId: 'wangqiang',
      flowType: 'XJNJ',
    });
  });

  it('shows the button of each tab; tapping the active tab does nothing', async () => {
    await open('zhangwei');
    const buttons: string[] = [];
    // Index 3 comes twice: the fifth text repeats the fourth, which shows that tapping the active
    // tab leaves the button as it was.
    for (const at of [0, 1, 2, 3, 3]) {
      await tabs()[at].trigger('click');
      buttons.push(home('header-button').text());
    }
    expect(buttons).toEqual(['新增', '新增', '查询', '查询', '查询']);
    // The last tab is still active from the loop, so this tap opens the personal query.
    await home('header-button').trigger('click');
    expect(opened('hr/application/applicationLeave_Personsearch')?.params).toEqual({ inType: 2 });
  });

  it('"新增" opens the shell for a new request', async () => {
    await open('zhangwei');
    await home('header-button').trigger('click');
    expect(opened('hr/application/applicationDeatail_home')?.params).toEqual({ btnType: 1 });
  });

  it('a to-do tap marks it opened and opens the shell at once, also when the mark is refused', async () => {
    await open('wangqiang');
    standin.script(OPEN_STATE, { json: { statusCode: 300, message: '已被他人处理' } });
    await todoRows()[0].find('[data-test="row-text"]').trigger('click');
    // Checked before `settle`, so the shell has to open without waiting for the answer to the
    // mark.
    expect(opened('hr/application/applicationDeatail_home')?.params).toEqual({
      btnType: 3,
      autoid: 1101,
      stepid: 2,
      autoupid: 5101,
      flowType: 'XJNJ',
    });
    await settle(page);
    // The `autoid` sent here is the row's `autoupid`, 5101, not the leave request's own id, 1101.
    expect(standin.requests(OPEN_STATE)[0].body).toEqual({ autoid: 5101 });
  });
});
