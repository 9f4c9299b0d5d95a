/*
 * Tests the page on which a problem's flow step is approved with a text. The page is opened with a
 * record and step id and perhaps a stored text, then confirmed, and the tests check the request,
 * the toast and which web views remain open. Recorder pages take the place of the home box and the
 * detail screen, and note in the shared calls list what is called on them. What happens after a
 * successful confirm depends on the pagetype parameter.
 */
import { describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { allWebviews, getWebviewById } from '@/host/webview';
import { openPopIn } from '@/shared/views';
import {
  calls,
  openPageWithRecorders,
  openRecorders,
  settle,
  useRecorderHost,
} from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { CLASSIFIER, PROBLEM } from './problemTesting';

const standin = bindStandin();
useRecorderHost(standin);

const PAGE = 'application/shigong/problem/process_application';
/**
 * Looks the view up again at each use and limits the search to it, so an element of another open
 * view can't match.
 */
const at = (page: MountedPage) => page.wrapper.get('[data-view-id="process_application"]');

async function open(
  params: Record<string, unknown>,
  stored: Record<string, string> = {},
): Promise<MountedPage> {
  // The stored values are laid over the classifier's sign-in, so a test names only what it adds.
  const page = await openPageWithRecorders(PAGE, { ...CLASSIFIER, ...stored }, { params });
  await settle(page);
  // Toasts shown while opening are dropped, so later checks see only those of the test's own
  // actions. It must follow the settle, or a late one would slip through.
  clearShownToasts();
  return page;
}

async function confirm(page: MountedPage): Promise<void> {
  await at(page).get('[data-test="confirm"]').trigger('click');
  await settle(page);
}

describe('the problem approval page', () => {
  // A stored single blank counts as no text and gives an empty field. In the last case null means
  // that the approvedContent key isn't stored at all.
  it.each([
    ['the stored text', '同意', '同意'],
    ['a single blank', ' ', ''],
    ['nothing stored', null, ''],
  ])('starts with %s', async (_name, stored, text) => {
    const page = await open(
      { autoid: '6102', stepid: '200' },
      stored === null ? {} : { approvedContent: stored },
    );
    expect((at(page).get('textarea').element as HTMLTextAreaElement).value).toBe(text);
  });

  it('offers the four phrases, and a phrase replaces what was typed', async () => {
    const page = await open({ autoid: '6102', stepid: '200' });
    // Text is typed first to show that a phrase replaces it: 我写的 is gone afterwards and not joined
    // with the phrase.
    await at(page).get('textarea').setValue('我写的');
    await at(page).get('[data-test="phrases"]').trigger('click');
    await settle(page);
    const phrases = Array.from(document.body.querySelectorAll<HTMLElement>('.van-popover__action'));
    expect(phrases.map((p) => p.textContent?.trim())).toEqual([
      '同意',
      '情况属实',
      '请按要求办理',
      '已按要求办理',
    ]);
    // Index 1 is the second phrase, 情况属实, as the list checked above proves.
    phrases[1]!.click();
    await settle(page);
    expect((at(page).get('textarea').element as HTMLTextAreaElement).value).toBe('情况属实');
  });

  // With nothing stored the field starts empty, so confirming at once meets the check. The empty
  // request list shows that the refusal comes from the page and not from the server.
  it('refuses an empty text before sending', async () => {
    const page = await open({ autoid: '6102', stepid: '200' });
    await confirm(page);
    expect(shownToasts()).toEqual(['批复内容不能为空！']);
    expect(standin.requests(`${PROBLEM}LiuChengQueDing`)).toEqual([]);
  });

  // A missing page type must act like 'xq'; only 'xz' is handled differently, in the next test.
  it.each([
    ['the detail screen', 'xq'],
    ['a missing page type', undefined],
  ])(
    'after a confirm from %s reloads the home box, fires savereload and closes the detail',
    async (_n, pagetype) => {
      // The spread leaves the pagetype key out altogether when it is undefined, which is the case
      // under test.
      const page = await open(
        { autoid: '6104', stepid: '300', ...(pagetype ? { pagetype } : {}) },
        {
          approvedContent: '已按要求办理',
        },
      );
      // Opened before the confirm, because the page can only reach views that exist by then. The
      // detail's recorder is also what the later null check finds closed.
      openRecorders(['main/home', 'application/shigong/problem/pro-xq']);
      await confirm(page);
      expect(standin.requests(`${PROBLEM}LiuChengQueDing`).map((r) => r.body)).toEqual([
        { autoid: '6104', approvedcontent: '已按要求办理', stepid: '300' },
      ]);
      expect(shownToasts()).toEqual(['确认成功']);
      expect(calls).toEqual(['main/home.request']);
      expect(getWebviewById('pro-xq')).toBeNull();
      expect(getWebviewById('process_application')).toBeNull();
    },
  );

  // With 'xz' the approval page still closes itself, but nothing is called on the home box and the
  // detail view stays open.
  it('after a confirm from the new-problem screen leaves the home box and the detail alone', async () => {
    const page = await open({ autoid: '6104', stepid: '300', pagetype: 'xz' }, { approvedContent: '同意' });
    openRecorders(['main/home', 'application/shigong/problem/pro-xq']);
    await confirm(page);
    expect(calls).toEqual([]);
    expect(getWebviewById('pro-xq')).not.toBeNull();
    expect(getWebviewById('process_application')).toBeNull();
  });

  // Three ways to fail, each with its own toast: a result of 'false', a reply without any result,
  // and a lost connection. In each the page stays open with its text, so the user can confirm
  // again without retyping.
  it.each([
    ['a refusal', { json: { result: 'false' } }, '确认失败'],
    ['an unreadable reply', { json: {} }, '请求失败!parsererror'],
    ['a dropped connection', { drop: true as const }, '请求失败!error'],
  ])('after %s stays with its text', async (_name, reply, said) => {
    const page = await open({ autoid: '6104', stepid: '300' }, { approvedContent: '同意' });
    standin.script(`${PROBLEM}LiuChengQueDing`, reply);
    await confirm(page);
    expect(shownToasts()).toEqual([said]);
    expect(getWebviewById('process_application')).not.toBeNull();
    expect((at(page).get('textarea').element as HTMLTextAreaElement).value).toBe('同意');
  });

  it('shares its web view id with the flow action screen: opening one closes the other', async () => {
    await open({ autoid: '6104', stepid: '300' });
    // Both screens use the id process_application, so the second opening must replace the first.
    // The filter would find two views if both stayed, and the page and params show that the newer
    // one is left.
    openPopIn('process_application', 'security_manage/wait_deal/process_application', { autoId: 1 });
    const views = allWebviews().filter((v) => v.id === 'process_application');
    expect(views.map((v) => [v.page, v.params])).toEqual([
      ['security_manage/wait_deal/process_application', { autoId: 1 }],
    ]);
  });
});
