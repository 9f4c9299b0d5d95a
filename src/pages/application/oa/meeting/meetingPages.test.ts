import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waiting } from '@/host/dialogs';
import { useViewer } from '@/host/downloads';
import { allWebviews, callIn, createWebview, getParams, show, whenMounted } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { settle } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
const FOLDER = 'application/oa/meeting';
/**
 * Has no closing slash, because the routes are joined to it as they stand:
 * "/getMobileConferenceList" brings its own, while "SignIn/insert" gives
 * "/app/office/mobileConferenceSignIn/insert". Adding a slash here would break both forms.
 */
const APP = '/app/office/mobileConference';
const M1 = 'MT-2026-001';
const M2 = 'MT-2026-002';
/**
 * Builds the text a meeting's QR code holds. The default time is half an hour before the 09:00
 * start of the first meeting; the expired case passes a much earlier one.
 */
const code = (autoId: string, createTime = '2026-03-16 08:30:00') => JSON.stringify({ autoId, createTime });

let page: MountedPage;

/** The meeting page of `autoId`, and `tab` above it when it is none of the four tabs. */
async function openMeeting(account: string, autoId = M1, tab?: string) {
  page = await mountPage(`${FOLDER}/meeting_index`, {
    id: 'meeting_index',
    storage: { usersname: account, localUnitId: 'ZB' },
    params: { autoId },
  });
  if (tab) {
    // The view is created, shown and then awaited in this order, so that the settling below
    // already covers the requests the tab makes on opening.
    const view = createWebview(`${FOLDER}/${tab}`, tab);
    show(view!);
    await whenMounted(view!);
  }
  for (let step = 0; step < 3; step += 1) await settle(page);
}

const inView = (id: string, selector: string) =>
  page.wrapper.find(`[data-view-id="${id}"]`).findAll(selector);
const texts = (id: string, selector: string) => inView(id, selector).map((el) => el.text());
const sent = (route: string) => standin.requests(`${APP}${route}`);
/**
 * The dialog is drawn into the document body, outside the mounted wrapper, so it is looked up
 * there. Without a dialog the result is an empty string.
 */
const dialogText = () => document.body.querySelector('.van-dialog__message')?.textContent ?? '';

describe('the meeting list and page', () => {
  it('lists the meetings from one request and opens a meeting once', async () => {
    page = await mountPage(`${FOLDER}/meeting_home`, {
      id: 'meeting_home',
      storage: { usersname: 'zhangwei' },
    });
    await settle(page);
    expect(sent('/getMobileConferenceList').map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '500' }]);
    expect(texts('meeting_home', '[data-test="meeting-row"]')[0]).toBe(
      '议题名称：2026年度安全生产工作会议会议时间：2026-03-16 09:00会议地点：公司本部三楼大会议室',
    );
    const row = inView('meeting_home', '[data-test="meeting-row"]')[1];
    // Two taps with no settling between them: the second must not open another meeting page.
    await row.trigger('click');
    await row.trigger('click');
    await page.flush();
    expect(allWebviews().filter((v) => v.id === 'meeting_index')).toHaveLength(1);
    expect(getParams('meeting_index')).toEqual({ autoId: M2 });
  });

  it('shows the photo from the VOVE server, its four tabs 215 px down, the notes by their line marks', async () => {
    await openMeeting('zhangwei');
    expect(inView('meeting_index', '[data-test="meeting-photo"]')[0].attributes('src')).toBe(
      '/vove/upload/meeting/safety-2026.svg',
    );
    const tabs = allWebviews().filter((v) => v.parentId === 'meeting_index');
    // Only the first tab is shown at the start; all four already exist as children of the meeting
    // page.
    expect(tabs.map((v) => [v.id, v.style.top, v.shown])).toEqual([
      ['meeting_sub11', 215, true],
      ['meeting_sub22', 215, false],
      ['meeting_sub33', 215, false],
      ['meeting_sub44', 215, false],
    ]);
    // Taken from the element itself, since `text()` trims and could swallow a line break at either
    // end.
    const notes = inView('meeting_sub11', '[data-test="notes"]')[0].element.textContent;
    expect(notes?.split('\n')).toHaveLength(4);
    expect(inView('meeting_sub11', '[data-test="weather"]')[0].attributes('src')).toMatch(
      /\/out\/weather\/widget$/,
    );
  });

  it('the schedule tab asks and shows the first 10 of 12 items', async () => {
    await openMeeting('zhangwei');
    // The paging travels in the query and the meeting in the body. The tab asks on its own
    // although it is not yet the shown one.
    expect(sent('Schedule/getMobileConferenceScheduleList').map((r) => [r.query, r.body])).toEqual([
      [{ pageNum: '1', pageSize: '10' }, { autoIdUp: M1 }],
    ]);
    expect(inView('meeting_sub22', '[data-test="meeting-row"]')).toHaveLength(10);
    expect(texts('meeting_sub22', '[data-test="meeting-row"]')[1]).toBe(
      '会议内容：开幕式（第2项）会议地址：三楼大会议室会议时间：2026-03-16 09:00',
    );
  });
});

describe('the sign-in tab', () => {
  const bar = () => inView('meeting_sub4', '[data-test="sign-in-bar"]');
  // Stands in for the scanner page, which hands its result to `scaned`; the settling lets the
  // sign-in and the reloads after it finish.
  const scan = async (text: string) => {
    await callIn('meeting_sub4', 'scaned', 'qr_code', text, null);
    await settle(page);
  };

  it.each([
    ['a code of this meeting', 'zhaomin', code(M1), M1, '签到成功', true],
    ["another meeting's code, for that meeting", 'zhaomin', code(M2), M2, '签到成功', true],
    ['an expired code', 'zhaomin', code(M1, '2026-03-01 00:00:00'), M1, '二维码已过期，请重新获取', false],
    ['a second sign-in', 'wangqiang', code(M1), M1, '您已签到，请勿重复签到', false],
    [
      'a meeting the user does not attend',
      'zhangwei',
      code(M2),
      M2,
      '签到失败：您不是本次会议的参会人员',
      false,
    ],
  ])('%s', async (_name, account, text, meeting, message, green) => {
    await openMeeting(account, M1, 'meeting_sub4');
    await scan(text);
    // The meeting is taken from the code, not from the open page: with the second meeting's code,
    // `autoIdUp` is that meeting although the first one is open. `createTime` is passed on
    // unchanged, and the expired code is posted too, so the refusal comes from the server.
    expect(sent('SignIn/insert').map((r) => r.body)).toEqual([
      { userNameId: account, autoIdUp: meeting, createTime: JSON.parse(text).createTime },
    ]);
    expect(bar().map((b) => [b.text(), b.classes('meeting-sign-in__bar--green')])).toEqual([
      [message, green],
    ]);
    // The summary and the list are asked again after the sign-in.
    expect(sent('SignIn/getConferenceSignInSum')).toHaveLength(2);
    expect(sent('SignIn/getMobileConferenceSignInList')).toHaveLength(2);
  });

  it('a sign-in of this meeting shows in its counts and list; a red bar scans again', async () => {
    await openMeeting('zhaomin', M1, 'meeting_sub4');
    // The figures hang together: the second is the sum of the third and fourth (2 = 1 + 1), and
    // the last is what remains of the first (5 - 2 = 3). After an on-time sign-in they read 3 = 2
    // + 1 and 5 - 3 = 2.
    expect(texts('meeting_sub4', '[data-test="counts"] dd')).toEqual(['5', '2', '1', '1', '3']);
    expect(inView('meeting_sub4', '[data-test="scan"]')).toHaveLength(1);
    await scan(code(M1));
    // On time: the stand-in's clock stands before the meeting.
    expect(texts('meeting_sub4', '[data-test="counts"] dd')).toEqual(['5', '3', '2', '1', '2']);
    expect(inView('meeting_sub4', '[data-test="meeting-row"]')).toHaveLength(3);
    // The repeated scan is refused, which turns the bar red; a tap on it then has to open the
    // scanner again.
    await scan(code(M1));
    await bar()[0].trigger('click');
    await page.flush();
    expect(allWebviews().some((v) => v.id === 'barcode_scan')).toBe(true);
  });

  // The last text is valid JSON but an array, so parsing without an error is not enough for a
  // sign-in.
  it.each([['M1'], ['{"autoId"'], ['[1]']])(
    'a text that is no JSON object (%j) posts nothing',
    async (text) => {
      await openMeeting('zhaomin', M1, 'meeting_sub4');
      await scan(text);
      expect(sent('SignIn/insert')).toEqual([]);
      expect(bar()).toHaveLength(0);
    },
  );

  it('one already signed in sees "您已成功签到！" in place of the button', async () => {
    await openMeeting('wangqiang', M1, 'meeting_sub4');
    expect(texts('meeting_sub4', '[data-test="sign-in-bar"]')).toEqual(['您已成功签到！']);
    expect(inView('meeting_sub4', '[data-test="scan"]')).toHaveLength(0);
  });

  it('a code read twice while its sign-in is on its way is posted once', async () => {
    await openMeeting('zhaomin', M1, 'meeting_sub4');
    // The 300 ms delay keeps the first sign-in open while the second call comes in. Neither call
    // is awaited, and the 1000 ms of settling outlast the delay.
    standin.script(`${APP}SignIn/insert`, { json: { statusCode: 200, message: '签到成功' }, delayMs: 300 });
    void callIn('meeting_sub4', 'scaned', 'qr_code', code(M1), null);
    void callIn('meeting_sub4', 'scaned', 'qr_code', code(M1), null);
    await settle(page, 1000);
    expect(sent('SignIn/insert')).toHaveLength(1);
  });
});

describe('the meeting files', () => {
  const opened: string[] = [];
  // Puts a recorder in place of the viewer, so a test can see which file would have been opened.
  beforeEach(() => useViewer((file) => void opened.push(file.name)));
  afterEach(() => {
    useViewer();
    // Emptied in place, because the recorder and the tests share this one array.
    opened.length = 0;
  });

  it('downloads a file whose path has "\\" from the VOVE server with its progress, then opens it', async () => {
    // Set before the page opens so that no title is missed. The spy still calls the real `show`,
    // which is why `isShowing` can be checked at the end.
    const titles = vi.spyOn(waiting, 'show');
    await openMeeting('zhangwei', M1, 'meeting_sub2');
    await inView('meeting_sub2', '[data-test="meeting-row"]')[1].trigger('click');
    for (let step = 0; step < 4; step += 1) await settle(page);
    expect(standin.requests('/vove/upload/meeting/report.docx')).toHaveLength(1);
    expect(titles.mock.calls.map(([title]) => title)).toContain('开始下载...');
    // One title with a done/total pair is enough; how many progress steps a download reports is
    // left open.
    expect(titles.mock.calls.some(([title]) => /^数据下载中：\d+\/\d+$/.test(title ?? ''))).toBe(true);
    expect(opened).toEqual(['安全生产工作报告.docx']);
    expect(waiting.isShowing).toBe(false);
  });

  it('says "下载失败" with the status of a failed download', async () => {
    // Scripted before the tap that starts the download. The status is put straight after the
    // words, giving "下载失败404", and the viewer must not be called.
    standin.script('/vove/upload/meeting/agenda.pdf', { status: 404, text: 'not found' });
    await openMeeting('zhangwei', M1, 'meeting_sub2');
    await inView('meeting_sub2', '[data-test="meeting-row"]')[0].trigger('click');
    for (let step = 0; step < 4; step += 1) await settle(page);
    expect(dialogText()).toBe('下载失败404');
    expect(opened).toEqual([]);
  });
});

const MEETING = { usersname: 'zhaomin', localUnitId: 'CJ' };
/**
 * Only a scan makes the tab post a sign-in, so that case needs this action. The call is not
 * awaited, so the function returns while the sign-in is still under way.
 */
const scanTap = async () => {
  void callIn('meeting_sub4', 'scaned', 'qr_code', code(M1), null);
};

/**
 * Each entry pairs a page with one path it asks. `answers` lists replies that are ordinary for
 * that path, such as an empty record, and so do not count as bad. Where a tab reads its meeting
 * from the page around it, the entry gives the id and `autoId` of that page.
 */
const CASES: BadReplyCase[] = [
  {
    name: 'meeting list',
    page: `${FOLDER}/meeting_home`,
    path: `${APP}/getMobileConferenceList`,
    storage: MEETING,
  },
  {
    name: 'meeting page: detail',
    page: `${FOLDER}/meeting_index`,
    path: `${APP}/getMobileConferenceDetail`,
    storage: MEETING,
    params: { autoId: M1 },
    // An empty record is the server's answer for a meeting it does not have.
    answers: ['{}'],
  },
  {
    name: 'sign-in tab: summary',
    page: `${FOLDER}/meeting_sub4`,
    path: `${APP}SignIn/getConferenceSignInSum`,
    storage: MEETING,
    answers: ['{}'],
  },
  {
    name: 'sign-in tab: list',
    page: `${FOLDER}/meeting_sub4`,
    path: `${APP}SignIn/getMobileConferenceSignInList`,
    storage: MEETING,
  },
  {
    name: 'sign-in tab: sign-in',
    page: `${FOLDER}/meeting_sub4`,
    path: `${APP}SignIn/insert`,
    storage: MEETING,
    tap: scanTap,
  },
  {
    name: 'files page',
    page: `${FOLDER}/meeting_sub2`,
    path: `${APP}Files/getMobileConferenceFilesList`,
    storage: MEETING,
  },
  ...(['meeting_sub11', 'meeting_sub1'] as const).map((tab) => ({
    name: `${tab}: detail`,
    page: `${FOLDER}/${tab}`,
    id: 'meeting_index',
    params: { autoId: M1 },
    path: `${APP}/getMobileConferenceDetail`,
    storage: MEETING,
    answers: ['{}'],
  })),
  ...(
    [
      ['meeting_sub22', 'Schedule/getMobileConferenceScheduleList'],
      ['meeting_sub33', 'Items/getMobileConferenceItemsList'],
      ['meeting_sub44', 'Users/getMobileConferenceUsersList'],
      ['meeting_sub3', 'Users/getMobileConferenceUsersList'],
    ] as const
  ).map(([tab, route]) => ({
    name: `${tab}: list`,
    page: `${FOLDER}/${tab}`,
    // The tab opened as the meeting page it reads.
    id: 'meeting_index',
    params: { autoId: M1 },
    path: `${APP}${route}`,
    storage: MEETING,
  })),
];

// The table comes to 12 cases: six written out, two tabs that read the detail and four that read a
// list.
sweepBadReplies(standin, CASES);
