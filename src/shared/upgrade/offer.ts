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

/**
 * Where the package kind is named after the first "_": up to the next "_" (`segment`, the login
 * road), or all the rest of the text (`rest`, the personal centre).
 */
export type KindPiece = 'segment' | 'rest';

/** "1.2.0" is a resource package of 1.2.0; "1.2.0_install" a full installer of 1.2.0. */
export function splitVersion(
  appVersion: string,
  piece: KindPiece = 'segment',
): { version: string; kind: PackageKind } {
  const cut = appVersion.indexOf('_');
  if (cut < 0) return { version: appVersion, kind: 'resources' };
  const rest = appVersion.slice(cut + 1);
  const kind = piece === 'rest' ? rest : rest.split('_')[0];
  return { version: appVersion.slice(0, cut), kind: kind === 'install' ? 'installer' : 'resources' };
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

/** The offer in a reply's `content`, the version as it stands; null when it names no version. */
export function offerIn(content: unknown, installed: Installed, piece: KindPiece = 'segment'): Offer | null {
  if (!isRecord(content) || typeof content.appVersion !== 'string') return null;
  const { version, kind } = splitVersion(content.appVersion.trim(), piece);
  if (!version) return null;
  const resourcePath = typeof content.resourcePath === 'string' ? content.resourcePath : null;
  let address: string | null = null;
  if (resourcePath !== null) {
    address = statusIs(content.isThird, 1)
      ? outsideAddress(resourcePath, installed.userAgent)
      : installed.packageRoot + resourcePath;
  }
  return { version, kind, address, forced: statusIs(content.updateLevel, 1) };
}

/** The login road's step: only a version other than the installed one is offered. */
export function upgradeStep(reply: unknown, installed: Installed): UpgradeStep {
  if (!isRecord(reply) || !isStatusOk(reply.statusCode)) return { next: 'go on' };
  const offer = offerIn(reply.content, installed);
  // An offer without a version has nothing to install.
  if (!offer || offer.version === installed.version) return { next: 'go on' };
  return { next: 'offer', offer };
}
