import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allWebviews, whenMounted } from '@/host/webview';
import { resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import { EMPLOYEE, openPageWithRecorders, settle } from '@/test/pageWithRecorders';

const standin = bindStandin();
const SHELL = 'hr/business/BuinessOutDetail_home';
const TODO = { btnType: 3, autoid: 4101, stepid: 2, autoupid: 14101, flowType: 'USGC' };
let page: MountedPage;

async function openShell(params: Record<string, unknown>) {
  page = await openPageWithRecorders(SHELL, { ...EMPLOYEE, usersname: 'wangqiang' }, { params });
  await Promise.all(allWebviews().map((view) => whenMounted(view)));
  await settle(page);
}
const dealButton = () =>
  page.wrapper.find('[data-view-id="BuinessOutDetail_home"] [data-test="deal-button"]');
/**
 * Index 1 is the shell's second child view, so this relies on the order in which the shell opens
 * its children.
 */
const flowView = () =>
  allWebviews()
    .filter((v) => v.parentId === 'BuinessOutDetail_home')
    .map((v) => v.page)[1];
const sheet = () => [...document.body.querySelectorAll('.van-action-sheet__name')].map((e) => e.textContent);

beforeEach(() => {
  standin.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  resetHost();
  vi.useRealTimers();
});

describe('the trip shell', () => {
  it.each([
    [1, 'BuinessOutDetail_sub2', false],
    [2, 'BuinessOutDetail_sub2', false],
    [6, 'BuinessOutDetail_sub3', true],
    [7, 'BuinessOutDetail_sub3', true],
    [999, 'BuinessOutDetail_sub2', false],
  ])('mode %s: the flow view %s, deal button %s', async (btnType, view, deal) => {
    await openShell({ ...TODO, btnType });
    expect([flowView(), dealButton().exists()]).toEqual([`hr/business/${view}`, deal]);
    expect(window.localStorage.getItem('app:flowType')).toBe('USGC');
  });

  // Step 1 belongs to the applicant, so nobody stands before it to return to.
  it.each([
    [1, ['流程处理']],
    [2, ['流程处理', '流程退回']],
  ])('at step %s the deal sheet offers %j', async (stepid, actions) => {
    await openShell({ ...TODO, stepid });
    await dealButton().trigger('click');
    await settle(page);
    expect(sheet()).toEqual(actions);
  });
});
