// A record shell hands its ids to its tab pages through storage: each key gets the `OpenParams`
// value of the same name before any tab is created; a missing value is stored as none.

import { storage } from '@/host/storage';
import type { OpenParams } from '@/host/webview';

export function storeShellParams(params: OpenParams, keys: readonly string[]): void {
  for (const key of keys) {
    const value = params[key];
    if (value === undefined || value === null) storage.removeItem(key);
    else storage.setItem(key, String(value));
  }
}
