import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { CLASSIFIER, PROBLEM } from './problemTesting';

const standin = bindStandin();

const DETAIL = { page: 'application/shigong/problem/pro-xq', storage: CLASSIFIER };
const AT_200 = { autoid: 6102, stepid: 200, openflag: 1 };

const menuEntry = (entry: string) => async (page: MountedPage) => {
  await page.wrapper.get('[data-view-id="pro-xq"] [data-test="menu"]').trigger('click');
  // Quick enough that a second tap comes while the first request is on its way.
  await settle(page, 0);
  Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    .find((el) => el.textContent?.trim() === entry)!
    .click();
  await settle(page, 0);
};

const CASES: BadReplyCase[] = [
  { name: 'the problem', ...DETAIL, params: AT_200, path: `${PROBLEM}getProblemOne` },
  { name: 'the photos of the text tab', ...DETAIL, params: AT_200, path: `${PROBLEM}showphoto` },
  { name: 'the flow', ...DETAIL, params: AT_200, path: `${PROBLEM}NowLiuCheng` },
  {
    name: 'the save',
    ...DETAIL,
    params: AT_200,
    path: `${PROBLEM}finishProblemMsg`,
    tap: menuEntry('数据保存'),
    ok: { json: { result: 'success' } },
  },
  {
    name: 'the return',
    ...DETAIL,
    params: AT_200,
    path: `${PROBLEM}LiuChengTUIHUI`,
    tap: menuEntry('流程退回'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the confirm',
    page: 'application/shigong/problem/process_application',
    storage: { ...CLASSIFIER, approvedContent: '同意' },
    params: { autoid: '6102', stepid: '200', pagetype: 'xq' },
    path: `${PROBLEM}LiuChengQueDing`,
    tap: async (page) => {
      await page.wrapper.get('[data-view-id="process_application"] [data-test="confirm"]').trigger('click');
    },
    ok: { json: { result: 'false' } },
  },
];

sweepBadReplies(standin, CASES);
