// The personal centre's tiles, its update check and its log-out.

import { clear as forgetCredentials } from '@/host/credentials';
import { deviceInfo } from '@/host/device';
import { toast } from '@/host/dialogs';
import { log } from '@/host/logger';
import { storage } from '@/host/storage';
import { LAUNCH_PAGE } from '@/host/start';
import { allWebviews, close, createWebview, openWindow, type WebviewInfo } from '@/host/webview';
import { serverEndpoints } from '@/shared/endpoints';
import { postServer10 } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { hasStatusCode, isRecord, isStatusOk } from '@/shared/types';
import { offerIn, type Installed, type Offer } from '@/shared/upgrade/offer';
import type { PagePath } from '@/shared/views';

export interface MyTile {
  label: string;
  /** The page's file name in `my/`. */
  page: string;
  /** The entry mode handed over as `btnType` and written under `advice`. */
  mode: string | number;
  id: string;
}

export const HEADER_TILE: MyTile = { label: '', page: 'my_information', mode: '', id: 'head_content' };

export const INFO_TILES: readonly MyTile[] = [
  { label: '我的薪资', page: 'my_salary', mode: '', id: 'WDXXWDXZ' },
  { label: '我的假期', page: 'my_leave', mode: '', id: 'WDXXWDJQ' },
];

export const FEEDBACK_TILE: MyTile = { label: '意见反馈', page: 'my_advice_home', mode: 1, id: 'WDXXYJFK' };

/** The tile ids that open their page; any other shows that it is still being built. */
const OPENING_IDS = new Set(['changePass', 'guster', 'WDXXYJFK', 'head_content', 'WDXXWDXZ', 'WDXXWDJQ']);

const UNDER_CONSTRUCTION = '正在建设中.....';

/** The tile handler: the click log (not waited for), the entry mode kept, the page opened. */
export function openurl(page: string, mode: string | number, tileId: string): void {
  const userNameId = storage.getItem('usersname') ?? '';
  void postServer10(RouteCatalogue.menuLog, { userNameId, appSystemId: tileId }, (reply) => {
    log.info('click log', isRecord(reply) ? reply.message : reply);
  });
  storage.setItem('advice', String(mode));
  if (!OPENING_IDS.has(tileId)) return toast(UNDER_CONSTRUCTION);
  openWindow(
    `my/${page}` satisfies PagePath,
    page,
    { btnType: mode },
    { animation: 'pop-in', duration: 250 },
  );
}

export const UPDATE_TITLE = 'DravoAPP';

export type VersionStep =
  { kind: 'say'; text: string } | { kind: 'offer'; offer: Offer } | { kind: 'unreadable' };

/** The installed version as the host reports it now, with the device's user agent and the package root. */
export function installedNow(): Installed {
  const info = deviceInfo();
  return { version: info.appVersion, userAgent: info.userAgent, packageRoot: serverEndpoints().post_ajax3 };
}

/** The update check's reply against what is installed: any other version, an older one too, is offered. */
export function versionStep(reply: unknown, installed: Installed): VersionStep {
  if (!hasStatusCode(reply)) return { kind: 'unreadable' };
  if (!isStatusOk(reply.statusCode)) {
    return { kind: 'say', text: typeof reply.message === 'string' ? reply.message : '' };
  }
  const offer = offerIn(reply.content, installed, 'rest');
  if (!offer) return { kind: 'unreadable' };
  if (offer.version === installed.version) {
    return { kind: 'say', text: `软件已是最新版本(${installed.version})，无需更新。` };
  }
  return { kind: 'offer', offer };
}

/**
 * Log-out: every key of the storage and every remembered credential goes (the local SQL database
 * and the NDT app's store stay), the launch page opens once, every other view closes, then this one.
 */
export async function logOut(self: WebviewInfo): Promise<void> {
  storage.clear();
  await forgetCredentials();
  const launch = createWebview(LAUNCH_PAGE, LAUNCH_PAGE, {}, { show: true });
  for (const view of allWebviews()) {
    if (view.id !== launch?.id && view.id !== self.id && view.parentId === null) close(view);
  }
  close(self);
}
