// The demo accounts and what each one shows, for the start-up printout and the README.

import { staffSeed } from './data/staff';

export interface DemoAccount {
  account: string;
  password: string;
  shows: string;
}

/**
 * Each account here must equal a `userNameId` in the staff seed, since that is the only link to
 * its password; the second text is printed as it stands.
 */
const SHOWS: [account: string, shows: string][] = [
  ['zhangwei', 'own company, head office: the full login road, tiles, a short to-do list'],
  ['wangqiang', 'own company, manager (leaderShip 1): to-dos of every flow kind, own tiles, badges'],
  ['lina', 'own company, project site CJ, no bound mobile: the mobile binding step'],
  ['zhaomin', 'own company, labour-dispatch staff (deleteSign 7): fewer tabs and tiles'],
  ['xuqing', 'own company, project site ZZ: location clock-in by the eight-point schedule, TLV documents'],
  ['sunli', 'own company, not yet on the platform: the platform user is added first'],
  ['zhoujie', 'app use not allowed (appLogon 0): "此账号禁止登陆"'],
  ['wujing', 'own company, account bound to another phone: self-service unbinding first'],
  ['chenhao', 'sister company QMX58: straight to the main frame'],
  ['liuyang', 'sister company QMX96: straight to the main frame'],
  ['huangbo', 'sister company QMXB3: straight to the main frame'],
  ['gaofeng', 'another company (QMX11): "此账号暂无权限"'],
];

/**
 * Keeps the order of `SHOWS` and takes each password from the staff seed, so a password changed
 * there needs no change here. An account the seed does not hold yields an empty array, which
 * `flatMap` drops: the printout then misses that entry without an error.
 */
export const demoAccounts: DemoAccount[] = SHOWS.flatMap(([account, shows]) => {
  const member = staffSeed.find((m) => m.detail.userNameId === account);
  return member ? [{ account, password: member.password, shows }] : [];
});
