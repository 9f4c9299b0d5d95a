import { describe, expect, it, vi } from 'vitest';
import { hostState } from '@/host/app';
import { pressBack } from '@/host/backKey';
import { shownToasts } from '@/host/dialogs';
import { callIn, getParams } from '@/host/webview';
import { storage } from '@/host/storage';
import type { MountedPage } from '@/test/mountPage';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);
const SAVE = '/app/office/bossEmail/save';
const SEND = '/app/office/bossEmail/send';

let page: MountedPage;
const at = (test: string) => page.wrapper.find(`[data-view-id="vip_advice"] [data-test="${test}"]`);

async function open() {
  page = await openPageWithRecorders('my/vip_advice', EMPLOYEE);
  await settle(page);
}

async function write(kind: string) {
  await at('kind').setValue(kind);
  await at('title').find('input').setValue('食堂排队时间长');
  await at('phone').find('input').setValue('13800000009');
  await at('content').find('textarea').setValue('中午排队超过二十分钟。');
}

/**
 * Opening the menu is what saves the record; choosing "提交" then moves it on. That is why one pass
 * makes a single save request.
 */
async function saveAndSubmit() {
  await at('more').trigger('click');
  await settle(page);
  // The menu is searched in the document body and matched by its trimmed caption, so the order of
  // its items does not matter.
  const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find(
    (i) => i.textContent?.trim() === '提交',
  ) as HTMLElement;
  item.click();
  await settle(page);
}

const dismissAlert = async () => {
  (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
  await settle(page);
};

describe('the tab form', () => {
  it('starts on the mailbox, with its name kept and cut for the subtitle, and its tip as placeholder', async () => {
    await open();
    expect(standin.requests('/app/office/bossEmail/getKind')[0].body).toEqual({ kind: 'all' });
    expect(at('kind').element).toHaveProperty('value', 'GM');
    // The full name is stored, while the subtitle drops its last two characters: "党委书记信箱" appears
    // as "党委书记".
    expect(storage.getItem('subName')).toBe('党委书记信箱');
    expect(at('subtitle').text()).toBe('(直达建设公司党委书记)');
    expect(at('content').find('textarea').attributes('placeholder')).toBe('请写明问题、经过和您的建议');
    expect(page.wrapper.find('[data-view-id="vip_advice"] .van-nav-bar__arrow').exists()).toBe(false);
    await at('kind').setValue('GS');
    expect(at('subtitle').text()).toBe('(直达建设公司党委书记)');
    await at('kind').setValue('GLCX');
    expect(at('subtitle').exists()).toBe(false);
  });

  it.each([
    ['GM', 'sent', null],
    ['GS', 'sent', null],
    ['CIO', 'sent', null],
    ['GLCX', 'handed', { usingKindId: 'GLCX', curStepId: 1, type: 'MISS' }],
  ])('a %s record is %s', async (kind, road, processParams) => {
    await open();
    await write(kind);
    await saveAndSubmit();
    expect(standin.requests(SAVE)).toHaveLength(1);
    if (road === 'sent') {
      // The step is the text '1' in a send request, but the number 1 in the parameters for the
      // process page.
      expect(standin.requests(SEND)[0].body).toMatchObject({
        curStepId: '1',
        close: 'Y',
        commentContent: '请审阅',
      });
      expect(document.body.textContent).toContain('您已提交成功！');
      await dismissAlert();
      expect(at('title').find('input').element.value).toBe('');
      expect(at('kind').element).toHaveProperty('value', 'GM');
      // A second letter is a new record.
      await write('GM');
      // Opening the menu is enough for the second save; nothing is submitted this time.
      await at('more').trigger('click');
      await settle(page);
      expect(standin.requests(SAVE)).toHaveLength(2);
    } else {
      expect(standin.requests(SEND)).toHaveLength(0);
      // Only the `GLCX` case reaches this branch, so `processParams` is not null here.
      expect(getParams('process')).toMatchObject(processParams!);
    }
  });

  it('is cleared by the process page after the step', async () => {
    await open();
    await write('GLCX');
    await saveAndSubmit();
    // Stands in for the process page, which calls `custom` on this view when its step is done.
    await callIn('vip_advice', 'custom');
    await settle(page);
    expect(at('content').find('textarea').element.value).toBe('');
    expect(at('kind').element).toHaveProperty('value', 'GM');
  });

  // The limit is inclusive: at 1000 ms the second press quits, at 1001 ms it counts as a first
  // press again and repeats the hint, hence two toasts.
  it.each([
    [1000, true, 1],
    [1001, false, 2],
  ])('with the back key pressed twice %i ms apart, quits: %s', async (gap, quits, toasts) => {
    await open();
    pressBack();
    await vi.advanceTimersByTimeAsync(gap);
    pressBack();
    expect(hostState.quit).toBe(quits);
    expect(shownToasts().filter((t) => t === '再按一次退出应用')).toHaveLength(toasts);
  });
});
