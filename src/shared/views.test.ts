import { describe, expect, it, vi } from 'vitest';
import { openWindow } from '@/host/webview';
import { openPages } from './listText';
import { app, newOpenUrl } from './request';

vi.mock('@/host/webview', () => ({ openWindow: vi.fn() }));

const POP_IN = { animation: 'pop-in', duration: 250 };

describe('opening a page in a new web view (id first, then the page)', () => {
  it.each([
    ['openPages', () => openPages('db', 'application/oa/daiban/db', { pageType: 'xw' }), { pageType: 'xw' }],
    ['app.openWindow', () => app.openWindow('my_salary', 'application/oa/daiban/db', { a: 1 }), { a: 1 }],
    ['app.openWindow without parameters', () => app.openWindow('my_salary', 'application/oa/daiban/db'), {}],
    ['newOpenUrl', () => newOpenUrl('my_salary', 'application/oa/daiban/db', [1, 2]), { params: [1, 2] }],
  ])('%s', (_case, open, params) => {
    vi.mocked(openWindow).mockClear();
    open();
    expect(openWindow).toHaveBeenCalledWith('application/oa/daiban/db', expect.any(String), params, POP_IN);
  });
});
