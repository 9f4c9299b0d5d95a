/*
 * Checks the flow transfer rules twice: first as plain functions fed with literal replies, then
 * through the mounted screen talking to `standin`. The screen tests share `page`, which is mounted
 * anew for each test after `standin` is reset. A submit needs a next node first and a person
 * second; `choose` does both, and the tests then look at the toasts, the requests sent to `SUBMIT`
 * and the web views still open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, createWebview } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';
import { confirmFailure, readNextNodes, submitBody, submitOutcome } from './flowTransfer';

const standin = bindStandin();
const SUBMIT = '/out/velmo/velmo_webservice/operationController/operation';
const USER = { usersname: 'zhangwei', name: '张伟', localUnitJc: '公司总部' };
const OPENER = {
  trackid: 'T-C-2025-011',
  nodeid: 'N4',
  workId: 'C-2025-011',
  pageSubId1: 'contractPaymentList-sub1',
  pageSubId2: 'contractPaymentList-sub2',
  pageDetailId: 'contractPaymentDetail',
};

describe('rules', () => {
  const router = { id: 'L1', nodeID: 'N2', nodeName: '审核' };
  // One router object becomes a list of one, and a list keeps its repeated routers. A "0000" reply
  // and a bare string both give an empty list.
  it.each([
    [{ status: '0001', data: { result: { selectRouters: router } } }, [router]],
    [
      { status: '0001', data: { result: { selectRouters: [router, router, router] } } },
      [router, router, router],
    ],
    [{ status: '0001', data: { result: { selectRouters: [] } } }, []],
    [{ status: '0000', data: '无权限' }, []],
    ['oops', []],
  ])('next nodes of %j', (reply, nodes) => expect(readNextNodes(reply)).toEqual(nodes));

  it.each([
    [null, '', '请选择下一节点'],
    [null, 'U3', '请选择下一节点'],
    [router, '', '请选择流转人'],
    [router, 'U3', null],
  ])('confirm checks', (node, person, failure) => expect(confirmFailure(node, person)).toBe(failure));

  it('builds the submit from the line, node and person, with comments only when handed', () => {
    const body = submitBody(OPENER, router, 'U3', '长江项目部');
    expect(body.param).toMatchObject({
      nextNodeid: 'L1~N2',
      selectAuthor: 'L1=U3',
      deptname: '长江项目部',
      msgSendFlag: 'Todo',
    });
    // `in` tells a left-out key from one set to undefined; the next check shows that an empty text
    // is still sent.
    expect('comments' in body.param).toBe(false);
    expect(submitBody({ ...OPENER, comments: '' }, router, 'U3', 'x').param.comments).toBe('');
  });

  // An object in `data` is no text, so the refusal falls back to `SUBMIT_REFUSED`. "0003" is
  // neither outcome the rules know and counts as unreadable, not as refused.
  it.each([
    [{ status: '0001' }, { kind: 'done' }],
    [
      { status: '0000', data: '节点已办理' },
      { kind: 'refused', text: '节点已办理' },
    ],
    [
      { status: '0000', data: {} },
      { kind: 'refused', text: '提交失败' },
    ],
    [{ status: '0003' }, { kind: 'unreadable' }],
    ['<html>', { kind: 'unreadable' }],
  ])('submit reply %j', (reply, outcome) => expect(submitOutcome(reply)).toEqual(outcome));
});

describe('screen', () => {
  let page: MountedPage;
  const find = (test: string) =>
    page.wrapper.find(`[data-view-id="staff_search_list"] [data-test="${test}"]`);
  const settle = async () => {
    // Advancing by 0 ms runs the timers already due and the promises waiting on them; the flush
    // then lets the screen render the result.
    await vi.advanceTimersByTimeAsync(0);
    await page.flush();
  };

  beforeEach(async () => {
    standin.reset();
    // Has to come before the mount, so that timers started while the page loads are the fake ones
    // `settle` drives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    page = await mountPage('declare/processFlow/staff_search_list', {
      id: 'staff_search_list',
      storage: USER,
      params: { ...OPENER, comments: '同意支付' },
    });
    await settle();
  });
  afterEach(() => {
    resetHost();
    vi.useRealTimers();
  });

  async function choose(): Promise<void> {
    await find('next-node').setValue('0');
    await find('unit').setValue('U2');
    await settle();
    await page.wrapper.findAll('[data-test="person"]')[0].trigger('click');
  }

  it('asks for a node before a person or a submit, and for a person before a submit', async () => {
    // No node is chosen yet, so this tap toasts and picks nobody: the last confirm below still
    // asks for a person.
    await page.wrapper.findAll('[data-test="person"]')[0].trigger('click');
    await find('confirm').trigger('click');
    await find('next-node').setValue('0');
    await find('confirm').trigger('click');
    expect(shownToasts()).toEqual(['请选择下一节点', '请选择下一节点', '请选择流转人']);
    expect(standin.requests(SUBMIT)).toHaveLength(0);
  });

  it('submits once, closes the detail with its tabs, and reloads only open lists', async () => {
    // Only the second list is open, so the final check also shows that the first list is not
    // opened by the reload.
    createWebview('declare/contractPayment/contractPaymentList-sub2', 'contractPaymentList-sub2');
    await choose();
    await find('confirm').trigger('click');
    // Nothing settles between the two taps, so the second can meet a submit still under way; it
    // must add no request.
    await find('confirm').trigger('click');
    await settle();
    expect(standin.requests(SUBMIT).map((r) => r.body)).toEqual([
      {
        method: 'submit',
        service: 'OperatorWorkService',
        param: {
          userid: 'zhangwei',
          username: '张伟',
          deptname: '长江项目部',
          trackid: 'T-C-2025-011',
          workid: 'C-2025-011',
          dataIdentifier: 'system',
          flowIdentifier: 'system',
          nodeid: 'N4',
          nextNodeid: 'L4~N5',
          selectAuthor: 'L4=lina',
          msgSendFlag: 'Todo',
          comments: '同意支付',
        },
      },
    ]);
    expect(allWebviews().map((v) => v.id)).toEqual(['contractPaymentList-sub2']);
  });

  it('keeps the screen and the choices when the service refuses', async () => {
    // Answers one submit: the second confirm below goes through with the same node and person,
    // without choosing them again.
    standin.script(SUBMIT, { json: { status: '0000', data: '该节点已被他人办理' } });
    await choose();
    await find('confirm').trigger('click');
    await settle();
    expect(shownToasts()).toContain('该节点已被他人办理');
    expect(allWebviews().map((v) => v.id)).toContain('staff_search_list');
    await find('confirm').trigger('click');
    await settle();
    expect(standin.requests(SUBMIT)).toHaveLength(2);
    expect(allWebviews().map((v) => v.id)).not.toContain('staff_search_list');
  });
});
