// The login road of the launch page, from the start timers to the platform login, the upgrade
// check and the binding steps. The page holds the fields; this holds the steps between replies.

import { onUnmounted, ref } from 'vue';
import { webAddress } from '@/host/addresses';
import { clock } from '@/host/clock';
import { deviceInfo, type Platform } from '@/host/device';
import { toast } from '@/host/dialogs';
import { log } from '@/host/logger';
import { settingText } from '@/host/settings';
import { storage } from '@/host/storage';
import { createWebview, getWebviewById, openWindow, prefetchPage } from '@/host/webview';
import { attachSisterSignOn } from '@/host/sisterSignOn';
import { serverEndpoints } from '@/shared/endpoints';
import { postServer, postServer2, unreadableReply } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { isPlatformReply } from '@/shared/types';
import { MAIN_FRAME, openPopIn, type PagePath } from '@/shared/views';
import { useBinding, type DeviceIdentity } from './bindingFlow';
import {
  companyRoad,
  gateRefusal,
  isCompanyReply,
  isLeaderShipReply,
  isPlatformSuccess,
  loginDeviceType,
  isUserRecord,
  platformLoginBody,
  platformUserBody,
  platformUserStep,
  replyText,
  TOASTS,
  type LoginTexts,
  type SisterRoad,
} from './loginRoad';
import {
  rememberedPassword,
  rememberLogin,
  writeCompany,
  writeCompanyCode,
  writeLeaderShip,
  writeUserDetail,
} from './loginState';
import { checkUpgrade } from './upgradeFlow';

const LOOKUP_DELAY_MS = 300;
const AUTO_LOGIN_DELAY_MS = 1000;

/** The hidden web view of the QMX96 sister company's remote home page. */
const SISTER_HOME_VIEW = 'qmx96_home';

interface Device extends DeviceIdentity {
  version: string;
  platform: Platform;
}

function readDevice(): Device {
  const info = deviceInfo();
  const device = {
    id: info.deviceId,
    model: info.deviceModel,
    vendor: info.deviceVendor,
    version: info.appVersion,
    platform: info.platform,
  };
  log.info('device', { deviceId: device.id, deviceModel: device.model, deviceVendor: device.vendor });
  return device;
}

export function useLoginRoad() {
  const account = ref('');
  const password = ref('');
  const remember = ref(false);
  const unit = ref('');
  const device = readDevice();
  /** `appLogon` of the last lookup that found a user; undefined until one has. */
  let appLogon: unknown;
  const timers: number[] = [];
  /** A road is running: its taps, timers and calls start no second one. */
  const busy = ref(false);
  /** The user asked for a login: the automatic one gives way. */
  let askedByHand = false;

  const texts = (): LoginTexts => ({
    account: account.value.trim(),
    password: password.value.trim(),
    loginaddress: settingText('loginaddress'),
  });

  function openurl(page: string): void {
    if (!account.value.trim()) {
      toast(TOASTS.emptyAccountLink);
      return;
    }
    openPopIn(page, page as PagePath);
  }

  /** A login that opened the main frame is over: the frame stays, and nothing runs the road again. */
  const loggedIn = () => getWebviewById(MAIN_FRAME) !== null;

  /** Runs one road at a time. */
  async function oneRoad(road: () => Promise<void>): Promise<void> {
    if (busy.value || loggedIn()) return;
    busy.value = true;
    try {
      await road();
    } finally {
      busy.value = false;
    }
  }

  const binding = useBinding({ account, remember, openurl }, device);

  async function getComPantSuccess(reply: unknown): Promise<void> {
    if (reply === null) return toast(TOASTS.noSuchAccount);
    // Anything else that is no user record must not overwrite every stored key with "null".
    if (!isUserRecord(reply)) return unreadableReply('account lookup', reply);
    unit.value = typeof reply.localUnitJc === 'string' ? reply.localUnitJc : '';
    appLogon = reply.appLogon;
    await writeUserDetail(reply);
  }

  function lookUp(userNameId: string): Promise<void> {
    return postServer2(RouteCatalogue.phonePerson_detail, { userNameId }, getComPantSuccess);
  }

  function sendLoginLog(userNameId: string): void {
    void postServer2(RouteCatalogue.loginLog, { userNameId }, (reply) =>
      log.info('login log', replyText(reply, 'message')),
    );
  }

  async function suceess(reply: unknown, sent: LoginTexts): Promise<void> {
    sendLoginLog(sent.account);
    await rememberLogin(sent.account, sent.password);
    writeCompanyCode(reply);
    if (!remember.value) {
      password.value = '';
      remember.value = true;
    }
    await checkUpgrade(device.version, binding.checkMobile);
  }

  /** The platform login with the fields' texts (`login_G` of the gesture lock too). */
  async function platformLogin(): Promise<void> {
    const sent = texts();
    if (!sent.account) return toast(TOASTS.noAccount);
    if (!sent.password) return toast(TOASTS.noPassword);
    storage.setItem('Gusersname', sent.account);
    await postServer(
      RouteCatalogue.login,
      platformLoginBody(sent, loginDeviceType(device.platform)),
      (reply) => suceess(reply, sent),
      () => {
        sendLoginLog(sent.account);
        toast(TOASTS.loginRefused);
      },
    );
  }

  function addPlatformUser(): Promise<void> {
    storage.removeItem('Gesture_password_openstate');
    const sent = texts();
    const body = platformUserBody(sent, storage.getItem('firstDeptId') ?? '');
    return postServer2(RouteCatalogue.checkUser, body, async (reply) => {
      if (!isPlatformReply(reply)) return unreadableReply('platform user add', reply);
      const message = replyText(reply, 'msg');
      if (message) toast(message);
      if (!isPlatformSuccess(reply)) return;
      await rememberLogin(sent.account, sent.password);
      await platformLogin();
    });
  }

  function haveUserSuccess(reply: unknown): Promise<void> | void {
    switch (platformUserStep(reply)) {
      case 'login':
        return platformLogin();
      case 'add':
        return addPlatformUser();
      case 'toast': {
        const message = replyText(reply, 'message');
        if (message) toast(message);
        return;
      }
      case 'end':
        return;
      case 'unreadable':
        return unreadableReply('platform user check', reply);
    }
  }

  function openSisterHome(): void {
    const address = webAddress(serverEndpoints().qmx96_home_url);
    const view = address && createWebview(address, SISTER_HOME_VIEW, {}, { show: false });
    if (view) attachSisterSignOn(view, address);
    else log.warn('settings: qmx96_home_url is not an http(s) address');
  }

  async function enterSister(road: SisterRoad, judgmentCompany: string): Promise<void> {
    const { account: name, password: secret } = texts();
    if (road.remember) await rememberLogin(name, secret, road.remember);
    // As on the own road: the hidden launch page keeps no password it was not asked to remember.
    if (!remember.value) password.value = '';
    if (road.opensSisterHome) openSisterHome();
    openWindow(MAIN_FRAME, MAIN_FRAME, { judgmentCompany });
  }

  async function ProjectManSuccess(reply: unknown): Promise<void> {
    if (!isCompanyReply(reply)) return unreadableReply('company lookup', reply);
    const judgmentCompany = writeCompany(reply);
    const road = companyRoad(judgmentCompany);
    if (road.kind === 'refused') return toast(TOASTS.noRight);
    if (road.kind === 'sister') return enterSister(road, judgmentCompany);
    await postServer2(RouteCatalogue.haveUser, { loginname: account.value.trim() }, haveUserSuccess);
  }

  function leaderShipSuccess(reply: unknown): void {
    if (isLeaderShipReply(reply)) writeLeaderShip(reply);
    else unreadableReply('manager lookup', reply);
  }

  /** The login gate, and after it the whole road. */
  async function gate(): Promise<void> {
    const refusal = gateRefusal(appLogon);
    if (refusal) return toast(refusal);
    // The main frame's code is fetched while the road's requests are out, not once it opens.
    prefetchPage(MAIN_FRAME);
    const userNameId = account.value.trim();
    void postServer2(RouteCatalogue.LeaderShip, { userNameId }, leaderShipSuccess);
    await postServer2(RouteCatalogue.ProjectMan, { userNameId }, ProjectManSuccess);
  }

  /** The "登 录" button. */
  async function login(): Promise<void> {
    askedByHand = true;
    await oneRoad(gate);
  }

  async function tickRemember(checked: boolean): Promise<void> {
    remember.value = checked;
    const { account: name, password: secret } = texts();
    if (checked) {
      await rememberLogin(name, secret);
      return;
    }
    password.value = '';
    storage.setItem('usersname', name);
  }

  async function isautologin(): Promise<void> {
    if (storage.getItem('autologin') !== 'yes' || askedByHand) return;
    await oneRoad(async () => {
      account.value = storage.getItem('usersname') ?? '';
      password.value = (await rememberedPassword()) ?? '';
      await gate();
    });
  }

  // The local database is prepared by the home page, which alone reads it, once it is idle.
  function start(): void {
    timers.push(clock.setTimeout(() => void isautologin(), AUTO_LOGIN_DELAY_MS));
    const stored = storage.getItem('usersname');
    if (stored) {
      account.value = stored;
      timers.push(clock.setTimeout(() => void lookUp(stored), LOOKUP_DELAY_MS));
    }
  }

  onUnmounted(() => timers.forEach((timer) => clock.clearTimeout(timer)));

  return {
    account,
    password,
    remember,
    unit,
    version: device.version,
    binding,
    start,
    lookUp,
    login,
    /** `login_G` of the gesture lock: the platform login step, unless a road is running. */
    loginG: () => oneRoad(platformLogin),
    busy,
    tickRemember,
    openurl,
    clearPassword: () => {
      password.value = '';
    },
  };
}
