// Dialling and text messages. The browser has no dialler and no message composer, so the host
// records each hand-over (tests read the record) and says on screen what a phone would do.

import { toast } from './dialogs';
import { log } from './logger';

export interface PhoneHandOver {
  kind: 'dial' | 'sms';
  number: string;
}

const handedOver: PhoneHandOver[] = [];

/** Whether the host can dial; the host layer plays the phone, so it can. */
export const canDial = (): boolean => true;

function handOver(kind: PhoneHandOver['kind'], number: string, says: string): void {
  handedOver.push({ kind, number });
  log.info(`phone: ${kind}`);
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
