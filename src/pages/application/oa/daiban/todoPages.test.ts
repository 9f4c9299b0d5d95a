import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { allWebviews, fire, getParams, getWebviewById, openWindow, whenMounted } from '@/host/webview';
import { keepOaToken } from '@/shared/oaProduct';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import type { ScriptedReply } from '../../../../../standin/script';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);

const APP = '/oa/CJ/iOffice/prg/wssforapp';
const TODO = `${APP}/flToDoList.aspx`;
/**
 * The double slash belongs to the path the page really asks for. Paths are compared as whole
 * strings, so collapsing it would break both the order check and the reply scripted for step 1.
 */
const SIGN_1 = `${APP}//DesTest.aspx`;
const SIGN_2 = `${APP}/ioLoginOA.aspx`;
/**
 * Written out in full because its folder is spelled `wssForApp`, with capitals that `APP` does not
 * have.
 */
const CONFIRM = '/oa/CJ/iOffice/prg/wssForApp/flManOK.aspx';
const TOKEN = 'oa-CJ-zhaomin';
const ZHAOMIN = { usersname: 'zhaomin', localUnitId: 'CJ' };
/**
 * The detail tests mount the detail without going through the home, so the site's addresses are
 * put into storage here. The home tests start from `ZHAOMIN` alone.
 */
const SITE_KEYS = {
  ...ZHAOMIN,
  oa_DB_url: '/oa/CJ',
  oa_url: '/oa/CJ',
  oa_url_local: '/oa-site/CJ',
  ssurl: 'sqlserver://oa-cj/OADB',
};

let page: MountedPage;
/**
 * Queries the current `page` at call time, so the result is a snapshot: ask again after a step
 * that redraws the view. No match gives an empty list, and an index into it then fails on
 * `undefined`.
 */
const inView = (id: string, selector: string) => page.wrapper.findAll(`[data-view-id="${id}"] ${selector}`);
const texts = (id: string, selector: string) => inView(id, selector).map((el) => el.text());

/**
 * Settles four times in a row, because a reply may start a further request or timer that one round
 * would not reach. With the default this comes to 4 × 600 = 2400 ms.
 */
async function run(ms = 600): Promise<void> {
  for (let step = 0; step < 4; step += 1) await settle(page, ms);
}

async function openHome(storageKeys: Record<string, string> = ZHAOMIN): Promise<void> {
  page = await mountPage('application/oa/daiban/db-list', { id: 'db-list', storage: storageKeys });
  await run();
}

describe('the to-do home', () => {
  it('chains the handshake, the sign-on on its site and the first page of each list', async () => {
    await openHome();
    // Other requests are filtered out first, and only the leading three are compared. The order in
    // which the three lists ask after the sign-on is left open.
    const order = standin
      .requests()
      .map((r) => r.path)
      .filter((path) => /isFull|DesTest|ioLoginOA|List\.aspx/.test(path));
    expect(order.slice(0, 3)).toEqual(['/oa-site/CJ/vrntest1/OAThing/isFull', SIGN_1, SIGN_2]);
    expect(standin.requests(TODO)[0].query).toEqual({ token: TOKEN, PageIndex: '1', PageSize: '20' });
    expect(standin.requests(`${APP}/flDoneList.aspx`)[0].query.token).toBe(TOKEN);
    expect(standin.requests(`${APP}/flOverList.aspx`)[0].query.token).toBe(TOKEN);
    // 26 pending rows on two pages, of which two are of a kind the lists do not show (the list does
    // not fill the screen here, so it pulls up by itself).
    const rows = texts('db-list_sub1', '[data-test="todo-row"]');
    expect(rows).toHaveLength(24);
    expect(rows[0]).toContain('【通用流程】关于三月份安全生产检查的通知');
    expect(rows[0]).toContain('周建国wm');
    expect(texts('db-list', '[data-test="frame-tab"]')).toEqual(['待办流程', '在办流程', '已办流程']);
  });

  // Each row gives the path to script, its reply, the exact toasts, and whether the lists still
  // ask. Only the 300 refusal stops the home. A dropped request, a 200 that carries nothing but
  // its status, and an unknown status let the lists go on, the last of them without a toast.
  it.each<[string, string, ScriptedReply, string[], boolean]>([
    [
      'step 2 refused',
      SIGN_2,
      { json: { statusCode: '300', message: '该账号未开通OA流程权限' } },
      ['该账号未开通OA流程权限'],
      false,
    ],
    ['step 1 dropped', SIGN_1, { drop: true }, ['请求失败!error'], true],
    ['step 2 unreadable', SIGN_2, { json: { statusCode: 200 } }, ['请求失败!parsererror'], true],
    ['step 2 another status', SIGN_2, { json: { statusCode: 500, message: 'x' } }, [], true],
  ])('sign-on, %s', async (_name, path, reply, toasts, listsAsk) => {
    storage.setItem('usersname', 'zhaomin');
    // This older token differs from `TOKEN`, so the query of the first list request shows which of
    // the two was used.
    await keepOaToken('oa-CJ-zhaomin-old', 'zhaomin');
    standin.script(path, reply);
    await openHome();
    expect(shownToasts()).toEqual(toasts);
    // `listsAsk` also says whether the home stays open: after the refusal both the webview and the
    // list requests are absent.
    expect(getWebviewById('db-list') !== null).toBe(listsAsk);
    const asked = standin.requests(TODO);
    expect(asked.length > 0).toBe(listsAsk);
    // Without a new token the lists ask with the one kept before.
    if (listsAsk) expect(asked[0].query.token).toBe('oa-CJ-zhaomin-old');
  });

  it('"pp" runs the opening again 1500 ms later and each list asks its page 1 anew', async () => {
    await openHome();
    const box = inView('db-list_sub1', '[data-test="search"]')[0];
    // Typed but not submitted. The reload has to clear the box and ask without `key`, so a
    // leftover text would show in either check below.
    await box.setValue('通知');
    const before = standin.requests(SIGN_2).length;
    const pagesBefore = standin.requests(TODO).length;
    fire('db-list', 'pp');
    // 1400 ms stays short of the 1500 ms wait, so the count of sign-on requests must not have
    // moved yet. The `run` that follows adds 2400 ms and passes the mark.
    await settle(page, 1400);
    expect(standin.requests(SIGN_2)).toHaveLength(before);
    await run();
    expect(standin.requests(SIGN_2)).toHaveLength(before + 1);
    // Cuts off the requests made before `pp`, so the first one left must be page 1 of the reloaded
    // list.
    const anew = standin.requests(TODO).slice(pagesBefore);
    expect(anew[0].query.PageIndex).toBe('1');
    expect(anew.every((r) => !('key' in r.query))).toBe(true);
    expect((box.element as HTMLInputElement).value).toBe('');
    // The reload has to reuse the list's webview: a second one under the same id would make
    // lookups by id ambiguous.
    expect(allWebviews().filter((v) => v.id === 'db-list_sub1')).toHaveLength(1);
  });

  it('the tabs wait for the handshake before a tap switches them', async () => {
    standin.script('/oa-site/CJ/vrntest1/OAThing/isFull', { json: { result: 'Ok' }, delayMs: 5000 });
    // Mounted directly, not through `openHome`, so that the first tap falls while the handshake
    // reply is still held back for its 5000 ms.
    page = await mountPage('application/oa/daiban/db-list', { id: 'db-list', storage: ZHAOMIN });
    const tabs = () => inView('db-list', '[data-test="frame-tab"]');
    await tabs()[2].trigger('click');
    expect(tabs()[0].classes()).toContain('tab-strip__tab--active');
    // 4 × 2000 = 8000 ms, past the 5000 ms delay, so the same tap now has to work.
    await run(2000);
    await tabs()[2].trigger('click');
    expect(tabs()[2].classes()).toContain('tab-strip__tab--active');
  });

  it('the seeded refusal of the product closes the home with its message', async () => {
    await openHome({ usersname: 'lina', localUnitId: 'CJ' });
    expect(shownToasts()).toEqual(['该账号未开通OA流程权限']);
    expect(getWebviewById('db-list')).toBeNull();
  });

  it('a page of other kinds shows nothing and the next pull-up asks the following page', async () => {
    standin.script(TODO, { json: { statusCode: 200, rows: [{ ModCode: 'survey', title: 'x' }] } });
    await openHome();
    // The list, which does not fill the screen here, pulls up by itself.
    expect(
      standin
        .requests(TODO)
        .map((r) => r.query.PageIndex)
        .slice(0, 3),
    ).toEqual(['1', '2', '3']);
    // With 20 rows to a page, page 2 starts at row 20 + 1 = 21. That row standing first shows that
    // the filtered page 1 left nothing in the list and did not end the paging.
    const rows = texts('db-list_sub1', '.oa-todo__heading');
    expect(rows[0]).toContain('（21）');
  });

  it('a search holding "&" and "#" reaches the product whole, from result page 1', async () => {
    await openHome();
    const box = inView('db-list_sub1', '[data-test="search"]')[0];
    await box.setValue('通知&#1');
    // Typing alone sends nothing, so the form gets its submit event directly. `dispatchEvent`
    // returns no promise; the `run` after it does the waiting.
    await box.element.closest('form')!.dispatchEvent(new Event('submit'));
    await run();
    // The last request is the search, as the home has already asked for its own pages. Unescaped,
    // the text would be cut at "&" to "通知", and "#" would begin a fragment.
    expect(standin.requests(TODO).at(-1)!.query).toEqual({
      token: TOKEN,
      PageIndex: '1',
      PageSize: '20',
      key: '通知&#1',
    });
  });

  it('a pending row opens the detail with type 1 and writes the keys; a handled row writes none', async () => {
    await openHome();
    await inView('db-list_sub1', '[data-test="todo-row"]')[0].trigger('click');
    await run();
    expect(getParams('db')).toMatchObject({ pageType: 'xw', ModCode: 'wm', type: 1 });
    expect(storage.getItem('nameid')).toBe('CJ-TODO-001');
    expect(storage.getItem('docstepid')).toBe('S2');
    // This tap lands on a row of another list. `nameid` still holding the id from the first tap
    // shows that nothing was written, and the missing `type` shows that the detail got new
    // parameters.
    await inView('db-list_sub2', '[data-test="todo-row"]')[0].trigger('click');
    await run();
    expect(getParams('db')).not.toHaveProperty('type');
    expect(storage.getItem('nameid')).toBe('CJ-TODO-001');
  });
});

async function openDetail(docid: string, kind: string, type = 1): Promise<void> {
  const curUrl = `/iOffice/prg/wssforapp/flDetail.aspx?docid=${docid}&docstepid=S${Number(docid.slice(-3)) + 1}`;
  storage.setItem('usersname', 'zhaomin');
  await keepOaToken(TOKEN, 'zhaomin');
  page = await mountPage('application/oa/daiban/db', {
    id: 'db',
    storage: SITE_KEYS,
    params: { pageType: 'xw', curUrl, ModCode: kind, type },
  });
  await run();
}

describe('the to-do detail', () => {
  it.each([
    [
      'CJ-TODO-001',
      'wm',
      '收文信息',
      '关于三月份安全生产检查的通知',
      ['流程名称：', '所在部门：', '发起人：', '时间：', '详情：'],
    ],
    [
      'CJ-TODO-002',
      'doc',
      '收文信息',
      '关于调整施工进度计划的请示',
      ['流程名称：', '所在部门：', '发起人：', '时间：', '详情：'],
    ],
    [
      'CJ-TODO-005',
      'mt',
      '会议信息',
      '月度经营分析会',
      ['流程名称：', '培训地点：', '发起人：', '开始时间：', '结束时间：'],
    ],
    [
      'CJ-TODO-006',
      'arcLoan',
      '收文信息',
      '借阅竣工图纸',
      ['流程名称：', '发起人：', '开始时间：', '结束时间：', '详情：'],
    ],
    [
      'CJ-TODO-007',
      'carApplyUse',
      '用车信息',
      '赴业主单位沟通用车',
      ['流程名称：', '发起人：', '所在部门：', '行车路线：'],
    ],
  ])('%s (%s): the tab, the title line and the labels', async (docid, kind, caption, title, labels) => {
    await openDetail(docid, kind);
    expect(texts('db', '[data-test="frame-tab"]')[0]).toBe(caption);
    expect(texts('xw', '[data-test="detail-title"]')).toEqual([title]);
    // Only as many headings as the row lists are compared, so a kind may show further ones after
    // them.
    expect(texts('xw', 'th').slice(0, labels.length)).toEqual(labels);
    expect(storage.getItem('ModCode')).toBe(kind);
  });

  // The sanitised markup is checked in the browser test: happy-dom cannot run the sanitiser.
  it('a general flow: its date, whole comma names, the steps with their gaps', async () => {
    await openDetail('CJ-TODO-001', 'wm');
    // Cell 3 belongs to the fourth label, "时间：", and must hold the bare date without a time of
    // day.
    expect(texts('xw', 'td')[3]).toBe('2026-03-01');
    // The first name contains a comma. Splitting names on commas would give three entries here in
    // place of two.
    expect(texts('db_sub2', '.oa-todo__heading')).toEqual(['检查计划,第二版.docx', '检查表.xlsx']);
    const steps = texts('db_sub3', '[data-test="step"]');
    expect(steps).toHaveLength(3);
    expect(steps[0]).toContain('周建国, 安全部');
    expect(steps[2]).not.toContain('- -!');
    expect(storage.getItem('flManUrl')).toContain('flManInit.aspx?docid=CJ-TODO-001');
    expect(inView('db', '[data-test="more"]')).toHaveLength(1);
  });

  // `label` only picks the branch: with one, the last cell is compared; with null, the text stands
  // in the title and no detail block may be drawn.
  it.each([
    ['CJ-TODO-003', 'docRec', '详情：', '无'],
    ['CJ-TODO-008', 'xw', null, '正在建设...'],
  ])('%s (%s): the empty cases', async (docid, kind, label, shown) => {
    await openDetail(docid, kind);
    if (label) expect(texts('xw', 'td').at(-1)).toBe(shown);
    else {
      expect(texts('xw', '[data-test="detail-title"]')).toEqual([shown]);
      expect(inView('xw', '[data-test="detail-block"]')).toHaveLength(0);
    }
  });

  it('vehicle use asks its own page with the row query and shows no attachments; no "more" off the pending list', async () => {
    // The last argument is the `type` parameter. With 0 the "more" button must be missing, while
    // the default 1 shows it in the general flow above.
    await openDetail('CJ-TODO-007', 'carApplyUse', 0);
    expect(standin.requests(`${APP}/carApplyUseInit.aspx`)[0].query).toMatchObject({
      docid: 'CJ-TODO-007',
      token: TOKEN,
    });
    expect(texts('db_sub2', '[data-test="no-attachments"]')).toEqual(['无附件信息']);
    expect(inView('db', '[data-test="more"]')).toHaveLength(0);
  });
});

/**
 * Opens the detail first so that `db` lies under the processing screen and its closing can be
 * checked too. The two storage keys are the ones a tap on a pending row writes. Without
 * `actionType` the window gets empty parameters, and `setUp` then starts with decision "1" and no
 * choice rows.
 */
async function openProcessing(docid: string, kind: string, actionType?: string): Promise<void> {
  await openDetail(docid, kind);
  storage.setItem('nameid', docid);
  storage.setItem('docstepid', `S${Number(docid.slice(-3)) + 1}`);
  openWindow('application/oa/daiban/db_cl', 'db_cl', actionType ? { actionType } : {});
  await whenMounted('db_cl');
  await run();
}

/**
 * Waits 4 × 100 = 400 ms, less than the 600 ms of `CLOSE_AFTER_MS`, so the toasts and the screen
 * can be looked at before a finished action closes it.
 */
const tap = async (name: string) => {
  await inView('db_cl', `[data-test="${name}"]`)[0].trigger('click');
  await run(100);
};

describe('the processing screen', () => {
  it('checks in order, then confirms a choice; the to-do leaves the pending list', async () => {
    await openProcessing('CJ-TODO-001', 'wm', 'yesOrNo');
    // The reply is filled in first so that only the choice is missing. Choosing "同意" afterwards
    // replaces this text, as `choose` does for both fixed rows.
    await inView('db_cl', '[data-test="reply"]')[0].setValue('看过');
    await tap('sure');
    expect(shownToasts()).toEqual(['请选择意见!']);
    await inView('db_cl', '[data-test="choice"] input')[0].trigger('change');
    expect((inView('db_cl', '[data-test="reply"]')[0].element as HTMLTextAreaElement).value).toBe('同意');
    await tap('sure');
    // This is the first confirm request at all, which shows that the earlier tap was stopped by
    // the checks and sent nothing.
    expect(standin.requests(CONFIRM)[0].query).toEqual({
      token: TOKEN,
      Content: '同意',
      bSign: '0',
      YesOrNo: '1',
      docid: 'CJ-TODO-001',
      docstepid: 'S2',
      selDocSteps: '',
    });
    expect(shownToasts()).toContain('确认处理成功!');
    await run();
    expect(getWebviewById('db_cl')).toBeNull();
    expect(getWebviewById('db')).toBeNull();
  });

  it('a 400 opens the picker in mode 12 and releases the guard', async () => {
    await openProcessing('CJ-TODO-002', 'doc');
    await inView('db_cl', '[data-test="reply"]')[0].setValue('请安排');
    await tap('sure');
    const picker = allWebviews().find((v) => v.id === '../../../public/staff_search_home');
    expect(picker?.params).toMatchObject({ inType: 12 });
    expect(String(picker?.params.FlowSetStepAssgnInit)).toContain(
      'FlowSetStepAssgnInit.aspx?docid=CJ-TODO-002',
    );
    expect(standin.requests(CONFIRM)[0].query).toMatchObject({ Contentid: '0', YesOrNo: '1' });
    // If the busy guard were still up after the 400, `sureCheck` would answer with `BUSY` and the
    // count would stay at 1.
    await tap('sure');
    expect(standin.requests(CONFIRM)).toHaveLength(2);
  });

  // Four ways for `actionOutcome` to end in `say`: the product's own message, the status when
  // there is no message, and the two transport failures behind the common prefix.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { json: { statusCode: 300, message: '该流程已被他人处理' } }, '该流程已被他人处理'],
    ['another status', { json: { statusCode: 500 } }, '处理失败，状态码500'],
    ['a drop', { drop: true }, '请求失败!error'],
    ['no JSON', { text: 'busy' }, '请求失败!parsererror'],
  ])('a confirm answered with %s says so and keeps the screen', async (_name, reply, said) => {
    await openProcessing('CJ-TODO-001', 'wm');
    await inView('db_cl', '[data-test="reply"]')[0].setValue('同意');
    standin.script(CONFIRM, reply);
    await tap('sure');
    expect(shownToasts()).toEqual([said]);
    expect(getWebviewById('db_cl')).not.toBeNull();
  });

  it('a next step is sent as selDocSteps; save sends an empty reply and closes as a confirm does', async () => {
    await openProcessing('CJ-TODO-004', 'xw');
    // Has to be stored before the second screen opens, because `setUp` draws the "changepel" rows
    // from this text.
    storage.setItem('actionStr', JSON.stringify([{ id: 'N2', name: '领导审批' }]));
    openWindow('application/oa/daiban/db_cl', 'db_cl2', { actionType: 'changepel' });
    await whenMounted('db_cl2');
    await run();
    expect(texts('db_cl2', '[data-test="choice"]')).toEqual(['领导审批']);
    // Tapped on the first screen, whose reply is still empty. The confirm would stop at
    // "请填写批复内容!", but saving goes through with an empty `Content`.
    await inView('db_cl', '[data-test="save"]')[0].trigger('click');
    await run();
    expect(standin.requests(`${APP}/flSave.aspx`)[0].query).toMatchObject({ Content: '', token: TOKEN });
    expect(shownToasts()).toContain('保存处理成功!');
    expect(getWebviewById('db')).toBeNull();
  });
});
