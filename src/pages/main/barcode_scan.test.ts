import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { getWebviewById } from '@/host/webview';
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
