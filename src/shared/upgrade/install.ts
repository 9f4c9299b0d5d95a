// Installing an accepted upgrade offer through the host: a resource package is downloaded and
// installed ("downWgt", "installWgt"), a full installer opens with the system.

import { quitApp, restartApp } from '@/host/app';
import { delay } from '@/host/clock';
import { platform } from '@/host/device';
import { alert, toast, waiting } from '@/host/dialogs';
import { downloadPackage, installPackage, isPackageAddress, openInstaller } from '@/host/upgrade';
import { serverEndpoints } from '@/shared/endpoints';
import type { Offer } from './offer';

const UPGRADE_TEXTS = {
  updating: '正在更新文件...',
  installing: '正在安装文件...',
  downloadFailed: '下载失败！',
  installed: '应用资源更新完成,请退出重启应用！',
} as const;

const INSTALLER_DELAY_MS = 1000;

/** Downloads and installs a resource package; a failure is said and the app goes on as it is. */
export async function downWgt(address: string | null, version: string): Promise<void> {
  const downloaded = waiting.show(UPGRADE_TEXTS.updating);
  const download = address ? await downloadPackage(address) : { status: 0, file: null };
  downloaded();
  if (download.status !== 200 || !download.file) {
    toast(UPGRADE_TEXTS.downloadFailed);
    return;
  }
  const installing = waiting.show(UPGRADE_TEXTS.installing);
  const installed = await installPackage(download.file, version);
  installing();
  if (!installed.ok) {
    toast(`安装文件失败[${installed.code}]：${installed.message}`);
    return;
  }
  await alert(UPGRADE_TEXTS.installed);
  if (platform() === 'ios') restartApp();
  else quitApp();
}

/** The offer accepted: the package installed, or the installer (on iOS the download page) opened. */
export async function installOffer(offer: Offer): Promise<void> {
  if (offer.kind === 'resources') return downWgt(offer.address, offer.version);
  if (platform() === 'ios') {
    openInstaller(serverEndpoints().ios_download_url);
    return;
  }
  // An installer, too, comes only from where packages may come.
  if (!offer.address || !isPackageAddress(offer.address)) {
    toast(UPGRADE_TEXTS.downloadFailed);
    return;
  }
  await delay(INSTALLER_DELAY_MS);
  openInstaller(offer.address);
}
