/*
 * Opens the frame and the sample list as page mounts and checks them from outside: the frame by
 * the child view it places and its header, the list by what two taps hand to the phone and to the
 * person card.
 */
import { describe, expect, it } from 'vitest';
import { phoneHandOvers } from '@/host/phone';
import { getWebviewById } from '@/host/webview';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);

describe('the phone book pages no screen opens', () => {
  it('the frame holds the tree 45 px down under a header without a back arrow', async () => {
    const page = await openPageWithRecorders('oa/phone_list/phone_list', EMPLOYEE);
    await settle(page);
    const tree = getWebviewById('phone_list_sub1');
    // A parent that is not null tells a view embedded in the frame from a window standing on its
    // own.
    expect([tree?.page, tree?.parentId !== null, tree?.style.top]).toEqual([
      'oa/phone_list/phone_list_sub1',
      true,
      45,
    ]);
    expect(page.wrapper.find('[data-view-id="phone_list"] .van-nav-bar__title').text()).toBe('通讯录');
    expect(page.wrapper.find('[data-view-id="phone_list"] .van-nav-bar__arrow').exists()).toBe(false);
    expect(page.wrapper.findAll('[data-test="tree-node"]')).toHaveLength(3);
  });

  it('the sample list dials the switchboard and opens the card without an account', async () => {
    const page = await openPageWithRecorders('oa/phone_list/phone_list_sub2', EMPLOYEE);
    expect(page.wrapper.findAll('[data-test="sample"]')).toHaveLength(6);
    expect(
      page.wrapper
        .findAll('[data-test="letter"]')
        .map((l) => l.text())
        .join(''),
    ).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    // `find` takes the first match, so both taps fall on the first of the six samples.
    await page.wrapper.find('[data-test="dial"]').trigger('click');
    await page.wrapper.find('[data-test="photo"]').trigger('click');
    await settle(page);
    expect(phoneHandOvers().at(-1)?.address).toBe('tel:057180000000');
    // The sample row passes no `userItem`, so the card opens with empty params.
    expect(getWebviewById('phone_person')?.params).toEqual({});
  });
});
