// The app's own settings (public/settings.json), read by the stand-in where it must agree with the
// app on a key word: one source for both sides.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// A path, not a URL: page tests run with the DOM's URL class, which knows no file addresses.
const SETTINGS_FILE = join(dirname(fileURLToPath(import.meta.url)), '../public/settings.json');

/** The settings as the file holds them now. */
export function appSettings(): Record<string, unknown> {
  return JSON.parse(readFileSync(SETTINGS_FILE, 'utf8')) as Record<string, unknown>;
}

export function appSettingText(name: string): string {
  const value = appSettings()[name];
  return typeof value === 'string' ? value : '';
}
