// The NDT app's configuration (served as /QRV/js/config.json, read at its start): the NDT server's
// base address, the support telephone number and the password a new employee is given.

import { settingText } from '@/host/settings';

export const CONFIG_URL = '/QRV/js/config.json';

/** The NDT server: scheme, host and port without a trailing slash (or a path on this origin). */
export const ipAddress = (): string => settingText('ip_address');

export const supportPhone = (): string => settingText('support_phone');

export const initialPassword = (): string => settingText('initial_password');
