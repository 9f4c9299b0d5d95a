import { describe, expect, it } from 'vitest';
import { allWebviews, callIn } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { settle } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
/**
 * The configured server address plus the `/welder` with which each section path in
 * `WELDER_SECTIONS` begins; the tests append the rest.
 */
const WELDER = '/out/welder/welder';
/**
 * Serves as mount parameters and as the expected query, because `askSection` builds its query from
 * exactly these two values.
 */
const PARAMS = { uuid: 'W-UUID-0001', welderId: 'HG-1001' };

let page: MountedPage;
/**
 * Looks the view up at call time, so a result taken before a click does not show rows drawn after
 * it.
 */
const inView = (id: string, selector: string) =>
  page.wrapper.find(`[data-view-id="${id}"]`).findAll(selector);

describe('the welder detail', () => {
  it('asks the four sections with uuid and welderId and draws their lines', async () => {
    page = await mountPage('application/oa/barcode/show', { id: 'show', params: PARAMS });
    await settle(page);
    // Each path must have been asked exactly once, and this is checked before any section is
    // unfolded.
    for (const path of [
      '/welderBasic/getDetailByUuid',
      '/weldQualifications/getPageSetDataZGWelder',
      '/welderWorking/getPageSetDataWelder',
      '/welderTraining/getPageSetDataWelder',
    ])
      expect(standin.requests(`${WELDER}${path}`).map((r) => [r.method, r.query])).toEqual([['GET', PARAMS]]);
    expect(page.wrapper.findAll('.van-collapse-item__title').map((t) => t.text())).toEqual([
      '基本信息',
      '取得资格',
      '工作经历',
      '培训经历',
    ]);
    expect(inView('show', '[data-test="record"]')[0].text()).toContain('姓名：刘建军');
    // The folded sections draw their records when unfolded.
    expect(inView('show', '[data-test="record"]')).toHaveLength(1);
    // Index 1 is 取得资格, the second title; its records count only once it is unfolded.
    await page.wrapper.findAll('.van-collapse-item__title')[1].trigger('click');
    await settle(page);
    // One basic record plus the two qualification rows.
    expect(inView('show', '[data-test="record"]')).toHaveLength(1 + 2);
  });
});

describe('the scanner pages', () => {
  it('the sign-in tab of the meeting page signs in with a code typed in the scanner', async () => {
    // The sign-in tab as the meeting page's view, whose meeting it reads.
    page = await mountPage('application/oa/meeting/meeting_sub4', {
      id: 'meeting_index',
      storage: { usersname: 'zhaomin' },
      params: { autoId: 'MT-2026-001' },
    });
    await settle(page);
    await inView('meeting_index', '[data-test="scan"]')[0].trigger('click');
    await settle(page);
    // The `autoId` typed here equals the one the page was mounted with, so the code belongs to
    // this meeting.
    await inView('barcode_scan', '[data-test="typed-code"]')[0].setValue(
      '{"autoId":"MT-2026-001","createTime":"2026-03-16 08:30:00"}',
    );
    await inView('barcode_scan', 'form')[0].trigger('submit');
    await settle(page);
    expect(allWebviews().some((v) => v.id === 'barcode_scan')).toBe(false);
    expect(inView('meeting_index', '[data-test="sign-in-bar"]').map((b) => b.text())).toEqual(['签到成功']);
    expect(inView('meeting_index', '[data-test="counts"] dd').map((d) => d.text())[1]).toBe('3');
  });

  it('the scan demo hands a typed code to the sign-in of the page that opened the scanner, which closes', async () => {
    page = await mountPage('application/oa/barcode/barcode', {
      id: 'barcode',
      storage: { usersname: 'zhaomin' },
    });
    await settle(page);
    expect(inView('barcode', '[data-test="history"]')[0].text()).toBe('无历史记录');
    await inView('barcode', '[data-test="scan"]')[0].trigger('click');
    await settle(page);
    const typed = inView('barcode_scan', '[data-test="typed-code"]')[0];
    await typed.setValue('{"autoId":"MT-2026-002","createTime":"2026-03-16 08:30:00"}');
    await inView('barcode_scan', 'form')[0].trigger('submit');
    await settle(page);
    expect(allWebviews().some((v) => v.id === 'barcode_scan')).toBe(false);
    // The code's `autoId` is sent as `autoIdUp`, its `createTime` unchanged, and `userNameId`
    // comes from the stored `usersname`.
    expect(standin.requests('/app/office/mobileConferenceSignIn/insert').map((r) => r.body)).toEqual([
      { userNameId: 'zhaomin', autoIdUp: 'MT-2026-002', createTime: '2026-03-16 08:30:00' },
    ]);
    expect(inView('barcode', '[data-test="history"] li').map((li) => li.text())).toEqual([
      '{"autoId":"MT-2026-002","createTime":"2026-03-16 08:30:00"}',
    ]);
    await inView('barcode', '[data-test="clear"]')[0].trigger('click');
    expect(inView('barcode', '[data-test="history"]')[0].text()).toBe('无历史记录');
    // Text that is not JSON must not reach the server: the count stays at the one sign-in made
    // above.
    await callIn('barcode', 'scaned', 'qr_code', 'not json', null);
    expect(standin.requests('/app/office/mobileConferenceSignIn/insert')).toHaveLength(1);
  });
});

/**
 * `{}` is listed as an answer for the record section because `sectionRecords` accepts an empty
 * record as a welder the server does not have. The same `{}` has no `rows` array, so the
 * qualifications section reads it as null.
 */
const CASES: BadReplyCase[] = [
  {
    name: 'welder detail: record',
    page: 'application/oa/barcode/show',
    path: `${WELDER}/welderBasic/getDetailByUuid`,
    params: PARAMS,
    answers: ['{}'],
  },
  {
    name: 'welder detail: qualifications',
    page: 'application/oa/barcode/show',
    path: `${WELDER}/weldQualifications/getPageSetDataZGWelder`,
    params: PARAMS,
  },
];

sweepBadReplies(standin, CASES);
