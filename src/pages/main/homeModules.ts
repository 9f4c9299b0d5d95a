// The modules the mobile platform grants the user: the platform login again, with the password
// remembered at login, as the home page and the more-apps page ask for it.

import { get as credential } from '@/host/credentials';
import { log } from '@/host/logger';
import { settingText } from '@/host/settings';
import { storage } from '@/host/storage';
import { postServer } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { isRecord } from '@/shared/types';
import { platformLoginBody } from './loginRoad';

/** Hands the reply's module list (untrusted) to `onModules` on a successful platform login. */
export async function loadPlatformModules(onModules: (modules: unknown) => void): Promise<void> {
  const password = await credential('userpassword');
  if (password === null) {
    log.info('module list: no remembered password, so no modules');
    return;
  }
  const account = storage.getItem('usersname') ?? '';
  await postServer(
    RouteCatalogue.login,
    platformLoginBody({ account, password, loginaddress: settingText('loginaddress') }, 1),
    (reply) => {
      const data = isRecord(reply) ? reply.data : undefined;
      onModules(isRecord(data) ? data.module : undefined);
    },
  );
}
