// The upgrade step of the login road: ask whether a newer version exists, offer it, and download
// and install it through the host. With nothing to install the road goes on.

import { quitApp, restartApp } from '@/host/app';
import { delay } from '@/host/clock';
import { deviceInfo, platform } from '@/host/device';
import { alert, confirm, toast, waiting } from '@/host/dialogs';
import { downloadPackage, installPackage, openInstaller } from '@/host/upgrade';
import { serverEndpoints } from '@/shared/endpoints';
import { postServer2 } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { offerMessage, UPGRADE_TITLE, upgradeStep, type Offer } from './upgradeOffer';

const UPGRADE_TEXTS = {
  updating: '正在更新文件...',
  installing: '正在安装文件...',
  downloadFailed: '下载失败！',
  installed: '应用资源更新完成,请退出重启应用！',
} as const;

const INSTALLER_DELAY_MS = 1000;

/** Downloads and installs a resource package; any failure leaves the user on the login page. */
async function downWgt(address: string | null): Promise<void> {
  const downloaded = waiting.show(UPGRADE_TEXTS.updating);
  const download = address ? await downloadPackage(address) : { status: 0, file: null };
  downloaded();
  if (download.status !== 200 || !download.file) {
    toast(UPGRADE_TEXTS.downloadFailed);
    return;
  }
  const installing = waiting.show(UPGRADE_TEXTS.installing);
  const installed = await installPackage(download.file);
  installing();
  if (!installed.ok) {
    toast(`安装文件失败[${installed.code}]：${installed.message}`);
    return;
  }
  await alert(UPGRADE_TEXTS.installed);
  if (platform() === 'ios') restartApp();
  else quitApp();
}

async function accept(offer: Offer): Promise<void> {
  if (offer.kind === 'resources') return downWgt(offer.address);
  if (platform() === 'ios') {
    openInstaller(serverEndpoints().ios_download_url);
    return;
  }
  if (!offer.address) {
    toast(UPGRADE_TEXTS.downloadFailed);
    return;
  }
  await delay(INSTALLER_DELAY_MS);
  openInstaller(offer.address);
}

/** The upgrade check's reply: `goOn` runs the rest of the road unless an upgrade takes over. */
async function checkupSuccess(reply: unknown, goOn: () => unknown): Promise<void> {
  const info = deviceInfo();
  const step = upgradeStep(reply, {
    version: info.appVersion,
    userAgent: info.userAgent,
    packageRoot: serverEndpoints().post_ajax3,
  });
  if (step.next === 'go on') {
    await goOn();
    return;
  }
  const { offer } = step;
  const answer = await confirm(offerMessage(offer.version), UPGRADE_TITLE, [UPGRADE_TITLE]);
  if (answer === 0) await accept(offer);
  else if (offer.forced) quitApp();
  else await goOn();
}

export function checkUpgrade(appVersion: string, goOn: () => unknown): Promise<void> {
  const deviceType = platform() === 'ios' ? 2 : 1;
  return postServer2(RouteCatalogue.checkupdate, { deviceType, appVersion }, (reply) =>
    checkupSuccess(reply, goOn),
  );
}
