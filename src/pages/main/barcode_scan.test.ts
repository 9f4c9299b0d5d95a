import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { allWebviews, getWebviewById, openWindow, whenMounted } from '@/host/webview';
import { mountPage, resetHost } from '@/test/mountPage';
import { safetyStaffAccount } from './barcodeScan';

// The safety staff detail of a later build stands in as a small page.
vi.mock('@/pages/registry', async (importOriginal) => {
  const { defineComponent, h } = await import('vue');
  const { buildPages } = await importOriginal<typeof import('@/pages/registry')>();
  const detail = 'security_manage/staff_list_detail';
  return {
    buildPages: {
      has: (page: string) => page === detail || buildPages.has(page),
      load: (page: string) =>
        page === detail
          ? Promise.resolve(defineComponent(() => () => h('p', detail)))
          : buildPages.load(page),
    },
  };
});

beforeEach(() => vi.stubGlobal('BarcodeDetector', undefined));
afterEach(() => {
  resetHost();
  vi.unstubAllGlobals();
});

it.each([
  ['{"type":"anquanrenyuan","userNameId":"zhaomin"}', 'zhaomin'],
  ['{"type":\n"anquanrenyuan",\r\n"userNameId":"zhaomin"}', 'zhaomin'],
  ['{"type":"visitor","userNameId":"zhaomin"}', null],
  ['6901234567892', null],
  ['not json', null],
  ['["anquanrenyuan"]', null],
])('%j names %s', (scanned, account) => {
  expect(safetyStaffAccount(scanned)).toBe(account);
});

it('a typed badge code opens the staff detail above the scan page', async () => {
  const page = await mountPage('main/barcode_scan');
  const field = page.wrapper.find('[data-test="typed-code"]');
  await field.setValue('6901234567892');
  await page.wrapper.find('.barcode-scan__typed').trigger('submit');
  await page.flush();
  expect(getWebviewById('staff_list_detail')).toBeNull();
  await field.setValue('{"type":"anquanrenyuan",\n"userNameId":"zhaomin"}');
  await page.wrapper.find('.barcode-scan__typed').trigger('submit');
  await page.flush();
  expect(getWebviewById('staff_list_detail')?.params).toEqual({ autoid: 'zhaomin' });
  expect(getWebviewById('main/barcode_scan')).not.toBeNull();
});

it.each([
  ['the screen below', true, 'test/opener'],
  ['the main frame when none is below', false, 'main/index'],
])('"取 消" closes the scan page to %s', async (_case, below, shown) => {
  const page = await mountPage(below ? 'test/opener' : 'main/barcode_scan');
  if (below) {
    openWindow('main/barcode_scan');
    await whenMounted('main/barcode_scan');
  }
  await page.flush();
  await page.wrapper.find('[data-view-id="main/barcode_scan"] [data-test="cancel"]').trigger('click');
  await page.flush();
  expect(getWebviewById('main/barcode_scan')).toBeNull();
  expect(
    allWebviews()
      .filter((v) => v.shown && v.parentId === null)
      .map((v) => v.page),
  ).toEqual([shown]);
});
