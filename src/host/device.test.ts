/*
 * Checks that device details come from the settings and that openUrl passes only web addresses to
 * window.open.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { deviceInfo, openUrl } from './device';
import { useSettings } from './settings';

afterEach(() => useSettings({}));

// With userAgent set, the fallback to the browser's own never applies; 'ios' is the one platform
// value not read as android.
it('reads device and app info from settings', () => {
  useSettings({
    platform: 'ios',
    appVersion: '1.2.3',
    deviceId: 'd-1',
    deviceModel: 'M',
    deviceVendor: 'V',
    userAgent: 'UA',
  });
  expect(deviceInfo()).toEqual({
    platform: 'ios',
    appVersion: '1.2.3',
    userAgent: 'UA',
    deviceId: 'd-1',
    deviceModel: 'M',
    deviceVendor: 'V',
  });
});

it.each([
  ['https://example.org/app.apk', true],
  ['http://example.org/', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['weixin://dl', false],
])('opens %s outside the app: %s', (url, opened) => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The null result does not matter: openUrl ignores what window.open returns and answers by the
  // address alone.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  expect(openUrl(url)).toBe(opened);
  expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
});
