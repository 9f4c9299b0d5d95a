/*
 * Opens the overtime home page once as an employee and once as a clerk, and compares the icon on
 * the first row of each listed tab. The tabs are separate webviews, so they must all be mounted
 * and settled before the icons are read.
 */
import { describe, expect, it } from 'vitest';
import { allWebviews, whenMounted } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { OVERTIME } from './overtimeModule';

const standin = bindStandin();
let page: MountedPage;

useRecorderHost(standin);

describe('the row icons', () => {
  // [role, isOr, account, icon of the rows of each tab that has rows]
  it.each([
    ['an employee', '0', 'wangqiang', { sub2: 'friends-o', sub1: 'user-o', sub3: 'user-o' }],
    ['a clerk', '1', 'zhangwei', { sub2: 'friends-o', sub1: 'friends-o', sub4: 'friends-o', sub3: 'user-o' }],
  ])('%s', async (_case, isOr, usersname, icons) => {
    page = await openPageWithRecorders(OVERTIME.home, { ...EMPLOYEE, usersname }, { params: { isOr } });
    // Mounting comes first, then several settling rounds, because a tab's rows appear only after
    // its own loading and redraw.
    await Promise.all(allWebviews().map((view) => whenMounted(view)));
    for (let n = 0; n < 3; n += 1) await settle(page);
    const drawn = Object.fromEntries(
      Object.keys(icons).map((tab) => {
        // A tab without an icon gives null instead of throwing, so the comparison names it.
        // slice(9) cuts 'van-icon-', turning 'van-icon-user-o' into 'user-o'.
        const icon = page.wrapper.find(`[data-view-id="overtime_${tab}"] [data-test="row-icon"]`);
        return [
          tab,
          icon.exists()
            ? icon
                .classes()
                .find((c) => c.startsWith('van-icon-'))
                ?.slice(9)
            : null,
        ];
      }),
    );
    expect(drawn).toEqual(icons);
  });
});
