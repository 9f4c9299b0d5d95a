// The mobile and device binding of the login page: the bound-mobile check, the mobile binding
// dialog with its SMS code, and the device binding that opens the main frame. The SMS code lives
// in this page's memory only: it is never stored, logged or sent back.

import { ref, type Ref } from 'vue';
import { alert, toast } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { openWindow } from '@/host/webview';
import { postServer2, unreadableReply } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { MAIN_FRAME } from '@/shared/views';
import {
  addPhoneStep,
  BINDING_TEXTS,
  bindingRefusal,
  deviceBindingStep,
  mobileCheckStep,
  UNBINDING_PAGE,
} from './mobileBinding';
import { replyText } from './loginRoad';
import { useSmsCode } from './useSelfService';

const CODE_SECONDS = 60;

export interface DeviceIdentity {
  id: string;
  model: string;
  vendor: string;
}

export interface BindingScreen {
  account: Ref<string>;
  remember: Ref<boolean>;
  /** Opens a self-service page, as the page's link does. */
  openurl: (page: string) => void;
}

function toastMessage(reply: unknown): void {
  const message = replyText(reply, 'message');
  if (message) toast(message);
}

export function useBinding(screen: BindingScreen, device: DeviceIdentity) {
  const shown = ref(false);
  const mobile = ref('');
  const code = ref('');
  const sms = useSmsCode(CODE_SECONDS, BINDING_TEXTS.noMobile);
  let confirming = false;

  async function successBind(reply: unknown): Promise<void> {
    switch (deviceBindingStep(reply)) {
      case 'open':
        storage.setItem('autologin', screen.remember.value ? 'yes' : 'no');
        openWindow(MAIN_FRAME);
        return;
      case 'failed':
        await alert(BINDING_TEXTS.bindFailed);
        return;
      case 'boundElsewhere':
        await alert(BINDING_TEXTS.boundElsewhere);
        screen.openurl(UNBINDING_PAGE);
        return;
      case 'end':
        return;
      case 'unreadable':
        return unreadableReply('device binding', reply);
    }
  }

  function bindDevice(): Promise<void> {
    const body = {
      userNameId: screen.account.value.trim(),
      deviceCode: device.id,
      deviceName: device.vendor,
      deviceType: device.model,
    };
    return postServer2(RouteCatalogue.bindDevice, body, successBind);
  }

  function successHave_Phone(reply: unknown): Promise<void> | void {
    switch (mobileCheckStep(reply)) {
      case 'bindDevice':
        return bindDevice();
      case 'bindMobile':
        toastMessage(reply);
        shown.value = true;
        return;
      case 'end':
        return;
      case 'unreadable':
        return unreadableReply('bound mobile check', reply);
    }
  }

  /** The bound-mobile check: the road's step after the upgrade check. */
  function checkMobile(): Promise<void> {
    const userNameId = storage.getItem('usersname') ?? '';
    return postServer2(RouteCatalogue.login_phone, { userNameId }, successHave_Phone);
  }

  /** The code button: one code request per countdown. */
  function askCode(): Promise<void> {
    return sms.askAtOnce(mobile.value.trim());
  }

  function successAddPhone(reply: unknown): Promise<void> | void {
    const step = addPhoneStep(reply);
    if (step === 'unreadable') return unreadableReply('mobile binding', reply);
    toastMessage(reply);
    if (step !== 'bound') return;
    shown.value = false;
    sms.forget();
    return bindDevice();
  }

  /** "确  认": binds the number once the code proves it; one request at a time. */
  async function confirmMobile(): Promise<void> {
    if (confirming) return;
    const number = mobile.value.trim();
    const refusal = bindingRefusal(number, code.value.trim(), sms.latest());
    if (refusal) {
      toast(refusal);
      return;
    }
    confirming = true;
    try {
      const userNameId = storage.getItem('usersname') ?? '';
      await postServer2(RouteCatalogue.add_phone, { userNameId, mobile: number }, successAddPhone);
    } finally {
      confirming = false;
    }
  }

  return { shown, mobile, code, codeLabel: sms.label, checkMobile, askCode, confirmMobile };
}
