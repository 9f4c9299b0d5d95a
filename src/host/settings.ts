// Settings of the deployment, read once at start from /settings.json: server addresses and
// the stand-in values of facilities the browser lacks.

export type Settings = Record<string, unknown>;

let loaded: Settings = {};

/** A settings server that does not answer in this time counts as unreachable. */
export const SETTINGS_TIMEOUT_MS = 15_000;

const SETTINGS_URL = '/settings.json';

/** A reply as far as the settings need it: its body is read only when it is a success. */
interface SettingsReply {
  status: number;
  text: string;
}

// index.html asks for the settings as it starts, so they are in by the time this script runs;
// the script there reads the reply into this shape and takes the stop of the request.
declare global {
  interface Window {
    earlySettings?: { reply: Promise<SettingsReply>; abort: AbortController };
  }
}

/** The request index.html started, once: a retry asks again. */
function takeEarlyReply(url: string, signal: AbortSignal): Promise<SettingsReply> | undefined {
  const early = typeof window === 'undefined' ? undefined : window.earlySettings;
  if (!early || url !== SETTINGS_URL) return undefined;
  window.earlySettings = undefined;
  signal.addEventListener('abort', () => early.abort.abort(signal.reason));
  return early.reply;
}

async function fetchReply(url: string, fetchImpl: typeof fetch, signal: AbortSignal): Promise<SettingsReply> {
  const response = await fetchImpl(url, { cache: 'no-store', signal });
  return { status: response.status, text: response.ok ? await response.text() : '' };
}

/** Reads the settings; rejects on a failed, late or unreadable reply, and keeps the ones in use then. */
export async function loadSettings(url = SETTINGS_URL, fetchImpl: typeof fetch = fetch): Promise<Settings> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), SETTINGS_TIMEOUT_MS);
  let reply: SettingsReply;
  try {
    reply = await (takeEarlyReply(url, abort.signal) ?? fetchReply(url, fetchImpl, abort.signal));
  } finally {
    clearTimeout(timer);
  }
  if (reply.status < 200 || reply.status > 299) throw new Error(`settings: HTTP ${reply.status}`);
  const parsed: unknown = JSON.parse(reply.text);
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
