// The clock-in rules of the punch screens: which punch is due (label and footer prompt), whether a
// punch is on time, and the allowed clock-in box. All times are compared as texts.

import { between, type ClockWindow } from '@/shared/clockWindows';
import { isRecord } from '@/shared/types';
import type { GeoPoint } from '@/host/map';

export interface DueLabel {
  label: string;
  prompt: string;
}

/** The units that clock in by the eight-point schedule. */
export const EIGHT_POINT_UNITS: readonly string[] = ['ZZ', 'GK', 'NY'];

export const usesEightPoints = (localUnitId: string | null) => EIGHT_POINT_UNITS.includes(localUnitId ?? '');

const arrive = (close: string) => `上午上班(${close})前打卡，自动进入“上班了”`;
const leave = (open: string) => `下午下班(${open})后打卡，自动进入“下班了”`;
const within = (from: string, to: string) => `请在${from}-${to}之间打卡`;

/**
 * Which window's end a prompt names: the Wi-Fi screen names the close of the morning and noon
 * windows, the location screen their latest on-time punch.
 */
export interface PromptEnds {
  morning: 'inDelay' | 'inEnd';
  noon: 'noonDelay' | 'noonEnd';
}

export const WIFI_PROMPT_ENDS: PromptEnds = { morning: 'inDelay', noon: 'noonDelay' };
export const LOCATION_PROMPT_ENDS: PromptEnds = { morning: 'inEnd', noon: 'noonEnd' };

/** The due punch of the three-window schedule at clock text `t`. */
export function dayLabel(w: ClockWindow, t: string, ends: PromptEnds): DueLabel {
  if (t < w.noonBegin) {
    return between(t, w.inBegin, w.inDelay)
      ? { label: '上班打卡', prompt: arrive(w.inEnd) }
      : { label: '上班打卡', prompt: within(w.inBegin, w[ends.morning]) };
  }
  if (between(t, w.noonBegin, w.noonDelay))
    return { label: '中午打卡', prompt: `中午${within(w.noonBegin, w[ends.noon])}` };
  if (w.noonDelay < t && t < w.outBegin)
    return { label: '中午打卡', prompt: within(w.noonBegin, w[ends.noon]) };
  if (between(t, w.outBegin, w.outEnd)) return { label: '下班打卡', prompt: leave(w.outBegin) };
  return { label: '下班打卡', prompt: within(w.outBegin, w.outEnd) };
}

/** The due punch of the eight-point schedule; null outside all four windows. */
export function eightPointLabel(w: ClockWindow, t: string): DueLabel | null {
  if (t < w.amInEnd) {
    return t >= w.amInStart
      ? { label: '上午上班打卡', prompt: arrive(w.amInEnd) }
      : { label: '上午上班打卡', prompt: within(w.amInStart, w.amInEnd) };
  }
  if (between(t, w.amOutStart, w.amOutEnd))
    return { label: '上午下班打卡', prompt: within(w.amOutStart, w.amOutEnd) };
  if (between(t, w.pmInStart, w.pmInEnd))
    return { label: '下午上班打卡', prompt: within(w.pmInStart, w.pmInEnd) };
  if (between(t, w.pmOutStart, w.pmOutEnd))
    return { label: '下午下班打卡', prompt: within(w.pmOutStart, w.pmOutEnd) };
  return null;
}

/** Whether a punch at `t` is on time by the three-window schedule. */
export function onTimeByDay(w: ClockWindow, t: string): boolean {
  if (t < w.noonBegin) return between(t, w.inBegin, w.inEnd);
  if (between(t, w.noonBegin, w.noonEnd)) return true;
  if (w.noonDelay < t && t < w.outBegin) return false;
  return between(t, w.outBegin, w.outEnd);
}

/** Whether a punch at `t` is on time by the eight-point schedule. */
export function onTimeByEightPoints(w: ClockWindow, t: string): boolean {
  if (t < w.amInEnd) return t >= w.amInStart;
  return (
    between(t, w.amOutStart, w.amOutEnd) ||
    between(t, w.pmInStart, w.pmInEnd) ||
    between(t, w.pmOutStart, w.pmOutEnd)
  );
}

/** The allowed clock-in box of the user, in the positioning grid. */
export interface ClockRange {
  latitudeMin: number;
  latitudeMax: number;
  longitudeMin: number;
  longitudeMax: number;
}

const BOX_FIELDS = ['latitudeMin', 'latitudeMax', 'longitudeMin', 'longitudeMax'] as const;

/** The box of a `clouldLimit` reply (numbers or number texts); null when it has none. */
export function readClockRange(reply: unknown): ClockRange | null {
  if (!isRecord(reply)) return null;
  const box: Partial<ClockRange> = {};
  for (const field of BOX_FIELDS) {
    const value = reply[field];
    const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof n !== 'number' || !Number.isFinite(n)) return null;
    box[field] = n;
  }
  return box as ClockRange;
}

/** Inside the box, every bound included. */
export function insideBox(box: ClockRange, p: GeoPoint): boolean {
  return (
    box.latitudeMin <= p.latitude &&
    p.latitude <= box.latitudeMax &&
    box.longitudeMin <= p.longitude &&
    p.longitude <= box.longitudeMax
  );
}

export const IN_RANGE = { range: '范围内打卡', line: '已在打卡范围内' } as const;
export const OUT_OF_RANGE = { range: '范围外打卡', line: '不在打卡范围内' } as const;

export const ON_TIME_TEXT = '正常打卡';
export const LATE_TEXT = '迟到打卡';
export const INVALID_WIFI = '请确认是否连接WIFI或当前WIFI是否有效';
export const VALID_WIFI = '你所连接的WIFI是有效打卡WIFI';
export const LOCATING = '正在定位...';
/** The map service could not convert the fix: the map shows the unconverted point. */
export const MAP_POINT_UNCONVERTED = '地图坐标转换失败，地图上的位置可能有偏差';
/** A tap before the screen knows the windows and the network. */
export const NOT_READY = '正在获取打卡信息，请稍候';
/** A tap when a reply the screen needs could not be read. */
export const NOT_KNOWN = '未能获取打卡信息，请返回后重试';

/** Removes every leading and trailing double quote, as the system's Wi-Fi manager wraps names. */
export function unquote(text: string): string {
  return text.replace(/^"+|"+$/g, '');
}
