// Addresses of the central procurement system's app view, which signs the user on by a token.

import MD5 from 'crypto-js/md5';
import { keyWord, serverEndpoints } from '../endpoints';

/** Every procurement jump shares one web view. */
export const PROCUREMENT_VIEW_ID = 'aaa';

const RETURN_PAGE = 'security_manage/wait_deal/wait_deal_list_sub3.html';

// The outside system needs whole addresses, while the settings may hold them relative to the app.
const absolute = (address: string): URL => new URL(address, window.location.href);

/** Where the procurement system sends the user back: the unified to-do sub-list of the app server. */
export function procurementReturnAddress(): string {
  return absolute(serverEndpoints().pravnApp_url + RETURN_PAGE).href;
}

function appView(query: Record<string, string>): string {
  const address = absolute(`${serverEndpoints().es_url}/es/app/getAppView.do`);
  // Encoded like every other value: the return address holds "/", ":" and maybe "?" or "&".
  address.search = new URLSearchParams(query).toString();
  return address.href;
}

const token = (account: string): string => MD5(keyWord('es_word') + account).toString();

/** The app view of one procurement flow for the account. */
export function procurementRecordAddress(flowId: string, account: string): string {
  return appView({
    belongid: flowId,
    token: token(account),
    usercode: account,
    returnurl: procurementReturnAddress(),
    isdetail: 'true',
  });
}

/** The account's list of procurement flows. */
export function procurementListAddress(account: string): string {
  return appView({
    isdetail: 'false',
    token: token(account),
    usercode: account,
    returnurl: procurementReturnAddress(),
  });
}
