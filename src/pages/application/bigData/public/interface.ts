// The staff-records folder's routes on the app server, each posted with `app.ajax`, and how the
// access checks' replies read.

import { app, type ReplyCallback, type RequestParams } from '@/shared/request';
import { hasStatusCode, isStatusOk } from '@/shared/types';

export const INTERFACE = {
  getListUser: 'hongjing/bigData/getListUser',
  getUserDetail: 'hongjing/bigData/getUserDetail',
  judgeP: 'office/bossEmail/judgeP',
  judgeM: 'office/bossEmail/judgeM',
  judgeS: 'office/bossEmail/judgeS',
} as const;

/** Posts a route of the table; any reply goes to the callback, whatever its status. */
export function ajax(route: string, params: RequestParams, callback: ReplyCallback): Promise<void> {
  return app.ajax(route, params, 'post', callback);
}

/** An access level (`judgeCode`) as the reply gives it: text or number. */
export type JudgeCode = string | number;

/**
 * What an access check answered: `level` the `message` of a 200, `refused` another status,
 * `unreadable` a reply without a status or with no level in it.
 */
export type CheckAnswer = { kind: 'level'; level: JudgeCode } | { kind: 'refused' } | { kind: 'unreadable' };

export function checkAnswerOf(reply: unknown): CheckAnswer {
  if (!hasStatusCode(reply)) return { kind: 'unreadable' };
  if (!isStatusOk(reply.statusCode)) return { kind: 'refused' };
  const level: unknown = reply.message;
  if (
    (typeof level === 'string' && level.trim() !== '') ||
    (typeof level === 'number' && Number.isFinite(level))
  )
    return { kind: 'level', level };
  return { kind: 'unreadable' };
}

/** A level handed over in `OpenParams`: only a number or a text is one. */
export const judgeCodeOf = (value: unknown): JudgeCode | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** A level compared by value: "2" and 2 alike; anything else is no level. */
export const levelValue = (level: JudgeCode | undefined): number =>
  level === undefined ? NaN : Number(level);

/** The levels that may search: the whole company (1) and the own unit (2). */
export const searchesWith = (level: JudgeCode | undefined): boolean => [1, 2].includes(levelValue(level));
