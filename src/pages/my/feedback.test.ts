/*
 * Covers the feedback box from the check of a new entry to its mounted pages: the list that loads
 * page by page and opens an entry, and the entry page, which either shows an existing entry or
 * sends a new one. `open` signs in a user, passes the view's parameters and waits for the page to
 * settle. The tests then compare the screen with the requests the `standin` server got, and with
 * the views and calls the page left behind.
 */
import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { createWebview, getWebviewById } from '@/host/webview';
import {
  calls,
  openPageWithRecorders,
  pagesAsked,
  pullUp,
  settle,
  textsOf,
  useRecorderHost,
} from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';
import { entryRefusal } from './feedback';

const standin = bindStandin();
useRecorderHost(standin);

const APP = '/app/suggestions/suggestions/';

/**
 * `usersname` is the account the page acts for, and it comes back as `userNameId` in the request
 * bodies.
 */
async function open(page: string, params: Record<string, unknown>, usersname = 'zhangwei') {
  const mounted = await openPageWithRecorders(page, { usersname }, { params });
  await settle(mounted);
  return mounted;
}

// The text is checked before the contact, so with both empty only the missing text is named.
it.each([
  ['', '', '反馈意见不能为空！'],
  ['', '138', '反馈意见不能为空！'],
  ['建议', '', '联系方式不能为空！'],
  ['建议', '138', null],
])('a new entry %j with contact %j is refused with %s', (text, contact, refusal) => {
  expect(entryRefusal(text, contact)).toBe(refusal);
});

describe('the list', () => {
  it('a user without feedback sees the one line "暂无相关数据"', async () => {
    const page = await open('my/my_advice_list', { btnType: 1 }, 'wangqiang');
    expect(page.wrapper.get('[data-test="empty"]').text()).toBe('暂无相关数据');
  });

  it('pages the own entries until an empty page, each with the sender and the unit/department', async () => {
    const page = await open('my/my_advice_list', { btnType: 1 });
    expect(standin.requests(`${APP}getListByUserNameId`)[0].body).toEqual({ userNameId: 'zhangwei' });
    const rows = textsOf(page, '[data-test="row"]');
    expect(rows).toHaveLength(10);
    // The row's text has no separators: the feedback, the sender 张伟 and the unit/department run
    // together.
    expect(rows[0]).toBe('第12条建议：会议室预约希望能在手机上完成张伟公司总部/信息中心');
    // Twelve entries come as ten, then two, then none. The short second page does not end the
    // list; only the empty third one does, hence two pulls and three requests.
    await pullUp(page);
    await pullUp(page);
    expect(textsOf(page, '[data-test="row"]')).toHaveLength(12);
    expect(pagesAsked(standin, `${APP}getListByUserNameId`)).toEqual(['1', '2', '3']);
    await page.wrapper.get('[data-test="row-text"]').trigger('click');
    // The list is opened with `btnType`, but the entry page gets it as `btntype`, next to the
    // row's `autoid` as `autoId`.
    expect(getWebviewById('my_advice')?.params).toEqual({ autoId: '512', btntype: 1 });
  });
});

describe('the feedback page', () => {
  // The contact is a one-line `input`, the feedback text a `textarea`, so the selector depends on
  // the field.
  const field = (page: MountedPage, test: string) =>
    page.wrapper.get(`[data-test="${test}"] ${test === 'contact' ? 'input' : 'textarea'}`);

  it('shows an entry read-only, without speech and "提交"', async () => {
    const page = await open('my/my_advice', { btntype: 1, autoId: '601' }, 'lina');
    expect((field(page, 'suggestions').element as HTMLTextAreaElement).value).toBe(
      '项目部班车发车时间请提前公布',
    );
    expect(field(page, 'suggestions').attributes('readonly')).toBeDefined();
    expect((field(page, 'contact').element as HTMLInputElement).value).toBe('13800000003');
    expect(page.wrapper.find('[data-test="submit"]').exists()).toBe(false);
    expect(page.wrapper.find('[data-test="speech"]').exists()).toBe(false);
  });

  it('takes a new entry with the contact capped, and sends it; the box shows its list again', async () => {
    const page = await open('my/my_advice', { btntype: 2 });
    // The list view is created beforehand so that the refresh after sending has a view to reach;
    // `calls` records it below.
    createWebview('my/my_advice_list', 'my_advice_list');
    await settle(page);
    await field(page, 'suggestions').setValue('希望开通线上报销');
    // Twelve digits, one more than `CONTACT_MAX`: the field keeps the first eleven and drops the
    // 9.
    await field(page, 'contact').setValue('138000000019');
    expect((field(page, 'contact').element as HTMLInputElement).value).toBe('13800000001');
    await page.wrapper.get('[data-test="submit"]').trigger('click');
    await settle(page);
    // An empty `autoid` goes with a new entry.
    expect(standin.requests(`${APP}dataUpdate`).map((r) => r.body)).toEqual([
      { autoid: '', userNameId: 'zhangwei', contactWay: '13800000001', suggestions: '希望开通线上报销' },
    ]);
    expect(shownToasts()).toEqual(['提交成功，感谢您的反馈！']);
    expect(calls).toEqual(['my/my_advice_list.pulldownRefresh']);
    expect(getWebviewById('my_advice_home')?.shown).toBe(true);
  });

  it('a refusal says why and keeps what was typed', async () => {
    const page = await open('my/my_advice', { btntype: 2 });
    await field(page, 'suggestions').setValue('建议');
    // Not empty, so it passes `entryRefusal`; the digits-only refusal comes from another check.
    await field(page, 'contact').setValue('电话');
    await page.wrapper.get('[data-test="submit"]').trigger('click');
    await settle(page);
    expect(shownToasts()).toEqual(['联系方式只能填写数字']);
    expect((field(page, 'suggestions').element as HTMLTextAreaElement).value).toBe('建议');
    // The home view was not opened, so the user stays on the form.
    expect(getWebviewById('my_advice_home')).toBeNull();
  });
});
