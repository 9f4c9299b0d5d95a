// What the clock-in screens read of the app server's replies, and the request body they share.

import { storage } from '@/host/storage';
import { hasStatusCode, isRecord, isStatusOk, statusIs } from '@/shared/types';

export const account = () => storage.getItem('usersname') ?? '';
export const byAccount = () => ({ userNameId: account() });

export type Answer = 'ok' | 'refused' | 'unreadable';

/** 200, another status, or no status that can be read. */
export function answerOf(reply: unknown): Answer {
  if (!hasStatusCode(reply)) return 'unreadable';
  return isStatusOk(reply.statusCode) ? 'ok' : 'refused';
}

export const isClockedIn = (reply: unknown) => hasStatusCode(reply) && statusIs(reply.statusCode, 300);

/** The reply's `message` as text ('' when it has none). */
export function messageOf(reply: unknown): string {
  return isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
}

/** `isValidClockWifi` of the validity reply; null when the reply says neither. */
export function wifiValidity(reply: unknown): boolean | null {
  if (!isRecord(reply) || typeof reply.isValidClockWifi !== 'boolean') return null;
  return reply.isValidClockWifi;
}

export const PUNCH_PAGES = {
  home: 'hr/cloudPunch/cloundPunch_home',
  done: 'hr/cloudPunch/clouldPunch_done',
  wifi: 'hr/cloudPunch/clouldPunch_sub0',
  location: 'hr/cloudPunch/clouldPunch_sub1',
} as const;
