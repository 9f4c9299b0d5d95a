import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetScanner } from '@/host/barcode';
import { shownToasts } from '@/host/dialogs';
import { useFileSource } from '@/host/fileChooser';
import { allWebviews, close, getWebviewById, openWindow, whenMounted } from '@/host/webview';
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

const BADGE = '{"type":"anquanrenyuan","userNameId":"zhaomin"}';
const detail = () => getWebviewById('staff_list_detail');

// The browser's own detector, reading whatever the test puts in front of it.
let inPicture: string | null = null;
class FakeDetector {
  async detect(): Promise<{ rawValue: string; format: string }[]> {
    return inPicture === null ? [] : [{ rawValue: inPicture, format: 'qr_code' }];
  }
}

beforeEach(() => {
  resetScanner();
  inPicture = null;
  vi.stubGlobal('BarcodeDetector', undefined);
});
afterEach(() => {
  resetHost();
  useFileSource();
  vi.unstubAllGlobals();
  vi.useRealTimers();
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

describe('the camera', () => {
  const track = { stop: vi.fn() };
  let startsAfterMs = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    track.stop.mockClear();
    startsAfterMs = 0;
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: {
        getUserMedia: () =>
          new Promise((resolve) => setTimeout(() => resolve({ getTracks: () => [track] }), startsAfterMs)),
      },
    });
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  });

  const frames = async (ms: number, page: { flush: () => Promise<void> }) => {
    await vi.advanceTimersByTimeAsync(ms);
    await page.flush();
  };

  it('opens a badge once while it stays in the picture, and again when it is shown anew', async () => {
    const page = await mountPage('main/barcode_scan');
    expect(page.wrapper.find('[data-test="typed-code"]').exists()).toBe(false);
    inPicture = BADGE;
    await frames(300, page);
    expect(detail()?.params).toEqual({ autoid: 'zhaomin' });
    close('staff_list_detail');
    await frames(2000, page);
    expect(detail()).toBeNull();
    inPicture = null;
    await frames(1500, page);
    inPicture = BADGE;
    await frames(300, page);
    expect(detail()?.params).toEqual({ autoid: 'zhaomin' });
  });

  it('is turned off when the page closes while the camera still starts', async () => {
    startsAfterMs = 500;
    const page = await mountPage('main/barcode_scan');
    close('main/barcode_scan');
    await frames(500, page);
    expect(track.stop).toHaveBeenCalled();
  });

  it('takes a short miss of the code for the same showing', async () => {
    const page = await mountPage('main/barcode_scan');
    inPicture = BADGE;
    await frames(300, page);
    close('staff_list_detail');
    inPicture = null;
    await frames(300, page);
    inPicture = BADGE;
    await frames(600, page);
    expect(detail()).toBeNull();
  });
});

describe('a gallery picture', () => {
  const pick = async (page: Awaited<ReturnType<typeof mountPage>>) => {
    useFileSource(async () => [new File(['png'], 'badge.png', { type: 'image/png' })]);
    await page.wrapper.find('[data-test="gallery"]').trigger('click');
    await page.flush();
  };

  it.each([
    ['a badge', BADGE, { autoid: 'zhaomin' }, []],
    ['a plain bar code', '6901234567892', undefined, []],
    ['no code', null, undefined, ['未识别到二维码']],
  ])('with %s opens %j', async (_case, code, params, toasts) => {
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    inPicture = code;
    const page = await mountPage('main/barcode_scan');
    await pick(page);
    expect(detail()?.params).toEqual(params);
    expect(shownToasts()).toEqual(toasts);
  });

  it('says so when the scanner cannot be fetched, and fetches it again at the next pick', async () => {
    // The decoder's worker says its WebAssembly did not start.
    vi.stubGlobal(
      'Worker',
      class {
        onmessage: ((event: { data: unknown }) => void) | null = null;
        constructor() {
          setTimeout(() => this.onmessage?.({ data: { ready: false } }));
        }
        terminate() {}
      },
    );
    const page = await mountPage('main/barcode_scan');
    await pick(page);
    await vi.waitFor(() => expect(shownToasts()).toEqual(['扫码组件加载失败，请稍后重试']));
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    inPicture = BADGE;
    await pick(page);
    await vi.waitFor(() => expect(detail()?.params).toEqual({ autoid: 'zhaomin' }));
  });
});
