// The upgrade step of the login road: ask whether a newer version exists, offer it, and download
// and install it through the host. With nothing to install the road goes on.

import { quitApp } from '@/host/app';
import { deviceInfo, platform } from '@/host/device';
import { confirm } from '@/host/dialogs';
import { serverEndpoints } from '@/shared/endpoints';
import { postServer2 } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { installOffer } from '@/shared/upgrade/install';
import { offerMessage, UPGRADE_TITLE, upgradeStep } from '@/shared/upgrade/offer';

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
  if (answer === 0) await installOffer(offer);
  else if (offer.forced) quitApp();
  else await goOn();
}

export function checkUpgrade(appVersion: string, goOn: () => unknown): Promise<void> {
  const deviceType = platform() === 'ios' ? 2 : 1;
  return postServer2(RouteCatalogue.checkupdate, { deviceType, appVersion }, (reply) =>
    checkupSuccess(reply, goOn),
  );
}
