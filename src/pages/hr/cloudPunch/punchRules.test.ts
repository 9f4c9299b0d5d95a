/*
 * Checks the clock-in rules as plain functions, without a page or a server. One set of windows, W,
 * serves both schedules, and the cases sit on the edges of each window and one second beyond them,
 * because that is where the rules differ. The remaining tests cover the location box, the reading
 * of windows from a reply and the unquoting of Wi-Fi names.
 */
import { describe, expect, it } from 'vitest';
import { readClockWindow, DAY_WINDOW_FIELDS, type ClockWindow } from '@/shared/clockWindows';
import {
  dayLabel,
  eightPointLabel,
  insideBox,
  LOCATION_PROMPT_ENDS,
  onTimeByDay,
  onTimeByEightPoints,
  readClockRange,
  unquote,
  WIFI_PROMPT_ENDS,
} from './punchRules';

/**
 * The first eight fields belong to the three-window schedule, the am and pm pairs to the
 * eight-point one. Both mornings run from 07:00:00 to 08:30:00, so a different result at the same
 * time comes from the rule, not the data.
 */
const W: ClockWindow = {
  inBegin: '07:00:00',
  inEnd: '08:30:00',
  inDelay: '09:30:00',
  noonBegin: '11:30:00',
  noonEnd: '12:30:00',
  noonDelay: '13:30:00',
  outBegin: '17:30:00',
  outEnd: '21:00:00',
  amInStart: '07:00:00',
  amInEnd: '08:30:00',
  amOutStart: '11:30:00',
  amOutEnd: '12:30:00',
  pmInStart: '13:00:00',
  pmInEnd: '14:00:00',
  pmOutStart: '17:30:00',
  pmOutEnd: '21:00:00',
};

describe('labels of the three-window schedule', () => {
  // [clock text, label, Wi-Fi prompt, location prompt]
  const cases: [string, string, string, string][] = [
    ['06:59:59', '上班打卡', '请在07:00:00-09:30:00之间打卡', '请在07:00:00-08:30:00之间打卡'],
    [
      '07:00:00',
      '上班打卡',
      '上午上班(08:30:00)前打卡，自动进入“上班了”',
      '上午上班(08:30:00)前打卡，自动进入“上班了”',
    ],
    [
      '09:30:00',
      '上班打卡',
      '上午上班(08:30:00)前打卡，自动进入“上班了”',
      '上午上班(08:30:00)前打卡，自动进入“上班了”',
    ],
    ['09:30:01', '上班打卡', '请在07:00:00-09:30:00之间打卡', '请在07:00:00-08:30:00之间打卡'],
    ['11:30:00', '中午打卡', '中午请在11:30:00-13:30:00之间打卡', '中午请在11:30:00-12:30:00之间打卡'],
    ['13:30:00', '中午打卡', '中午请在11:30:00-13:30:00之间打卡', '中午请在11:30:00-12:30:00之间打卡'],
    ['13:30:01', '中午打卡', '请在11:30:00-13:30:00之间打卡', '请在11:30:00-12:30:00之间打卡'],
    [
      '17:30:00',
      '下班打卡',
      '下午下班(17:30:00)后打卡，自动进入“下班了”',
      '下午下班(17:30:00)后打卡，自动进入“下班了”',
    ],
    [
      '21:00:00',
      '下班打卡',
      '下午下班(17:30:00)后打卡，自动进入“下班了”',
      '下午下班(17:30:00)后打卡，自动进入“下班了”',
    ],
    ['21:00:01', '下班打卡', '请在17:30:00-21:00:00之间打卡', '请在17:30:00-21:00:00之间打卡'],
  ];
  // The label is the same for both screens; only the end of the quoted range differs. At 06:59:59
  // Wi-Fi quotes `inDelay`, 09:30:00, and location quotes `inEnd`, 08:30:00. Past a window the
  // label stays until the next one opens or nears, as at 09:30:01.
  it.each(cases)('at %s', (t, label, wifiPrompt, locationPrompt) => {
    expect(dayLabel(W, t, WIFI_PROMPT_ENDS)).toEqual({ label, prompt: wifiPrompt });
    expect(dayLabel(W, t, LOCATION_PROMPT_ENDS)).toEqual({ label, prompt: locationPrompt });
  });
});

describe('on time by the three-window schedule', () => {
  // Both ends of a window count as on time. 08:30:01 is already late, although the label's prompt
  // lasts until 09:30:00.
  const cases: [string, boolean][] = [
    ['06:59:59', false],
    ['07:00:00', true],
    ['08:30:00', true],
    ['08:30:01', false],
    ['11:29:59', false],
    ['11:30:00', true],
    ['12:30:00', true],
    // Between noonEnd and noonDelay the label is noon's, but the punch is late.
    ['12:30:01', false],
    ['13:30:01', false],
    ['17:29:59', false],
    ['17:30:00', true],
    ['21:00:00', true],
    ['21:00:01', false],
  ];
  it.each(cases)('%s → %s', (t, onTime) => expect(onTimeByDay(W, t)).toBe(onTime));
});

describe('the eight-point schedule', () => {
  // Null means that no punch is due. Before the first window there is a label but no punctuality,
  // while the gap before 13:00:00 has neither. Only the morning arrival excludes its end; 12:30:00
  // and 14:00:00 still count.
  const cases: [string, string | null, boolean][] = [
    ['06:59:59', '上午上班打卡', false],
    ['07:00:00', '上午上班打卡', true],
    ['08:29:59', '上午上班打卡', true],
    // Exactly amInEnd belongs to no morning-arrival test.
    ['08:30:00', null, false],
    ['11:30:00', '上午下班打卡', true],
    ['12:30:00', '上午下班打卡', true],
    ['12:59:59', null, false],
    ['13:00:00', '下午上班打卡', true],
    ['14:00:00', '下午上班打卡', true],
    ['17:30:00', '下午下班打卡', true],
    ['21:00:00', '下午下班打卡', true],
    ['21:00:01', null, false],
  ];
  it.each(cases)('%s → %s, on time %s', (t, label, onTime) => {
    // Turns a missing label object into null, so it can be compared with the table.
    expect(eightPointLabel(W, t)?.label ?? null).toBe(label);
    expect(onTimeByEightPoints(W, t)).toBe(onTime);
  });
  it('gives the windows of the due punch in the prompt', () => {
    expect(eightPointLabel(W, '13:10:00')?.prompt).toBe('请在13:00:00-14:00:00之间打卡');
  });
});

describe('the clock-in box', () => {
  // One limit is given as text on purpose: numeric texts are accepted beside numbers.
  const box = readClockRange({
    latitudeMin: 30.59,
    latitudeMax: '30.6',
    longitudeMin: 114.29,
    longitudeMax: 114.3,
  })!;
  // The limits themselves are inside; a millionth of a degree beyond any of the four is outside.
  const cases: [number, number, boolean][] = [
    [30.59, 114.29, true],
    [30.6, 114.3, true],
    [30.595, 114.295, true],
    [30.589999, 114.295, false],
    [30.600001, 114.295, false],
    [30.595, 114.289999, false],
    [30.595, 114.300001, false],
  ];
  it.each(cases)('(%s, %s) inside: %s', (latitude, longitude, inside) =>
    expect(insideBox(box, { latitude, longitude })).toBe(inside),
  );
  // One limit that is not a number, like 'x', voids the whole box instead of leaving it open on
  // that side.
  it.each([null, {}, { latitudeMin: 'x', latitudeMax: 1, longitudeMin: 1, longitudeMax: 1 }, []])(
    'reads no box from %j',
    (reply) => expect(readClockRange(reply)).toBeNull(),
  );
});

describe('reading the windows', () => {
  it('takes only windows whose needed fields are time texts of two digits each', () => {
    // `amInStart` is not among the fields the day schedule needs, so a bad value becomes an empty
    // text and the rest is kept.
    expect(readClockWindow({ ...W, amInStart: 7 }, DAY_WINDOW_FIELDS)?.amInStart).toBe('');
    // `inEnd` is needed, so its one-digit hour rejects the whole window. Texts of fixed width sort
    // in time order; '8:30:00' would sort after '17:30:00'.
    expect(readClockWindow({ ...W, inEnd: '8:30:00' }, DAY_WINDOW_FIELDS)).toBeNull();
    expect(readClockWindow('08:00:00', DAY_WINDOW_FIELDS)).toBeNull();
  });
});

it('removes only the double quotes at both ends of a system Wi-Fi name', () => {
  // Repeated quotes at the ends all go, while the pair around A belongs to the name and stays.
  expect(unquote('""Tamsor "A" Office""')).toBe('Tamsor "A" Office');
});
