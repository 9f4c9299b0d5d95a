/*
 * Follows a package from the address check through download and digest comparison to the installed
 * list. The requests recorded by `standin` tell an address refused before sending (status 0) from
 * a transfer the server failed (its own status). Downloads and installs are kept in module state
 * that the tests share, so installs are measured against a count taken beforehand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bindStandin } from '../../standin/testing';
import { DEMO_PACKAGE, PACKAGE_ROOT } from '../../standin/platform/packages';
import {
  downloadPackage,
  installedPackages,
  installPackage,
  isNewerVersion,
  openInstaller,
  UPDATE_FOLDER,
} from './upgrade';

const standin = bindStandin();
const PACKAGE = PACKAGE_ROOT + DEMO_PACKAGE;

beforeEach(() => {
  standin.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

/**
 * Puts the package into the module's map of downloads, without which `installPackage` stops at
 * code 1. The file name is the last segment of the address.
 */
async function downloaded(): Promise<string> {
  const outcome = await downloadPackage(PACKAGE);
  expect(outcome).toEqual({ status: 200, file: `${UPDATE_FOLDER}qorvel-1.0.1.wgt` });
  return outcome.file!;
}

it('installs a package of the package root whose digest matches the one served beside it', async () => {
  const before = installedPackages().length;
  await expect(installPackage(await downloaded())).resolves.toEqual({ ok: true });
  expect(installedPackages().slice(before)).toEqual([
    expect.objectContaining({
      file: `${UPDATE_FOLDER}qorvel-1.0.1.wgt`,
      sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
    }),
  ]);
  // The digest is requested only during the install, after the package itself has arrived.
  expect(standin.requests().map((r) => r.path)).toEqual([PACKAGE, `${PACKAGE}.sha256`]);
});

// Dot segments are resolved before the path is compared, also when encoded:
// `/platform/Quorlink/%2e%2e/API/x` becomes `/platform/API/x`. Encoded slashes and backslashes are
// refused on the raw text, before parsing. The root's trailing slash keeps `QuorlinkOther` out,
// and the bare root names no package.
it.each([
  'https://elsewhere.example/platform/Quorlink/update/a.wgt',
  '//elsewhere.example/platform/Quorlink/update/a.wgt',
  '/platform/Quorlink/../../app/system/user/getDetail',
  '/platform/Quorlink/update/../../API/x',
  '/platform/Quorlink/%2e%2e/API/x',
  '/platform/Quorlink/update%2F..%2F..%2Fx',
  '/platform/Quorlink/update\\..\\..\\x',
  '/platform/QuorlinkOther/a.wgt',
  '/platform/Quorlink/',
  '/platform/Quorlink/update/a.wgt?next=/app/',
  'javascript:alert(1)',
])('refuses %s without sending anything', async (address) => {
  await expect(downloadPackage(address)).resolves.toEqual({ status: 0, file: null });
  expect(standin.requests()).toEqual([]);
});

it('reports the status of a failed transfer', async () => {
  await expect(downloadPackage(`${PACKAGE_ROOT}update/missing.wgt`)).resolves.toEqual({
    status: 404,
    file: null,
  });
});

describe('a package that does not verify is not installed', () => {
  // Each code marks the step that stopped the install. Emptiness (3) is found before the digest is
  // requested; a missing or unreadable digest gives 4. The 64 zeros followed by a space are
  // well-formed, so that case reaches the comparison and gives 5.
  it.each([
    ['its digest differs', `${PACKAGE}.sha256`, { text: `${'0'.repeat(64)}  qorvel-1.0.1.wgt\n` }, 5],
    ['its digest file is missing', `${PACKAGE}.sha256`, { status: 404, text: 'no' }, 4],
    ['its digest file holds no digest', `${PACKAGE}.sha256`, { text: 'sha256 pending' }, 4],
    ['it is empty', PACKAGE, { text: '' }, 3],
  ])('when %s', async (_case, path, reply, code) => {
    // Scripted before the download, because the empty case replaces the reply for the package
    // itself.
    standin.script(path, reply);
    const before = installedPackages().length;
    await expect(installPackage(await downloaded())).resolves.toMatchObject({ ok: false, code });
    expect(installedPackages()).toHaveLength(before);
  });

  it('nor a file that was never downloaded', async () => {
    await expect(installPackage(`${UPDATE_FOLDER}other.wgt`)).resolves.toMatchObject({ ok: false, code: 1 });
  });
});

// A relative address is resolved against the page first; other schemes must return false without
// reaching `window.open`.
it.each([
  ['/out/dist/ios', 'http://localhost:3000/out/dist/ios'],
  ['https://dist.example/app.apk', 'https://dist.example/app.apk'],
  ['javascript:alert(1)', null],
  ['itms-services://?action=download-manifest', null],
])('opens the installer %s with the system only as a web address', (address, opened) => {
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  expect(openInstaller(address)).toBe(opened !== null);
  expect(open.mock.calls.map((call) => call[0])).toEqual(opened ? [opened] : []);
});

describe('outside package sources', () => {
  it('fetches from a source the settings allow, and nothing from beside it', async () => {
    // The 404 shows that the request was sent; a refused address would give status 0.
    await expect(downloadPackage('/out/dist/packages/app-1.0.1.wgt')).resolves.toEqual({
      status: 404,
      file: null,
    });
    expect(standin.requests().map((r) => r.path)).toEqual(['/out/dist/packages/app-1.0.1.wgt']);
    await expect(downloadPackage('/out/dist/other/app-1.0.1.wgt')).resolves.toEqual({
      status: 0,
      file: null,
    });
    await expect(downloadPackage('/out/dist/packages/../ios')).resolves.toEqual({ status: 0, file: null });
    // Still one: neither refused address was sent, including the one whose dot segments resolve to
    // `/out/dist/ios`.
    expect(standin.requests()).toHaveLength(1);
  });
});

// Parts compare as numbers, so 10 beats 9 in the second place, where text order would say
// otherwise. A missing part counts as 0, which makes 1.0 equal to 1.0.0.
it.each([
  ['1.0.1', '1.0.0', true],
  ['1.10.0', '1.9.2', true],
  ['1.0.0', '1.0.0', false],
  ['0.9.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
])('%s is newer than %s: %s', (offered, current, newer) =>
  expect(isNewerVersion(offered, current)).toBe(newer),
);

it('refuses a package whose version is not higher than the installed one', async () => {
  // Refused before the bytes are read or the digest is requested. Without the version argument, as
  // in the installs above, this comparison is skipped.
  await expect(installPackage(await downloaded(), '1.0.0')).resolves.toMatchObject({ ok: false, code: 6 });
});
