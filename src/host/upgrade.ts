// Upgrades of the app. A resource package is downloaded only from the package root (the setting
// `post_ajax3`) or one of the outside package sources allowed by the setting `upgrade_sources`
// (base addresses), into the private "update" folder, and installed only when its SHA-256 matches the
// digest file that the package root serves beside it ("<package>.sha256"). The browser has no
// resources to replace, so an install is recorded and announced. A full installer opens with the system.

import SHA256 from 'crypto-js/sha256';
import WordArray from 'crypto-js/lib-typedarrays';
import { clock } from './clock';
import { openUrl } from './device';
import { download, requestText } from './http';
import { log, maskUrl } from './logger';
import { settings, settingText } from './settings';

export const UPDATE_FOLDER = '_doc/update/';

const DOWNLOAD_TIMEOUT_MS = 600_000;
const DIGEST_TIMEOUT_MS = 30_000;

export interface DownloadOutcome {
  /** The HTTP status of the transfer; 0 when nothing was transferred. */
  status: number;
  /** The package's path in the update folder, when it arrived. */
  file: string | null;
}

export type InstallOutcome = { ok: true } | { ok: false; code: number; message: string };

export interface InstalledPackage {
  file: string;
  address: string;
  sha256: string;
  installedAt: number;
}

const INSTALL_FAILURES = {
  missing: { code: 1, message: '安装包不存在' },
  source: { code: 2, message: '安装包不是来自升级服务器' },
  empty: { code: 3, message: '安装包为空' },
  noDigest: { code: 4, message: '无法取得安装包的校验值' },
  mismatch: { code: 5, message: '安装包校验失败' },
  notNewer: { code: 6, message: '安装包版本不高于当前版本' },
} as const;

/** Whether `offered` is higher than `current`, part by part ("1.10.0" above "1.9.2"). */
export function isNewerVersion(offered: string, current: string): boolean {
  const parts = (version: string) => version.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const [a, b] = [parts(offered), parts(current)];
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    if ((a[i] ?? 0) !== (b[i] ?? 0)) return (a[i] ?? 0) > (b[i] ?? 0);
  }
  return false;
}

const downloaded = new Map<string, { address: string; data: Blob }>();
const installed: InstalledPackage[] = [];

function absolute(address: string): URL | null {
  try {
    return new URL(address, window.location.href);
  } catch {
    return null;
  }
}

function sourceRoot(address: unknown): URL | null {
  const root = typeof address === 'string' && address !== '' ? absolute(address) : null;
  if (!root || !/^https?:$/.test(root.protocol) || root.username || root.password) return null;
  if (!root.pathname.endsWith('/')) root.pathname += '/';
  return root;
}

/** The package root, then the allowed outside sources (the offers' "isThird" addresses). */
function packageSources(): URL[] {
  const outside = settings().upgrade_sources;
  const roots = [settingText('post_ajax3'), ...(Array.isArray(outside) ? outside : [])].map(sourceRoot);
  return roots.filter((root): root is URL => root !== null);
}

/**
 * The package's address when it lies inside a package source: same origin, below the source's
 * path after dot segments are resolved, no encoded slashes, no query, fragment or user; else null.
 */
function packageAddress(address: string): URL | null {
  if (/%2f|%5c|\\/i.test(address)) return null;
  const url = absolute(address);
  if (!url || url.username || url.password || url.search || url.hash) return null;
  const inside = (root: URL) =>
    url.origin === root.origin && url.pathname.startsWith(root.pathname) && url.pathname !== root.pathname;
  return packageSources().some(inside) ? url : null;
}

/** Whether a package may be fetched from the address (a full installer, too). */
export function isPackageAddress(address: string): boolean {
  return packageAddress(address) !== null;
}

/** The package's name in the update folder: its last path segment, reduced to safe characters. */
function folderPath(url: URL): string {
  const last = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return UPDATE_FOLDER + (last.replace(/[^\w.-]/g, '_').replace(/^\.+/, '') || 'package');
}

/** Downloads a resource package of the package root; any other address is refused unsent. */
export async function downloadPackage(address: string): Promise<DownloadOutcome> {
  const url = packageAddress(address);
  if (!url) {
    log.warn('upgrade: refused a package from outside the package sources', maskUrl(address));
    return { status: 0, file: null };
  }
  const result = await download(url.href, DOWNLOAD_TIMEOUT_MS);
  if (!result.ok) return { status: result.status, file: null };
  const file = folderPath(url);
  downloaded.set(file, { address: url.href, data: result.value });
  return { status: result.status, file };
}

async function expectedDigest(address: string): Promise<string | null> {
  const reply = await requestText({ url: `${address}.sha256`, method: 'GET', timeoutMs: DIGEST_TIMEOUT_MS });
  if (!reply.ok || reply.status !== 200) return null;
  return /^\s*([0-9a-f]{64})(\s|$)/i.exec(reply.value)?.[1].toLowerCase() ?? null;
}

function failed(reason: keyof typeof INSTALL_FAILURES): InstallOutcome {
  log.warn(`upgrade: package not installed: ${INSTALL_FAILURES[reason].message}`);
  return { ok: false, ...INSTALL_FAILURES[reason] };
}

/**
 * Installs a downloaded package (never forced) once its digest matches the one served beside it;
 * as the phone's host does, a package of a version not higher than the installed one is refused.
 */
export async function installPackage(file: string, version?: string): Promise<InstallOutcome> {
  const entry = downloaded.get(file);
  if (!entry) return failed('missing');
  if (!packageAddress(entry.address)) return failed('source');
  if (version !== undefined && !isNewerVersion(version, settingText('appVersion'))) return failed('notNewer');
  const bytes = await entry.data.arrayBuffer();
  if (bytes.byteLength === 0) return failed('empty');
  const expected = await expectedDigest(entry.address);
  if (!expected) return failed('noDigest');
  // Computed in this thread, so the result is ready when the caller resumes (and in tests).
  const actual = SHA256(WordArray.create(new Uint8Array(bytes) as unknown as number[])).toString();
  if (actual !== expected) return failed('mismatch');
  downloaded.delete(file);
  installed.push({ file, address: entry.address, sha256: actual, installedAt: clock.now() });
  log.info('upgrade: resource package installed', { file, address: maskUrl(entry.address), sha256: actual });
  return { ok: true };
}

/** Packages installed since the document loaded, oldest first. */
export function installedPackages(): readonly InstalledPackage[] {
  return installed;
}

/** Opens a full installer (or a download page) with the system; only http and https addresses. */
export function openInstaller(address: string): boolean {
  return openUrl(absolute(address)?.href ?? address);
}
