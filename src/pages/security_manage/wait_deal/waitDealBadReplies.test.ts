/*
 * Hands the shared bad-reply sweep the requests made by the to-do tab, the done tab and the flow
 * action screen. Each case names a page and the path whose reply is to be spoiled. List cases need
 * no more, while the approval brings opener params, an account, a text and a tap, because it is
 * sent on "确认".
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const FLOW = '/app/waitDeal/';
// The leave to-do of the seed, as the leave detail hands it to the flow action screen.
const LEAVE = {
  idea: '流程处理',
  index: 1,
  autoId: 1101,
  autoidup: 5101,
  flowType: 'XJNJ',
  btnType: 7,
  stepid: 2,
};

const typeReply = async (page: MountedPage) => {
  await page.wrapper.get('[data-test="reply-text"] textarea').setValue('同意');
};

/**
 * The to-do tab appears once for each source it reads, so every feed fails on its own; the NC
 * feed's sign-on is a separate request and has its own case.
 */
const CASES: BadReplyCase[] = [
  {
    name: 'the open steps',
    page: 'security_manage/wait_deal/wait_deal_list_sub3',
    path: `${FLOW}flowcontrolStep/getListByStepUserId`,
  },
  ...[
    ['the technology feed', '/out/jspt/resource/jsp/todo/getTodo.jsp'],
    ['the NC sign-on', '/app/ncsso/token/getSignLogin'],
    ['the NC feed', '/out/nc/todo'],
    ['the KORT feed', '/out/kort/KORT/Integration/LK/WebService/WorkFlowTaskHandler.ashx'],
  ].map(([name, path]) => ({ name, page: 'security_manage/wait_deal/wait_deal_list_sub3', path })),
  {
    name: 'the finished steps',
    page: 'security_manage/wait_deal/wait_deal_list_sub4',
    path: `${FLOW}flowcontrolStep/getFinishListByStepUserId`,
  },
  {
    name: 'a step approved',
    page: 'security_manage/wait_deal/process_application',
    params: LEAVE,
    storage: { usersname: 'wangqiang' },
    path: `${FLOW}flowcontrolStepP/flowFinish`,
    prepare: typeReply,
    tap: (page) => page.wrapper.get('[data-test="confirm"]').trigger('click'),
    ok: { json: { statusCode: 200, message: '办理成功' } },
  },
];

sweepBadReplies(standin, CASES);
