import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, fire, getParams } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import {
  calls,
  openPageWithRecorders,
  pagesAsked as pagesOf,
  pullUp as pullUpList,
  settle,
  textsOf,
} from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

const standin = bindStandin();
/**
 * Pages in the chuanyue2 folder post below this prefix, those in chuanyue3 below /app/Orbisk, so
 * the folder in a page path and the route expected of it must be changed together.
 */
const ZID = '/app/rudIZ';
const XUQING = { usersname: 'xuqing' };
/**
 * The approval page finds its values one level down, under a `params` key of its open parameters,
 * whereas the detail tabs take `autoId` directly. That is why this constant is wrapped and `{
 * autoId: '2011' }` is not.
 */
const CONFIRM = { params: { autoId: '2011', stepUserId: 'wangqiang', type: 'Circulation_Home' } };
// The open step of xuqing's official document on back end 3.
const APPROVE = { params: { autoId: '9301', stepUserId: 'xuqing', curStepId: '2', type: 'db' } };

/**
 * Awaiting a tap waits only for Vue's next DOM update. A test that looks at the outcome of a reply
 * has to call `settle` as well.
 */
const tapConfirm = (page: MountedPage) => page.wrapper.get('[data-test="confirm"]').trigger('click');
const tapQuery = (page: MountedPage) => page.wrapper.get('[data-test="query"]').trigger('click');
/**
 * The second choice is "不同意", after which confirming posts to gwflowback instead of
 * processDealWith. The choices exist in approval mode only, so the page must be opened with
 * `APPROVE`.
 */
const chooseReturn = async (page: MountedPage) => {
  await page.wrapper.findAll('[data-test="choice"]')[1].trigger('click');
};

/**
 * `path` is the request put to the test. Entries with a `tap` send it only on that tap, the others
 * by loading. The return also needs `prepare`: without the choice made first, the confirm tap
 * would post an approval to another route and never reach the one named here.
 */
const CASES: BadReplyCase[] = [
  { name: 'a tab', page: 'application/militaryProject/chuanyue2/Received_Circulation', storage: XUQING, path: `${ZID}/EncyclicDatagridZid/getReceivedList` },
  { name: 'the search', page: 'application/militaryProject/chuanyue2/All_Cir_Search_list', path: `${ZID}/EncyclicDatagridZid/getAllSelect`, tap: tapQuery },
  { name: 'the information', page: 'application/militaryProject/chuanyue2/Circulation_sub1', params: { autoId: '2011' }, path: `${ZID}/EncyclicDatagridZid/getDetailByAutoId` },
  { name: 'the attachments', page: 'application/militaryProject/chuanyue2/Circulation_sub2', params: { autoId: '2011' }, path: `${ZID}/AttachmentZid/getAttachmentZidList` },
  { name: 'the participants', page: 'application/militaryProject/chuanyue2/Circulation_sub3', params: { autoId: '2011' }, path: `${ZID}/FlowControlStepLookZid/getProcessList` },
  { name: 'a confirmation', page: 'application/militaryProject/chuanyue2/Circulation_Re', params: CONFIRM, storage: XUQING, path: `${ZID}/FlowControlStepZid/processDealWith`, tap: tapConfirm },
  { name: 'a return', page: 'application/militaryProject/chuanyue3/Circulation_Re', params: APPROVE, storage: XUQING, path: '/app/Orbisk/FlowControlStepOrbisk/gwflowback', prepare: chooseReturn, tap: tapConfirm },
]; // prettier-ignore

sweepBadReplies(standin, CASES);

let page: MountedPage;
/**
 * `storage` falls back to xuqing when left out. A test for another account passes undefined for
 * `params` to reach the third argument.
 */
async function open(path: string, params?: Record<string, unknown>, storage = XUQING) {
  page = await openPageWithRecorders(`application/militaryProject/${path}`, storage, { params });
  await settle(page);
  await settle(page);
}
const texts = (selector: string) => textsOf(page, selector);
const pullUp = () => pullUpList(page);
const pagesAsked = (path: string) => pagesOf(standin, path);

describe('the circulation home and tabs', () => {
  it('the search control is blank on the received tab and opens the search with the active tab', async () => {
    await open('chuanyue2/Received_Cir_Index');
    const search = page.wrapper.get('[data-test="search"]');
    expect(search.text()).toBe('');
    // The second tab is the sent list, so its id is what the search receives as opener.
    // `searchRoute` turns exactly that id into getReleaseSelect; any other opener searches all
    // circulations.
    await page.wrapper.findAll('[data-test="frame-tab"]')[1].trigger('click');
    expect(search.text()).toBe('查询');
    await search.trigger('click');
    await settle(page);
    const opened = allWebviews().find((v) => v.id === 'All_Cir_Search_list');
    expect(opened?.page).toBe('application/militaryProject/chuanyue2/All_Cir_Search_list');
    expect(getParams('All_Cir_Search_list')).toEqual({ params: 'send_Circulation' });
    // `arrayContaining` lets further web views be present, such as the search opened just above.
    expect(allWebviews().map((v) => v.id)).toEqual(
      expect.arrayContaining(['Received_Circulation', 'send_Circulation', 'All_Circulation']),
    );
  });

  // Account, then the pages asked and the rows shown (end after rows).
  it.each([
    ['zhangwei', ['1'], 0],
    ['wangqiang', ['1'], 10],
    ['xuqing', ['1', '2'], 11],
  ])('%s: pages %j, %i rows', async (account, pages, rows) => {
    // A page holds ten rows: wangqiang's ten fit on page 1 and no page 2 is asked, while xuqing's
    // eleventh needs one. Two pull-ups are made so that a request beyond the last page would show
    // up in the list.
    await open('chuanyue2/Received_Circulation', undefined, { usersname: account });
    await pullUp();
    await pullUp();
    expect(pagesAsked(`${ZID}/EncyclicDatagridZid/getReceivedList`)).toEqual(pages);
    expect(texts('[data-test="circulation-row"]')).toHaveLength(rows);
  });

  it('a failed page is asked again, and "customEvents" reloads from page 1; a row opens the detail once', async () => {
    // Scripted before opening because the tab asks for page 1 as it loads, and that is the request
    // meant to fail.
    standin.script(`${ZID}/EncyclicDatagridZid/getAllList`, { drop: true });
    await open('chuanyue2/All_Circulation');
    expect(shownToasts()).toContain('请求失败!error');
    await pullUp();
    await pullUp();
    // The failed page 1 does not advance the count: it is asked again before pages 2 and 3. The
    // rows then come to 10 + 10 + 1 = 21, with none missing or doubled by the retry.
    expect(pagesAsked(`${ZID}/EncyclicDatagridZid/getAllList`)).toEqual(['1', '1', '2', '3']);
    expect(texts('[data-test="circulation-row"]')).toHaveLength(21);
    expect(texts('[data-test="circulation-row"]')[0]).toContain('徐清传阅中');

    fire('All_Circulation', 'customEvents');
    await settle(page);
    // Index 4 is the fifth request, the first one after the event; a reload that carried on from
    // the old count would ask for a later page here.
    expect(pagesAsked(`${ZID}/EncyclicDatagridZid/getAllList`)[4]).toBe('1');

    const row = page.wrapper.findAll('[data-test="circulation-row"]')[0];
    // Both taps open the same fixed web view id, so the second must find the first one's view and
    // not add another. The `stepUserId` handed over is the row's `userNameId`.
    await row.trigger('click');
    await row.trigger('click');
    await settle(page);
    expect(getParams('Circulation_Home')).toEqual({ params: { autoId: '2110', stepUserId: 'xuqing' } });
    expect(allWebviews().filter((v) => v.id === 'Circulation_Home')).toHaveLength(1);
  });
});

describe('the search', () => {
  it('asks nothing before "查询"; ends before rows; a second search replaces the rows', async () => {
    await open('chuanyue2/All_Cir_Search_list', { params: 'send_Circulation' });
    const route = `${ZID}/EncyclicDatagridZid/getReleaseSelect`;
    await pullUp();
    // Nothing may be sent by loading or pulling up alone, since the criteria count only once "查询"
    // is tapped.
    expect(standin.requests(route)).toHaveLength(0);
    await tapQuery(page);
    await settle(page);
    await pullUp();
    await pullUp();
    // The two pull-ups after the query ask for page 2 between them and nothing further.
    expect(pagesAsked(route)).toEqual(['1', '2']);
    expect(texts('[data-test="search-row"]')).toHaveLength(10);
    expect(standin.requests(route)[0].body).toEqual({
      userNameId: 'xuqing',
      createTimeS: '',
      createTimeE: '',
      userName: '',
      titleName: '',
    });
    // A title that matches nothing makes the replacement visible: had the new result been
    // appended, the ten earlier rows would still be there.
    await page.wrapper.get('[data-test="title"] input').setValue('没有这个标题');
    await tapQuery(page);
    await settle(page);
    expect(texts('[data-test="search-row"]')).toHaveLength(0);
  });
});

// How near the bottom a pull-up asks the next page, by list.
it.each([
  ['chuanyue2/All_Cir_Search_list', 150],
  ['chuanyue2/Circulation_sub3', 50],
])('%s asks its next page %i px from the bottom', async (path, offset) => {
  await open(path, { autoId: '2011' });
  // Read from the prop handed to the list component, without any scrolling.
  expect(page.wrapper.findComponent(PullUpList).props('offset')).toBe(offset);
});

describe('the detail tabs', () => {
  it('shows the body as formatted text', async () => {
    await open('chuanyue2/Circulation_sub1', { autoId: '2011' });
    expect(page.wrapper.get('[data-test="title"]').text()).toBe('关于开展三月安全生产大检查的通知');
    const content = page.wrapper.get('[data-test="content"]');
    // What the sanitiser drops is seen in the browser test: this test DOM has no sanitiser support.
    expect(content.find('table').exists()).toBe(true);
  });

  it('participants: the header from the reply, a finished step without text shows blank, a tap opens its line', async () => {
    await open('chuanyue2/Circulation_sub3', { autoId: '2011' });
    await pullUp();
    expect(page.wrapper.get('[data-test="participants-header"]').text()).toBe('共有4条记录');
    expect(pagesAsked(`${ZID}/FlowControlStepLookZid/getProcessList`)).toEqual(['1', '2']);
    expect(texts('.record-row__left')).toEqual([
      '王强-(人力资源部)',
      '徐清-(工程部)',
      '赵敏-(安全部)',
      '孙丽-(财务部)',
    ]);
    // Three texts for four rows: `participantRow` shows the confirmation text once the state is
    // "完成" and the state itself before that, so a finished step with no text has an empty subline.
    expect(texts('.record-row__subline')).toEqual(['请各位查阅', '已读', '已阅，按要求落实']);
    await page.wrapper.findAll('[data-test="row-text"]')[3].trigger('click');
    await settle(page);
    // The detail line is built as "确认/标识: " plus the confirmation text. With that text empty only
    // the label remains, and `text()` trims the blanks after it, so the pattern can end at the
    // colon.
    expect(page.wrapper.findAll('.record-row')[3].text()).toMatch(/确认\/标识:$/);
  });

  it('the attachments header counts the reply, rows by their file type', async () => {
    await open('chuanyue3/Circulation_sub2', { autoId: '3001' });
    expect(page.wrapper.get('[data-test="attachments-header"]').text()).toBe('3个附件');
    // Each text is the row's parts run together without separators. The third row has no date
    // between the name and the size.
    expect(texts('[data-test="attachment-row"]')).toEqual([
      '安全检查计划.pdf王强2026-03-05 09:30:001.50kb',
      '会议纪要.docx李娜2026-03-05 10:00:001.00M',
      '遗失的文件.pdf王强1024b',
    ]);
    const icons = page.wrapper
      .findAll('[data-test="attachment-row"] img')
      .map((img) => img.attributes('src'));
    // Only the file name is compared, as the folder in front of it depends on how assets are
    // served. The docx row gets fj-1.svg, unlike the two pdf rows.
    expect(icons.map((src) => src?.split('/').pop())).toEqual(['pdf.svg', 'fj-1.svg', 'pdf.svg']);
  });
});

describe('the approval page', () => {
  const DEAL = `${ZID}/FlowControlStepZid/processDealWith`;

  it('an empty text sends nothing; a refusal shows its message and keeps the page', async () => {
    await open('chuanyue2/Circulation_Re', CONFIRM);
    expect(page.wrapper.find('[data-test="choices"]').exists()).toBe(false);
    const field = page.wrapper.get('[data-test="reply-text"] textarea');
    // Confirmation mode starts with "已阅" already filled in, so the field has to be cleared to
    // reach the empty case.
    expect((field.element as HTMLTextAreaElement).value).toBe('已阅');
    await field.setValue('');
    await tapConfirm(page);
    expect(shownToasts()).toContain('批复内容不能为空！');
    expect(standin.requests(DEAL)).toHaveLength(0);

    await field.setValue('收到');
    standin.script(DEAL, { json: { statusCode: '300', message: '该传阅已被撤回' } });
    await tapConfirm(page);
    await settle(page);
    expect(shownToasts()).toContain('该传阅已被撤回');
    expect(allWebviews().some((v) => v.id === 'Circulation_Re')).toBe(true);
    // The typed text survives the refusal, so the user can send it again without retyping.
    expect((field.element as HTMLTextAreaElement).value).toBe('收到');
  });

  it('approval mode: "不同意" then "同意" sets the text back and approves; the common phrase replaces the text', async () => {
    await open('chuanyue3/Circulation_Re', APPROVE);
    const choices = page.wrapper.findAll('[data-test="choice"]');
    await choices[1].trigger('click');
    const field = page.wrapper.get('[data-test="reply-text"] textarea');
    expect((field.element as HTMLTextAreaElement).value).toBe('不同意');
    await page.wrapper.get('[data-test="phrases"]').trigger('click');
    await settle(page);
    // Vant's popover is rendered into the document body, outside the mounted wrapper, so
    // `page.wrapper` would not find its actions.
    const phrases = [...document.body.querySelectorAll<HTMLElement>('.van-popover__action')];
    expect(phrases.map((p) => p.textContent)).toEqual(['已阅']);
    phrases[0].click();
    await settle(page);
    expect((field.element as HTMLTextAreaElement).value).toBe('已阅');
    await choices[0].trigger('click');
    expect((field.element as HTMLTextAreaElement).value).toBe('同意');
    await tapConfirm(page);
    await settle(page);
    // Reaching processDealWith and not gwflowback shows that tapping "同意" undid the earlier "不同意"
    // in the action as well as in the text. `toMatchObject` leaves the body's other fields
    // unchecked.
    expect(standin.requests('/app/Orbisk/FlowControlStepOrbisk/processDealWith')[0].body).toMatchObject({
      flowType: 'OAGW',
      curStepId: '2',
    });
    expect(shownToasts()).toContain('审批成功');
    expect(allWebviews().some((v) => v.id === 'Circulation_Re')).toBe(false);
  });

  it('a refused return shows its message and keeps the page', async () => {
    await open('chuanyue3/Circulation_Re', APPROVE);
    await chooseReturn(page);
    // The code is the number 300 here and the text "300" in the confirmation test, so a refusal is
    // covered in both forms.
    standin.script('/app/Orbisk/FlowControlStepOrbisk/gwflowback', {
      json: { statusCode: 300, message: '该步骤不能退回' },
    });
    await tapConfirm(page);
    await settle(page);
    expect(shownToasts()).toContain('该步骤不能退回');
    expect(allWebviews().some((v) => v.id === 'Circulation_Re')).toBe(true);
    expect(calls).toEqual([]);
  });
});
