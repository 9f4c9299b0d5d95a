/*
 * Feeds the clock-in screens replies they cannot read and checks that they report the failure and
 * stay usable. STEPS ties each request to the page and storage that cause it; the test scripts the
 * reply, opens the page, taps if the step is a punch, and checks the message and the request
 * count. The last suite delays the reply to show that a double tap sends one punch. `open` assigns
 * the shared `page`, so replies must be scripted before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { BAD_REPLIES, expectToldAndSettled, watchErrors } from '@/test/badReplies';
import { bindStandin } from '../../../../standin/testing';
import { facilities, fixTime, HEAD_OFFICE, partOf, settle, SITE } from '@/test/punchTesting';
import { PUNCH_PAGES } from './punchReplies';
import { MAP_POINT_UNCONVERTED } from './punchRules';

const standin = bindStandin();
const PATHS = {
  check: '/app/office/userClock/checkUserClock',
  byWifi: '/app/office/userClock/isNeedPunchClockByWifi',
  windows: '/app/office/userClock/getPunchClockTimeScope',
  valid: '/app/office/userClock/isValidClockWifi',
  limit: '/app/office/clockRange/getClockRangeByUserNameId',
  punch: '/app/office/userClock/insert',
  mapPoint: '/out/map/convert',
  units: '/app/office/userClock/getClockLocalUnitList',
};
const OUTING = 'hr/cloudPunch/clouldPunch_sub2';
const OFFICE_WIFI = { wifiName: 'Tamsor-Office', wifiMac: 'a4:56:02:1c:3e:01' };
const AT_SITE = { latitude: 30.595, longitude: 114.295 };

interface Step {
  page: string;
  keys: Record<string, string>;
  path: string;
  /** The punch is tapped: a second tap after the failure must punch again. */
  punches?: boolean;
  /** What the screen says of any failure, where no request wrapper speaks for it. */
  says?: string;
}

/**
 * Steps without `punches` send their request while the page loads; the others send it only when
 * the circle is tapped.
 */
const STEPS: Record<string, Step> = {
  'the clock-in check': { page: PUNCH_PAGES.home, keys: HEAD_OFFICE, path: PATHS.check },
  'the means check': { page: PUNCH_PAGES.home, keys: HEAD_OFFICE, path: PATHS.byWifi },
  'the Wi-Fi windows': { page: PUNCH_PAGES.wifi, keys: HEAD_OFFICE, path: PATHS.windows },
  'the Wi-Fi validity': { page: PUNCH_PAGES.wifi, keys: HEAD_OFFICE, path: PATHS.valid },
  'the Wi-Fi punch': { page: PUNCH_PAGES.wifi, keys: HEAD_OFFICE, path: PATHS.punch, punches: true },
  'the clock-in box': { page: PUNCH_PAGES.location, keys: SITE, path: PATHS.limit },
  'the location windows': { page: PUNCH_PAGES.location, keys: SITE, path: PATHS.windows },
  'the map point': {
    page: PUNCH_PAGES.location,
    keys: SITE,
    path: PATHS.mapPoint,
    says: MAP_POINT_UNCONVERTED,
  },
  'the location punch': { page: PUNCH_PAGES.location, keys: SITE, path: PATHS.punch, punches: true },
  'the attendance query units': {
    page: 'hr/cloudPunch/clound-list-search',
    keys: HEAD_OFFICE,
    path: PATHS.units,
  },
  'the outing punch': { page: OUTING, keys: SITE, path: PATHS.punch, punches: true },
};

let page: MountedPage;

async function open(step: Step) {
  // The location and outing steps run as SITE, where 07:50 is on time, and the others as
  // HEAD_OFFICE, where 08:20 is.
  fixTime(step.page === PUNCH_PAGES.location || step.page === OUTING ? '07:50:00' : '08:20:00');
  // Network and position are both valid for every step, so the scripted reply is the only thing
  // that fails.
  facilities({ ...OFFICE_WIFI, position: AT_SITE });
  page = await mountPage(step.page, { storage: step.keys });
  await settle(page);
  await settle(page, 1000);
  return partOf(page, step.page);
}

beforeEach(() => standin.reset());
afterEach(() => {
  resetHost();
  vi.useRealTimers();
  facilities({});
});

describe('replies the clock-in screens cannot read', () => {
  const cases = Object.keys(STEPS).flatMap((step) =>
    BAD_REPLIES.map(([kind, reply, said]) => [step, kind, reply, said] as const),
  );

  it.each(cases)('%s answering %s: says so and stays usable', async (name, _kind, reply, said) => {
    const step = STEPS[name]!;
    // Watching starts before the page opens, so that errors thrown while it loads are caught too.
    const errors = watchErrors();
    standin.script(step.path, reply);
    const screen = await open(step);
    if (step.punches) await screen.tap('circle');
    await settle(page);
    expect(standin.requests(step.path)).toHaveLength(1);
    // The map point has its own message for each kind of bad reply; the other steps expect the
    // message that belongs to the kind.
    expectToldAndSettled(errors, step.says ?? said);
    // A failed conversion must not cost the user the map: the marker is still drawn.
    if (step.says) expect(screen.find('map-marker').exists()).toBe(true);
    if (!step.punches) return;
    // The first failure must release the circle again. The log is not cleared in between, so the
    // total becomes 2.
    await screen.tap('circle');
    await settle(page);
    expect(standin.requests(step.path)).toHaveLength(2);
  });
});

describe('one punch per tap', () => {
  it.each([PUNCH_PAGES.location, OUTING])('a double tap on %s punches once', async (path) => {
    standin.script(PATHS.punch, { json: { statusCode: 300, message: '慢' }, delayMs: 2000 });
    // `open` reads only the page and the keys; the path is there to complete the Step.
    const screen = await open({ page: path, keys: SITE, path: PATHS.punch });
    await screen.find('circle').trigger('click');
    await screen.find('circle').trigger('click');
    // Waits past the 2000 ms delay, so a punch sent late by the second click would also be
    // counted.
    await settle(page, 3000);
    expect(standin.requests(PATHS.punch)).toHaveLength(1);
  });
});
