import { describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { getParams, getWebviewById } from '@/host/webview';
import { captionOf, editorMenuOf } from '@/shared/problem';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { PROBLEM, tab } from './problemTesting';

/**
 * Shared by the whole file. Exact counts such as one startProblem hold only if each test begins
 * with an empty request log.
 */
const standin = bindStandin();
useRecorderHost(standin);

const RAISER = { usersname: 'zhaomin' };

/**
 * Spreads `keys` after the raiser's account, so a test can add stored keys or replace the account.
 * Settling twice leaves room for work that starts only after the first replies.
 */
async function openEditor(autoid: number, keys: Record<string, string> = {}): Promise<MountedPage> {
  const page = await mountPage('application/shigong/problem/pro-xz', {
    id: 'pro-xz',
    params: { autoid: String(autoid), specialty: '管道' },
    storage: { ...RAISER, ...keys },
  });
  await settle(page);
  await settle(page);
  return page;
}

/**
 * Searches document.body, not the page's wrapper, for the sheet's entries. An entry without text
 * content yields undefined, hence the optional strings in `menu`.
 */
const sheetItems = () =>
  Array.from(document.body.querySelectorAll('.van-action-sheet__item')).map((el) => el.textContent?.trim());

/**
 * Reads the entries while the sheet is open, then cancels it, so that the following `menu` or
 * `pick` begins with a closed sheet.
 */
async function menu(page: MountedPage): Promise<(string | undefined)[]> {
  await tab(page, 'pro-xz').get('[data-test="menu"]').trigger('click');
  await settle(page);
  const items = sheetItems();
  (document.body.querySelector('.van-action-sheet__cancel') as HTMLElement).click();
  await settle(page);
  return items;
}

/**
 * Taps the entry whose trimmed text equals `entry` exactly. If the menu doesn't offer it, the
 * lookup gives undefined and the click throws, which fails the test at this point.
 */
async function pick(page: MountedPage, entry: string): Promise<void> {
  await tab(page, 'pro-xz').get('[data-test="menu"]').trigger('click');
  await settle(page);
  Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
    .find((el) => el.textContent?.trim() === entry)!
    .click();
  await settle(page);
}

describe('the new-problem menu', () => {
  // Both conditions must hold for the second entry: step "100" and a name. An empty name counts as
  // one, whereas null and the text "null" don't; step "200" with a proper name still gives only
  // the save.
  it.each<[string | null, string | null, string[]]>([
    ['100', '焊口咬边', ['数据保存', '流程处理']],
    ['100', '', ['数据保存', '流程处理']],
    ['100', 'null', ['数据保存']],
    ['100', null, ['数据保存']],
    ['200', '焊口咬边', ['数据保存']],
    ['300', '焊口咬边', ['数据保存']],
    [null, null, ['数据保存']],
  ])('at stored step %j with the name %j', (step, name, entries) => {
    expect(editorMenuOf(step, name)).toEqual(entries);
  });

  it('offers "流程处理" once the unnamed problem was saved with a name, and opens the approval page on it', async () => {
    const page = await openEditor(6103, { curTitle: '长坡核电项目' });
    expect(tab(page, 'pro-xz').text()).toContain('长坡核电项目- 施工问题');
    // The missing name is stored as the four-letter text "null", the form that editorMenuOf treats
    // as no name.
    expect(storage.getItem('nameFlag')).toBe('null');
    expect(standin.requests(`${PROBLEM}getProblemType`)).toHaveLength(0);
    expect(await menu(page)).toEqual(['数据保存']);
    const text = tab(page, 'pro-xz_sub1');
    await text.get('[data-test="name"]').setValue('法兰面划伤');
    await pick(page, '数据保存');
    expect(shownToasts()).toContain('保存成功');
    // The description was never touched and still goes out, as an empty string beside the typed
    // name.
    expect(standin.requests(`${PROBLEM}finishProblemMsg`).map((r) => r.body)).toEqual([
      { autoid: '6103', problemname: '法兰面划伤', descriptions: '' },
    ]);
    // The save refreshes only the record: neither the flow nor the lists.
    expect(standin.requests(`${PROBLEM}NowLiuCheng`)).toHaveLength(1);
    // The step is still "100" and the record now has a name, so the second entry appears without
    // the page being opened again.
    expect(await menu(page)).toEqual(['数据保存', '流程处理']);
    await pick(page, '流程处理');
    expect(getParams('process_application')).toEqual({ autoid: '6103', stepid: '100', pagetype: 'xz' });
  });

  it('lets nothing an earlier problem stored count before this record has loaded', async () => {
    standin.script(`${PROBLEM}getProblemOne`, { drop: true });
    // Taken at face value, these two keys would give both menu entries, as the table above shows
    // for step "100" with a name. Since getProblemOne drops, nothing replaces them with values of
    // problem 6104.
    const page = await openEditor(6104, { curstepid: '100', nameFlag: '另一问题' });
    expect(await menu(page)).toEqual(['数据保存']);
    const flow = tab(page, 'pro-xz_sub3');
    // The three steps are drawn even without the record, but no performer is marked and a tap on
    // the third step opens no staff search.
    expect(flow.findAll('[data-test="step"]')).toHaveLength(3);
    expect(flow.findAll('.flow-steps__user--other')).toHaveLength(0);
    await flow.findAll('[data-test="step"]')[2].trigger('click');
    expect(getWebviewById('staff_search_home')).toBeNull();
  });

  it('at the classification step hides the menu for good and shows the texts read-only', async () => {
    const page = await openEditor(6101);
    expect(tab(page, 'pro-xz').find('[data-test="menu"]').exists()).toBe(false);
    const text = tab(page, 'pro-xz_sub1');
    // Absent elements are looked up with `find`, because `get` throws when there is no match. The
    // editable field gives way to a plain text element with its own test name.
    expect(text.find('[data-test="name"]').exists()).toBe(false);
    expect(text.get('[data-test="name-text"]').text()).toBe('3 号楼脚手架连墙件缺失整改');
    expect(text.find('[data-test="rectifier"]').exists()).toBe(false);
    expect(tab(page, 'pro-xz').text()).toContain('施工问题');
  });

  it('shows every photo in one section, the stage under "施工类型：" and the number under "质量计划："', async () => {
    const page = await openEditor(6104);
    const text = tab(page, 'pro-xz_sub1');
    expect(text.findAll('[data-test="photo-section"]')).toHaveLength(1);
    expect(text.findAll('[data-test="thumbnail"]')).toHaveLength(2);
    expect(text.text()).toContain('所属专业：管道');
    expect(text.text()).toContain('质量计划：WT-2025-0104');
    // The flow marks every performer but the current step's.
    const flow = tab(page, 'pro-xz_sub3');
    expect(flow.findAll('.flow-steps__user--other')).toHaveLength(2);
  });

  // The limit of 20 isn't a hard cut. With the extension, 30 + 4 characters shrink to 20 + 4,
  // while 21 + 4 stay whole although the name is one character over.
  it('captions a 30-character name by its first 20 characters and its extension', () => {
    expect(captionOf(`${'焊'.repeat(30)}.jpg`, 20)).toBe(`${'焊'.repeat(20)}.jpg`);
    expect(captionOf(`${'焊'.repeat(21)}.jpg`, 20)).toBe(`${'焊'.repeat(21)}.jpg`);
  });
});

/**
 * Opens the tab host rather than the raise tab alone, so the tab gets its unit from the host.
 * Toasts of the opening are cleared, which lets a test compare the complete toast list afterwards.
 */
async function openRaise(localunitid: string, keys: Record<string, string> = {}): Promise<MountedPage> {
  const page = await mountPage('application/shigong/problem/pro-list', {
    id: 'pro-list',
    params: { localunitid, titlename: '项目-施工问题' },
    storage: { usersname: 'zhangwei', majorForHanzi: '管道', ...keys },
  });
  await settle(page);
  clearShownToasts();
  return page;
}

const raiseTab = (page: MountedPage) => tab(page, 'pro-list_sub4');

/**
 * The query has to come first, since the rows to tap are its result. The first row's drawing is
 * opened.
 */
async function openDrawing(page: MountedPage): Promise<void> {
  await raiseTab(page).get('[data-test="query"]').trigger('click');
  await settle(page);
  await raiseTab(page).findAll('[data-test="drawing-row"]')[0].trigger('click');
  await settle(page);
}

describe('raising a problem on a drawing', () => {
  it('raises once under quick taps, on the whole drawing, and opens the new-problem screen on it', async () => {
    const page = await openRaise('CP');
    await openDrawing(page);
    const raise = tab(page, 'pro-list_sub4_detail').get('[data-test="raise"]');
    // Both taps happen before anything settles, so the second meets a raise still under way and
    // must not send another startProblem.
    await raise.trigger('click');
    await raise.trigger('click');
    await settle(page);
    const sent = standin.requests(`${PROBLEM}startProblem`);
    expect(sent.map((r) => r.body)).toEqual([
      {
        localunitid: 'CP',
        inspectid: 'zhangwei',
        isoDrawNo: 'CP-RCP-001',
        constructstage: '场外预制',
        funNo: 'PD001',
        specType: '管道预制',
      },
    ]);
    const params = getParams('pro-xz');
    // The editor receives the specialty "管道", not the longer "管道预制" that the raise sent as
    // specType.
    expect(params?.specialty).toBe('管道');
    // Each later tap raises another problem.
    await raise.trigger('click');
    await settle(page);
    // One request from the double tap plus one from the later tap: the block on repeated taps ends
    // with the request.
    expect(standin.requests(`${PROBLEM}startProblem`)).toHaveLength(2);
  });

  it('raises nothing before the drawing was read', async () => {
    standin.script('/site/vrntest1/planShiGong/getDrawingInfo', { drop: true });
    const page = await openRaise('CP');
    await openDrawing(page);
    // Removes what the dropped read itself may have shown, so the one toast expected below is the
    // answer to the raise tap.
    clearShownToasts();
    await tab(page, 'pro-list_sub4_detail').get('[data-test="raise"]').trigger('click');
    await settle(page);
    expect(shownToasts()).toEqual(['读取失败']);
    expect(standin.requests(`${PROBLEM}startProblem`)).toHaveLength(0);
  });

  it('starts unit "AZ" on its site installation and takes the specialty stored when it opened', async () => {
    // The empty value overrides openRaise's default, so the tab opens without a specialty.
    const page = await openRaise('AZ', { majorForHanzi: '' });
    const tabView = raiseTab(page);
    expect(tabView.get('[data-test="sglx"]').text()).toContain('现场安装');
    expect(tabView.get('[data-test="sgdx"]').text()).toContain('管道安装');
    // The profile reply stored "管道", which serves the next opening.
    expect(storage.getItem('majorForHanzi')).toBe('管道');
    // The key is filled by now, yet the query is refused: the tab still goes by the empty value it
    // read at its opening. The title and subtotal therefore keep their zero counts.
    await tabView.get('[data-test="query"]').trigger('click');
    await settle(page);
    expect(shownToasts()).toEqual(['所属专业不能为空']);
    expect(tabView.get('[data-test="drawings-title"]').text()).toBe('施工图纸（0）');
    expect(tabView.get('[data-test="subtotal"]').text()).toBe('工程量小计:（0）');
  });
});
