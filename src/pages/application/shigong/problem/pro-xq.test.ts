import { afterEach, describe, expect, it } from 'vitest';
import { useSettings } from '@/host/settings';
import { appSettings } from '../../../../../standin/appSettings';
import { clearShownToasts, shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { allWebviews, getWebviewById } from '@/host/webview';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../../standin/testing';
import { CLASSIFIER, openDetail, PROBLEM, tab } from './problemTesting';

const standin = bindStandin();
useRecorderHost(standin);

/**
 * Read from document.body, not from a tab's wrapper, because the action sheet is looked up outside
 * the tab that opened it.
 */
const sheetItems = () =>
  Array.from(document.body.querySelectorAll('.van-action-sheet__item')).map((el) => el.textContent?.trim());
/**
 * Opens the menu and presses the entry with exactly this text. An entry that is not offered makes
 * the click throw, so the test fails there. The last settle lets the requests started by the entry
 * finish before the caller looks at them.
 */
async function pick(page: Awaited<ReturnType<typeof openDetail>>, entry: string): Promise<void> {
  await tab(page, 'pro-xq').get('[data-test="menu"]').trigger('click');
  await settle(page);
  const item = Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')).find(
    (el) => el.textContent?.trim() === entry,
  );
  item!.click();
  await settle(page);
}

describe('the detail screen opening', () => {
  // The flag counts as 0 both as a number and as text. The last row leaves the key out altogether,
  // and a missing flag must not be taken for 0.
  it.each([
    ['0', 0, true],
    ['"0"', '0', true],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('marks the step opened only when openflag is 0 (%s)', async (_name, openflag, marked) => {
    await openDetail({ autoid: 6102, stepid: 200, ...(openflag === undefined ? {} : { openflag }) });
    // The whole list of requests is compared, so a second marking of the same step would fail too.
    // The numeric ids passed in arrive as text.
    expect(standin.requests(`${PROBLEM}LiuChengKaiFeng`).map((r) => r.query)).toEqual(
      marked ? [{ autoid: '6102', stepid: '200' }] : [],
    );
  });

  it('is titled "施工问题" without a problem list, and fills the text tab of the record', async () => {
    const page = await openDetail();
    expect(tab(page, 'pro-xq').get('.van-nav-bar__title').text()).toBe('施工问题');
    const text = tab(page, 'pro-xq_sub1');
    expect(text.text()).toContain('WT-2025-0102');
    expect(text.text()).toContain('解决中...');
    expect(text.text()).toContain('2025-03-06');
    expect(text.findAll('[data-test="work-item"]')).toHaveLength(2);
    expect(text.get('[data-test="name-text"]').text()).toBe('焊口 W-101 咬边超标');
    expect(text.findAll('[data-test="thumbnail"]')).toHaveLength(2);
    expect((text.get('[data-test="type"]').element as HTMLSelectElement).value).toBe('');
  });

  it('shows "管道" as the type of a problem without work items, and no title row for them', async () => {
    const page = await openDetail({ autoid: 6101, stepid: 200, openflag: 1 }, { usersname: 'wangqiang' });
    const text = tab(page, 'pro-xq_sub1');
    expect(text.text()).toContain('施工类型：管道');
    expect(text.find('[data-test="objects-head"]').exists()).toBe(false);
  });

  it('in read-only mode has no menu and greys the buttons', async () => {
    const page = await openDetail({ autoid: 6104, stepid: 300, allflag: 'true' });
    expect(tab(page, 'pro-xq').find('[data-test="menu"]').exists()).toBe(false);
    const text = tab(page, 'pro-xq_sub1');
    expect(text.get('[data-test="rectifier"]').attributes('disabled')).toBeDefined();
    // An attribute that is present without a value reads as an empty string, and an absent one as
    // undefined, so two empty strings mean that both upload buttons are disabled.
    expect(text.findAll('[data-test="upload"]').map((b) => b.attributes('disabled'))).toEqual(['', '']);
  });

  it('says "出现异常" for a reply without a record, and fills nothing', async () => {
    // Scripted before the screen opens, because opening is what loads the record. The reply says
    // "true" but holds an empty Problem list, and it is the missing record that counts.
    standin.script(`${PROBLEM}getProblemOne`, { json: { result: 'true', count: 0, Problem: [], data: [] } });
    const page = await openDetail();
    expect(shownToasts()).toContain('出现异常');
    expect(tab(page, 'pro-xq_sub1').find('[data-test="name-text"]').exists()).toBe(false);
  });
});

describe('the menu', () => {
  it.each([
    [{ autoid: 6103, stepid: 100, openflag: 1 }, ['数据保存', '流程处理']],
    [{ autoid: 6102, stepid: 200, openflag: 1 }, ['数据保存', '流程处理', '流程退回']],
    [{ autoid: 6105, stepid: 400, openflag: 1 }, ['流程处理', '流程退回']],
  ])('offers the entries of the step (%o)', async (params, entries) => {
    if (params.stepid === 100) standin.script(`${PROBLEM}getProblemOne`, { json: namedRaise() });
    const page = await openDetail(params);
    await tab(page, 'pro-xq').get('[data-test="menu"]').trigger('click');
    await settle(page);
    expect(sheetItems()).toEqual(entries);
  });

  it('at the raise step offers "流程处理" only after a name was saved', async () => {
    const page = await openDetail({ autoid: 6103, stepid: 100, openflag: 1 });
    // The stored flag is the text "false", not a boolean. It turns to "true" once the save has
    // succeeded.
    expect(storage.getItem('pro-xq-flag')).toBe('false');
    await tab(page, 'pro-xq').get('[data-test="menu"]').trigger('click');
    await settle(page);
    expect(sheetItems()).toEqual(['数据保存']);
    // The sheet is closed first because the name field has to be filled in and pick opens the menu
    // again itself.
    (document.body.querySelector('.van-action-sheet__cancel') as HTMLElement).click();
    await settle(page);
    await tab(page, 'pro-xq_sub1').get('[data-test="name"]').setValue('管道支架松动');
    await pick(page, '数据保存');
    expect(shownToasts()).toContain('保存成功');
    expect(storage.getItem('pro-xq-flag')).toBe('true');
  });

  it('returns the step, or says "退回失败" and leaves the flow as it was', async () => {
    const page = await openDetail({ autoid: 6102, stepid: 200, openflag: 1 });
    standin.script(`${PROBLEM}LiuChengTUIHUI`, { json: { result: 'false' } });
    // Counted as a baseline, since opening the screen may already have asked for the flow. A
    // failed return must add nothing to it, and a successful one exactly one request.
    const flowAsked = standin.requests(`${PROBLEM}NowLiuCheng`).length;
    await pick(page, '流程退回');
    expect(shownToasts()).toContain('退回失败');
    expect(standin.requests(`${PROBLEM}NowLiuCheng`)).toHaveLength(flowAsked);
    await pick(page, '流程退回');
    expect(shownToasts()).toContain('退回成功');
    expect(standin.requests(`${PROBLEM}LiuChengTUIHUI`)[1]!.query).toEqual({ autoid: '6102', stepid: '200' });
    expect(standin.requests(`${PROBLEM}NowLiuCheng`)).toHaveLength(flowAsked + 1);
    // A successful return reloads the flow but leaves the detail screen open.
    expect(getWebviewById('pro-xq')).not.toBeNull();
  });

  it('opens the approval page with the screen’s ids', async () => {
    const page = await openDetail({ autoid: 6102, stepid: 200, openflag: 1 });
    await pick(page, '流程处理');
    expect(allWebviews().find((v) => v.id === 'process_application')?.params).toEqual({
      autoid: '6102',
      stepid: '200',
      pagetype: 'xq',
    });
  });
});

/**
 * A record at the raise step, 100, whose name is already filled in. The description is empty and
 * there is no problemtype, which is why a save from it is expected to send empty text for both.
 */
function namedRaise() {
  return {
    result: 'true',
    count: 0,
    Problem: [{ autoid: '6103', problemname: '已命名', descriptions: '', curstepid: '100', problemstate: 0 }],
    data: [],
  };
}

describe('the save', () => {
  // A null in the typed column stands for a later step, where the test changes the type instead of
  // the name. The name and description sent then come from the loaded record, while the type is
  // the one just chosen.
  it.each([
    ['the raise step sends the fields as they stand', { autoid: 6103, stepid: 100 }, '新名称', '新名称'],
    ['a later step sends the record as loaded', { autoid: 6102, stepid: 200 }, null, '焊口 W-101 咬边超标'],
  ])('%s', async (_name, params, typed, sent) => {
    if (typed !== null) standin.script(`${PROBLEM}getProblemOne`, { json: namedRaise() });
    const page = await openDetail({ ...params, openflag: 1 });
    const text = tab(page, 'pro-xq_sub1');
    if (typed !== null) await text.get('[data-test="name"]').setValue(typed);
    else await text.get('[data-test="type"]').setValue('焊接质量');
    await pick(page, '数据保存');
    expect(standin.requests(`${PROBLEM}finishProblemMsg`)[0]!.body).toEqual({
      autoid: params.autoid === 6103 ? '6103' : '6102',
      problemname: sent,
      descriptions: params.autoid === 6103 ? '' : '焊缝咬边深度超过 0.5 mm，需打磨补焊。',
      problemtype: params.autoid === 6103 ? '' : '焊接质量',
    });
    expect(shownToasts()).toContain('保存成功');
  });

  // The last column is the number of save requests expected. With an emptied name it is 0, so the
  // scripted success is never used. The result "true" counts as a refusal for this call, and an
  // empty body cannot be parsed as JSON, so it is reported as a failed request and not as a
  // refused save.
  it.each([
    ['an emptied name is refused before sending', { json: { result: 'success' } }, '问题名称不能为空', 0],
    ['a refusal says "保存失败"', { json: { result: 'true' } }, '保存失败', 1],
    ['an unreadable reply is no refusal', { text: '' }, '请求失败!parsererror', 1],
  ])('%s', async (_name, reply, said, sent) => {
    standin.script(`${PROBLEM}getProblemOne`, { json: namedRaise() });
    const page = await openDetail({ autoid: 6103, stepid: 100, openflag: 1 });
    if (sent === 0) await tab(page, 'pro-xq_sub1').get('[data-test="name"]').setValue('');
    standin.script(`${PROBLEM}finishProblemMsg`, reply);
    // Clears what opening the screen may have said, so that the comparison below can demand
    // exactly one toast.
    clearShownToasts();
    await pick(page, '数据保存');
    expect(shownToasts()).toEqual([said]);
    expect(standin.requests(`${PROBLEM}finishProblemMsg`)).toHaveLength(sent);
  });
});

describe('the flow tab', () => {
  it('shows other steps’ performers in red and keeps the user’s approval text', async () => {
    const page = await openDetail({ autoid: 6104, stepid: 300, openflag: 1 }, CLASSIFIER);
    const flow = tab(page, 'pro-xq_sub31');
    const users = flow.findAll('[data-test="step-user"]');
    // The user signed in here is the performer of the third step, so the first two carry the mark
    // and the third does not.
    expect(users.map((u) => u.classes('flow-steps__user--other'))).toEqual([true, true, false]);
    expect(storage.getItem('approvedContent')).toBe('同意');
  });

  it('opens the person picker in mode 8 for an unopened step, in processing mode only', async () => {
    const page = await openDetail({ autoid: 6104, stepid: 300, openflag: 1 });
    const steps = tab(page, 'pro-xq_sub31').findAll('[data-test="step"]');
    // Tapping the first step opens nothing; the third, not yet opened, brings up the picker. The
    // mode is passed as the number 8, while the ids are passed as text.
    await steps[0]!.trigger('click');
    expect(getWebviewById('staff_search_home')).toBeNull();
    await steps[2]!.trigger('click');
    expect(getWebviewById('staff_search_home')?.params).toEqual({ inType: 8, autoid: '6104', stepid: '300' });
  });
});

describe('speech input', () => {
  // Settings outlive a mounted page, so the changed platform and user agent are put back for the
  // tests that follow.
  afterEach(() => useSettings(appSettings()));

  it('says the streaming mode has none and keeps the typed name', async () => {
    useSettings({ ...appSettings(), platform: 'android', userAgent: 'Mozilla/5.0 StreamApp' });
    const page = await openDetail({ autoid: 6103, stepid: 100, openflag: 1 });
    const text = tab(page, 'pro-xq_sub1');
    await text.get('[data-test="name"]').setValue('已写');
    clearShownToasts();
    await text.get('[data-test="mic-name"]').trigger('click');
    expect(shownToasts()).toEqual(['当前环境暂不支持语音识别插件']);
    // The notice must not cost the user the text already typed.
    expect((text.get('[data-test="name"]').element as HTMLInputElement).value).toBe('已写');
  });
});
