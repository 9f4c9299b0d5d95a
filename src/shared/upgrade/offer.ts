// The upgrade check's reply: what is offered (an incremental resource package or a full
// installer), from where, and whether it is forced.

import { isRecord, isStatusOk, statusIs } from '@/shared/types';

export type PackageKind = 'resources' | 'installer';

export interface Offer {
  version: string;
  kind: PackageKind;
  /** The address of the package for this device; null when no part of the offer fits it. */
  address: string | null;
  forced: boolean;
}

export type UpgradeStep = { next: 'go on' } | { next: 'offer'; offer: Offer };

export const UPGRADE_TITLE = 'QorvelAPP';

export function offerMessage(version: string): string {
  return `发现新版本？版本号${version}请更新?`;
}

/** "1.2.0" is a resource package of 1.2.0; "1.2.0_install" a full installer of 1.2.0. */
export function splitVersion(appVersion: string): { version: string; kind: PackageKind } {
  const [version, kind] = appVersion.split('_');
  return { version, kind: kind === 'install' ? 'installer' : 'resources' };
}

/** From an outside source: "<iPhone address>#<iPad address>", chosen by the user agent. */
function outsideAddress(resourcePath: string, userAgent: string): string | null {
  const [iphone, ipad] = resourcePath.split('#');
  if (iphone.includes('IPHONE') && userAgent.includes('iPhone')) return iphone;
  if (ipad !== undefined && ipad.includes('IPAD') && userAgent.includes('iPad')) return ipad;
  return null;
}

export interface Installed {
  version: string;
  userAgent: string;
  /** The package base address `post_ajax3`. */
  packageRoot: string;
}

export function upgradeStep(reply: unknown, installed: Installed): UpgradeStep {
  if (!isRecord(reply) || !isStatusOk(reply.statusCode)) return { next: 'go on' };
  const content = reply.content;
  if (!isRecord(content) || typeof content.appVersion !== 'string') return { next: 'go on' };
  const { version, kind } = splitVersion(content.appVersion.trim());
  // An offer without a version has nothing to install.
  if (!version || version === installed.version) return { next: 'go on' };
  const resourcePath = typeof content.resourcePath === 'string' ? content.resourcePath : null;
  let address: string | null = null;
  if (resourcePath !== null) {
    address = statusIs(content.isThird, 1)
      ? outsideAddress(resourcePath, installed.userAgent)
      : installed.packageRoot + resourcePath;
  }
  return { next: 'offer', offer: { version, kind, address, forced: statusIs(content.updateLevel, 1) } };
}
