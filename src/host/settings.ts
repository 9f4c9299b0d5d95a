// Settings of the deployment, read once at start from /settings.json: server addresses and
// the stand-in values of facilities the browser lacks.

export type Settings = Record<string, unknown>;

let loaded: Settings = {};

/** A settings server that does not answer in this time counts as unreachable. */
export const SETTINGS_TIMEOUT_MS = 15_000;

/** Reads the settings; rejects on a failed, late or unreadable reply, and keeps the ones in use then. */
export async function loadSettings(
  url = '/settings.json',
  fetchImpl: typeof fetch = fetch,
): Promise<Settings> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SETTINGS_TIMEOUT_MS);
  let parsed: unknown;
  try {
    const response = await fetchImpl(url, { cache: 'no-store', signal: abort.signal });
    if (!response.ok) throw new Error(`settings: HTTP ${response.status}`);
    parsed = await response.json();
  } finally {
    clearTimeout(timer);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new Error('settings: not an object');
  loaded = parsed as Settings;
  return loaded;
}

/** Replaces the settings (tests and the boot after loading). */
export function useSettings(values: Settings): void {
  loaded = values;
}

export function settings(): Settings {
  return loaded;
}

/** A text setting; `fallback` when it is missing or not text. */
export function settingText(name: string, fallback = ''): string {
  const value = loaded[name];
  return typeof value === 'string' ? value : fallback;
}

export function settingNumber(name: string, fallback: number): number {
  const value = loaded[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function settingBool(name: string, fallback: boolean): boolean {
  const value = loaded[name];
  return typeof value === 'boolean' ? value : fallback;
}
