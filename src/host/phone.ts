// Dialling and text messages: the number goes to the system as a `tel:` or `sms:` address, which a
// phone's browser hands to its dialler or message composer. A desktop browser has neither, so the
// host also records each hand-over (tests read the record) and says on screen what a phone would do.

import { toast } from './dialogs';
import { log } from './logger';

export interface PhoneHandOver {
  kind: 'dial' | 'sms';
  number: string;
  /** The address handed to the system. */
  address: string;
}

const handedOver: PhoneHandOver[] = [];

/** Whether the host can dial; the host layer plays the phone, so it can. */
export const canDial = (): boolean => true;

const SCHEMES = { dial: 'tel', sms: 'sms' } as const;

/**
 * The system's address of a number: every character but the digits and a leading "+" is escaped,
 * so a number from a server can add no recipient, body or other part to the address.
 */
export function phoneAddress(kind: PhoneHandOver['kind'], number: string): string {
  return `${SCHEMES[kind]}:${encodeURIComponent(number).replace(/^%2B/, '+')}`;
}

function handOver(kind: PhoneHandOver['kind'], number: string, says: string): void {
  const address = phoneAddress(kind, number);
  handedOver.push({ kind, number, address });
  log.info(`phone: ${kind}`);
  // A link the user followed: the browser passes it to the system and leaves the app where it is.
  const link = document.createElement('a');
  link.href = address;
  link.click();
  toast(says);
}

/** Hands a number to the dialler. */
export function dial(number: string): void {
  handOver('dial', number, `正在呼叫 ${number}`);
}

/** Opens the text-message composer with one recipient and an empty body. */
export function composeSms(number: string): void {
  handOver('sms', number, `短信发送至 ${number}`);
}

export function phoneHandOvers(): readonly PhoneHandOver[] {
  return handedOver;
}

export function resetPhone(): void {
  handedOver.length = 0;
}
