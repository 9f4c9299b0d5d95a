/*
 * Checks that the page openers of the shared scripts take the view id first and the page second,
 * and what the opened view then holds. The views live in the host module and outlast a test, hence
 * the reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { allWebviews, resetWebviews, usePages } from '@/host/webview';
import { openPages } from './listText';
import { app, newOpenUrl } from './request';

const PAGE = 'application/oa/daiban/db';
const Page = defineComponent({ render: () => h('p') });

afterEach(() => resetWebviews());

describe('opening a page in a new web view (id first, then the page)', () => {
  // The third function gives the params the view should hold; `newOpenUrl` takes an array, which
  // arrives under `params`.
  it.each<[string, (params: number) => void, (params: number) => unknown]>([
    ['openPages', (n) => openPages('db', PAGE, { pageType: n }), (n) => ({ pageType: n })],
    ['app.openWindow', (n) => app.openWindow('db', PAGE, { a: n }), (n) => ({ a: n })],
    ['newOpenUrl', (n) => newOpenUrl('db', PAGE, [n]), (n) => ({ params: [n] })],
  ])('%s opens anew, with the params of the latest call', (_case, open, paramsOf) => {
    usePages({ has: (page) => page === PAGE, load: async () => Page });
    open(1);
    open(2);
    const views = allWebviews().filter((v) => v.id === 'db');
    // Matching an array also compares its length, so a leftover first view would fail here.
    expect(views).toMatchObject([{ page: PAGE, params: paramsOf(2), shown: true }]);
  });

  it('app.openWindow without parameters hands over an empty set', () => {
    usePages({ has: (page) => page === PAGE, load: async () => Page });
    app.openWindow('my_salary', PAGE);
    expect(allWebviews()).toMatchObject([{ id: 'my_salary', params: {} }]);
  });
});
