import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, whenMounted } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import {
  EIGHT_POINT_SITE,
  facilities,
  fixTime,
  HEAD_OFFICE,
  partOf,
  settle,
  SITE,
} from '@/test/punchTesting';
import { PUNCH_PAGES } from './punchReplies';

const standin = bindStandin();
const CHECK = '/app/office/userClock/checkUserClock';
const BY_WIFI = '/app/office/userClock/isNeedPunchClockByWifi';
const PUNCH = '/app/office/userClock/insert';
const VALID = '/app/office/userClock/isValidClockWifi';
const OFFICE_WIFI = { wifiName: 'Tamsor-Office', wifiMac: 'a4:56:02:1c:3e:01' };
// Inside the clock-in box of site CJ, and outside it.
const AT_SITE = { latitude: 30.595, longitude: 114.295 };
/**
 * Differs from AT_SITE in latitude alone.
 */
const NEAR_SITE = { latitude: 30.601, longitude: 114.295 };

let page: MountedPage;

/**
 * Settles twice, the second time for 1000 ms, so that loading is over before the test acts. The
 * returned helper sees only the view of `path`; a child view opened by it needs its own partOf.
 */
async function open(path: string, storage: Record<string, string>): Promise<ReturnType<typeof partOf>> {
  page = await mountPage(path, { storage });
  await settle(page);
  await settle(page, 1000);
  return partOf(page, path);
}

beforeEach(() => standin.reset());
afterEach(() => {
  resetHost();
  vi.useRealTimers();
  // Passing no values keeps a position, network or user agent set by one test from reaching the
  // next.
  facilities({});
});

describe('the entry page', () => {
  // Columns are the title, the reply to the clock-in check, the reply to the Wi-Fi check and the
  // child pages expected. The second check matters only after a 200: there 200 leads to the Wi-Fi
  // screen and 300 to the location screen. With null it is not scripted.
  const cases: [string, unknown, unknown, string[]][] = [
    ['clocked in', { statusCode: 300, message: '今日打卡状态：上班已打卡' }, null, [PUNCH_PAGES.done]],
    ['by Wi-Fi', { statusCode: 200 }, { statusCode: 200 }, [PUNCH_PAGES.wifi]],
    ['by location', { statusCode: 200 }, { statusCode: 300 }, [PUNCH_PAGES.location]],
    ['another status', { statusCode: -1 }, null, []],
    ['an unreadable reply', { message: 'x' }, null, []],
  ];
  it.each(cases)('%s', async (_, check, byWifi, children) => {
    fixTime('08:20:00');
    standin.script(CHECK, { json: check });
    if (byWifi) standin.script(BY_WIFI, { json: byWifi });
    await open(PUNCH_PAGES.home, HEAD_OFFICE);
    const home = allWebviews().find((v) => v.page === PUNCH_PAGES.home)!;
    // An exact comparison, so an empty list means that neither a punch screen nor the notice was
    // opened.
    expect(home.children).toEqual(children);
    // True only for the row without a statusCode. The row with -1 has a readable status and is not
    // expected to show this toast.
    if (String((check as { statusCode?: unknown }).statusCode) === 'undefined')
      expect(shownToasts()).toContain('请求失败!parsererror');
  });

  it('shades its title bar while the remark dialog of the location screen is open', async () => {
    fixTime('07:50:00');
    facilities({ position: AT_SITE });
    await open(PUNCH_PAGES.home, SITE);
    // The location screen is a child that the entry page opens after its checks, so it has to be
    // mounted before its remark can be tapped.
    await whenMounted(PUNCH_PAGES.location);
    await settle(page);
    await settle(page, 300);
    // A function, so that each check looks the shade up afresh after the dialog has opened or
    // closed.
    const shade = () => page.wrapper.find('[data-test="shade"]');
    const location = partOf(page, PUNCH_PAGES.location);
    await location.tap('remark');
    expect(shade().isVisible()).toBe(true);
    await page.wrapper.find('.van-dialog__cancel').trigger('click');
    await settle(page, 0);
    // Passes whether the shade is removed or merely hidden. `exists()` comes first because
    // `isVisible()` throws on an element that was not found.
    expect(shade().exists() && shade().isVisible()).toBe(false);
  });
});

describe('the notice', () => {
  it('shows the state with where and when the user clocked in', async () => {
    fixTime('08:20:00');
    const content = { punchClockLocation: 'Tamsor-Office', createTime: '2026-03-02 08:10:00' };
    // The notice is opened on its own here, so it gets the state from a check it sends itself.
    standin.script(CHECK, { json: { statusCode: 300, message: '今日打卡状态：上班已打卡', content } });
    const notice = await open(PUNCH_PAGES.done, HEAD_OFFICE);
    expect(notice.text('status')).toBe('今日打卡状态：上班已打卡');
    expect(notice.text('location')).toBe('打卡位置：Tamsor-Office');
    expect(notice.text('time')).toBe('打卡时间：2026-03-02 08:10:00');
  });

  it('shows any other message alone, markup as text', async () => {
    fixTime('08:20:00');
    standin.script(CHECK, { json: { statusCode: 300, message: '今天是<b>周末</b>' } });
    const notice = await open(PUNCH_PAGES.done, HEAD_OFFICE);
    expect(notice.text('status')).toBe('今天是<b>周末</b>');
    expect(notice.find('location').exists()).toBe(false);
    // Text alone would not prove enough: markup rendered as HTML would leave a `b` element in the
    // page.
    expect(page.wrapper.find('b').exists()).toBe(false);
  });
});

describe('Wi-Fi clock-in', () => {
  it('punches on a valid network and shows an on-time result', async () => {
    fixTime('08:20:00');
    facilities(OFFICE_WIFI);
    const screen = await open(PUNCH_PAGES.wifi, HEAD_OFFICE);
    expect(screen.text('wifi-name')).toBe('WIFI名称：Tamsor-Office');
    expect(screen.text('validity')).toBe('你所连接的WIFI是有效打卡WIFI');
    expect(screen.text('label')).toBe('上班打卡');
    // At 08:20 the morning limit of 08:30 is still ahead, so the prompt names that limit and not a
    // range of times.
    expect(screen.text('prompt')).toBe('上午上班(08:30:00)前打卡，自动进入“上班了”');
    // A second tap while the punch is on its way sends nothing.
    await screen.find('circle').trigger('click');
    await screen.find('circle').trigger('click');
    await settle(page);
    // The whole list is compared, which proves a single punch for two taps. The Wi-Fi punch
    // carries the range and location fields as empty texts.
    expect(standin.requests(PUNCH).map((r) => r.body)).toEqual([
      { userNameId: 'zhangwei', punchClockRange: '', punchClockLocation: '', ...OFFICE_WIFI, remark: '' },
    ]);
    expect(screen.text('result-text')).toBe('正常打卡');
    expect(screen.find('clock-area').exists()).toBe(false);
  });

  it('refuses the punch on a network the server does not take', async () => {
    fixTime('08:20:00');
    facilities({ wifiName: 'Cafe', wifiMac: '00:11:22:33:44:55' });
    const screen = await open(PUNCH_PAGES.wifi, HEAD_OFFICE);
    expect(screen.text('validity')).toBe('请确认是否连接WIFI或当前WIFI是否有效');
    await screen.tap('circle');
    expect(shownToasts()).toContain('请确认是否连接WIFI或当前WIFI是否有效');
    // The refusal happens on the screen itself; the punch never reaches the server.
    expect(standin.requests(PUNCH)).toHaveLength(0);
  });

  it('reads the system Wi-Fi on Android when the plugin knows none, without the wrapping quotes', async () => {
    fixTime('18:00:00');
    // Empty plugin values make the screen fall back to the system's name and address, which come
    // wrapped in double quotes.
    facilities({
      wifiName: '',
      wifiMac: '',
      systemWifiSsid: '"Tamsor-Office"',
      systemWifiBssid: '"a4:56:02:1c:3e:02"',
    });
    const screen = await open(PUNCH_PAGES.wifi, HEAD_OFFICE);
    // Exactly one validity request, with the quotes removed; the empty plugin values are not sent
    // first.
    expect(standin.requests(VALID).map((r) => r.body)).toEqual([
      { wifiMac: 'a4:56:02:1c:3e:02', wifiName: 'Tamsor-Office' },
    ]);
    expect(screen.text('label')).toBe('下班打卡');
  });

  it('does not punch before the windows are known, and says so', async () => {
    fixTime('08:20:00');
    facilities(OFFICE_WIFI);
    // Does not use open(), whose longer settling would let the windows arrive before the tap.
    page = await mountPage(PUNCH_PAGES.wifi, { storage: HEAD_OFFICE });
    await settle(page, 0);
    const screen = partOf(page, PUNCH_PAGES.wifi);
    await screen.tap('circle');
    expect(shownToasts()).toContain('正在获取打卡信息，请稍候');
    expect(standin.requests(PUNCH)).toHaveLength(0);
  });

  it('shows a late punch in red and leaves a refused one to be tried again', async () => {
    fixTime('08:40:00');
    facilities(OFFICE_WIFI);
    standin.script(PUNCH, { json: { statusCode: 300, message: '本时段已打卡，请勿重复打卡' } });
    const screen = await open(PUNCH_PAGES.wifi, HEAD_OFFICE);
    await screen.tap('circle');
    await settle(page);
    expect(shownToasts()).toContain('本时段已打卡，请勿重复打卡');
    // The refusal must leave the circle in place and tappable, or this second punch could not be
    // sent.
    await screen.tap('circle');
    await settle(page);
    // 08:40 is past the 08:30 limit, so the accepted punch counts as late.
    expect(screen.text('result-text')).toBe('迟到打卡');
    expect(screen.find('result-text').classes()).toContain('punch-result__text--warn');
  });
});

describe('location clock-in', () => {
  // Sets the clock and the position before opening, then settles 300 ms more for the map and
  // range. Tests of another unit pass their own storage.
  async function openAt(position: object, time: string, storage = SITE) {
    fixTime(time);
    facilities({ position });
    const screen = await open(PUNCH_PAGES.location, storage);
    await settle(page, 300);
    return screen;
  }

  it('draws the map and punches inside the box with the address and the remark', async () => {
    const screen = await openAt(AT_SITE, '07:50:00');
    expect(screen.find('map').exists()).toBe(true);
    expect(screen.text('range')).toBe('已在打卡范围内');
    expect(screen.text('label')).toBe('上班打卡');
    await screen.tap('remark');
    page.wrapper.find('[data-test="remark-text"] textarea').setValue('到岗');
    await page.flush();
    // The typed remark reaches the screen only on confirming; the punch below then sends it.
    await page.wrapper.find('.van-dialog__confirm').trigger('click');
    await settle(page, 0);
    expect(screen.text('remark')).toBe('到岗');
    await screen.tap('circle');
    await settle(page);
    // Unlike the Wi-Fi punch, this body names the range and the address and has no network fields.
    expect(standin.requests(PUNCH).map((r) => r.body)).toEqual([
      {
        userNameId: 'lina',
        punchClockRange: '范围内打卡',
        punchClockLocation: '湖北省武汉市江岸区沿江大道长江项目部工地',
        remark: '到岗',
      },
    ]);
    expect(screen.text('result-text')).toBe('正常打卡');
    expect(screen.text('result-备注')).toBe('备注：到岗');
  });

  it('records a punch outside the box as such and shows it in red', async () => {
    const screen = await openAt(NEAR_SITE, '07:50:00');
    expect(screen.text('range')).toBe('不在打卡范围内');
    await screen.tap('circle');
    await settle(page);
    // Being outside the box does not block the punch; it is sent and marked as out of range.
    expect(standin.requests(PUNCH)[0].body).toMatchObject({ punchClockRange: '范围外打卡', remark: '' });
    // 07:50 is on time for this unit, as the test inside the box shows, yet the result names the
    // range: being outside outranks being on time.
    expect(screen.text('result-text')).toBe('不在打卡范围内');
    expect(screen.find('result-text').classes()).toContain('punch-result__text--warn');
  });

  it('shows a late punch inside the box in the ordinary colour', async () => {
    const screen = await openAt(AT_SITE, '08:10:00');
    await screen.tap('circle');
    await settle(page);
    expect(screen.text('result-text')).toBe('迟到打卡');
    // Lateness is not coloured here, while the Wi-Fi screen shows the same text as a warning.
    expect(screen.find('result-text').classes()).not.toContain('punch-result__text--warn');
  });

  it('lets a unit of the eight-point schedule punch outside its windows, late, with no label', async () => {
    // 12:45 lies outside this unit's windows, so there is no label and the range text stays at its
    // locating message. The punch is accepted all the same and counts as late.
    const screen = await openAt({ latitude: 34.745, longitude: 113.625 }, '12:45:00', EIGHT_POINT_SITE);
    expect(screen.text('label')).toBe('');
    expect(screen.text('range')).toBe('正在定位...');
    await screen.tap('circle');
    await settle(page);
    expect(screen.text('result-text')).toBe('迟到打卡');
  });

  it('offers no punch in the streaming runtime', async () => {
    fixTime('07:50:00');
    // The user agent alone marks the streaming runtime; the position is a good one, so the missing
    // punch is not due to the range.
    facilities({ position: AT_SITE, userAgent: 'Mozilla/5.0 StreamApp' });
    const screen = await open(PUNCH_PAGES.location, SITE);
    await settle(page, 300);
    expect(shownToasts()).toContain('当前环境暂不支持地图插件');
    await screen.tap('circle');
    expect(standin.requests(PUNCH)).toHaveLength(0);
  });

  it('sends a confirmed empty remark as empty and never the placeholder', async () => {
    const screen = await openAt(AT_SITE, '07:50:00');
    await screen.tap('remark');
    // Confirms without typing, so the remark becomes an empty text and replaces the placeholder on
    // the screen.
    await page.wrapper.find('.van-dialog__confirm').trigger('click');
    await settle(page, 0);
    expect(screen.text('remark')).toBe('');
    await screen.tap('circle');
    await settle(page);
    expect(standin.requests(PUNCH)[0].body).toMatchObject({ remark: '' });
  });
});

describe('outing clock-in', () => {
  const OUTING = 'hr/cloudPunch/clouldPunch_sub2';

  it.each([
    ['recorded', null, '正常打卡'],
    ['refused', { statusCode: 300, message: '不允许外出打卡' }, '无效打卡'],
  ])('%s, shows %s', async (_, reply, text) => {
    fixTime('07:50:00');
    // The position lies outside the site's box, which must not matter for an outing: the body says
    // 外出打卡 and not 范围外打卡.
    facilities({ position: NEAR_SITE });
    if (reply) standin.script(PUNCH, { json: reply });
    const screen = await open(OUTING, SITE);
    await settle(page);
    expect(screen.text('address')).toContain('附近');
    await screen.tap('circle');
    await settle(page);
    expect(standin.requests(PUNCH)[0].body).toMatchObject({ punchClockRange: '外出打卡', remark: '' });
    // A refused outing still ends in a result, shown as 无效打卡.
    expect(screen.text('result-text')).toBe(text);
  });
});
