// The package root (`post_ajax3`): upgrade packages, each with its SHA-256 digest beside it as
// "<package>.sha256" in the form of `sha256sum`. Only the files listed here are served.

import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import type { StandinEnv } from '../env';

export const PACKAGE_ROOT = '/platform/Quorlink/';

/** The demo resource package, relative to the package root. */
export const DEMO_PACKAGE = 'update/qorvel-1.0.1.wgt';

/** The demo full installer, which the system downloads when an "_install" offer is accepted on Android. */
export const DEMO_INSTALLER = 'update/qorvel-2.0.0.apk';

/** An offer of the demo package, for the upgrade check to answer when a test or the demo scripts it. */
export const demoUpgradeOffer = {
  appVersion: '1.0.1',
  resourcePath: DEMO_PACKAGE,
  isThird: 0,
  updateLevel: 2,
};

const PACKAGE_FILES: Record<string, Uint8Array> = {
  [DEMO_PACKAGE]: new TextEncoder().encode('Qorvel resource package 1.0.1 (demo)\n'),
  [DEMO_INSTALLER]: new TextEncoder().encode('Qorvel installer 2.0.0 (demo)\n'),
};

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

export const packages = new Hono<StandinEnv>();

packages.get('/*', (c) => {
  const name = c.req.path.slice(PACKAGE_ROOT.length);
  if (Object.hasOwn(PACKAGE_FILES, name)) {
    return c.body(PACKAGE_FILES[name].slice().buffer, 200, { 'Content-Type': 'application/octet-stream' });
  }
  const packageName = name.replace(/\.sha256$/, '');
  if (name.endsWith('.sha256') && Object.hasOwn(PACKAGE_FILES, packageName)) {
    const fileName = packageName.slice(packageName.lastIndexOf('/') + 1);
    return c.text(`${sha256(PACKAGE_FILES[packageName])}  ${fileName}\n`);
  }
  return c.notFound();
});
