import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { useFileSource } from '@/host/fileChooser';
import { useImageCodec } from '@/host/imageCompress';
import { callIn, getParams, getWebviewById, whenMounted } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const INSERT = '/app/safety/goodPractice/insert';
const UPDATE = '/app/safety/goodPractice/update';
const PUBLISH = '/app/safety/goodPractice/updateIssueState';
const REGISTER = '/app/safety/goodPracticePhoto/insert';
const UPLOAD = '/app/system/user/upload';
const DETAIL = '/app/safety/goodPractice/getDetail';
/**
 * Base detail reply for tests that script DETAIL; each spreads it and overrides only the keys it
 * is about, such as the kind or the publish state.
 */
const RECORD_7102 = {
  autoid: '7102',
  practiceNo: 'LHSJ-2025-102',
  issueState: 0,
  thefield: '文明施工',
  thetype: '良好实践',
  description: '办公区垃圾分类试点',
};

/**
 * Assigned by openCard, so settle, form and block work only after a card has been opened in the
 * test.
 */
let page: MountedPage;
/**
 * One reply can trigger another request and another render, so a single turn is not enough. Each
 * of the six rounds yields to a zero timer and then flushes the page; a longer chain of calls in
 * the form would need more rounds.
 */
const settle = async () => {
  for (let n = 0; n < 6; n += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await page.flush();
  }
};
/**
 * Looks the element up afresh on every call and only inside the good_sub view, because the card is
 * the mounted page and the form is a view within it.
 */
const form = (test: string) => page.wrapper.find(`[data-view-id="good_sub"] [data-test="${test}"]`);
const block = (title: string) => page.wrapper.find(`[data-view-id="good_sub"] [data-test="block-${title}"]`);
const cardOpen = () => getWebviewById('good_sub_card') !== null;

/**
 * The mount returns the card, but the tests call into good_sub, so this waits for that view to
 * mount and then for its first requests to settle.
 */
async function openCard(params: Record<string, unknown>) {
  page = await mountPage('security_manage/good_sub_card', {
    id: 'good_sub_card',
    params,
    storage: { usersname: 'zhangwei' },
  });
  await whenMounted('good_sub');
  await settle();
}

/**
 * Searches the whole document body rather than the page wrapper and takes the first sheet item
 * containing the text. Without a match the click throws, which fails the test at this point.
 */
async function tapSheet(entry: string) {
  const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find((i) =>
    i.textContent?.includes(entry),
  );
  (item as HTMLElement).click();
  await settle();
}

async function addGalleryPhoto(name: string) {
  // The source must be in place before the sheet entry is tapped. Setting it on each call makes
  // the second photo deliver its own file instead of the first one.
  useFileSource(async () => [new File([name], name, { type: 'image/jpeg' })]);
  await block('图片附件').find('[data-test="add"]').trigger('click');
  await settle();
  await tapSheet('系统相册');
}

beforeEach(() => {
  standin.reset();
  // Stands in for real image compression: the bytes pass through unchanged and are only labelled
  // as JPEG.
  useImageCodec(async (source) => new Blob([await source.arrayBuffer()], { type: 'image/jpeg' }));
});
// The file source and codec are module-wide hooks, so they are set back here to keep one test's
// files from reaching the next.
afterEach(() => {
  resetHost();
  useFileSource();
  useImageCodec();
});

describe('a new record', () => {
  it('saved without a chosen field sends an empty field and closes the card', async () => {
    await openCard({ sub_type: 0 });
    await form('description').find('textarea').setValue('班前讲话');
    await callIn('good_sub', 'newAdd');
    await settle();
    // Comparing the whole list proves both that there was exactly one insert and that the body has
    // no further keys. The kind is sent although the test never chose one.
    expect(standin.requests(INSERT).map((r) => r.body)).toEqual([
      { userNameId: 'zhangwei', thefield: '', thetype: '良好实践', description: '班前讲话' },
    ]);
    expect(cardOpen()).toBe(false);
  });

  it('is inserted by its first photo once; a second photo and the save then use that record', async () => {
    await openCard({ sub_type: 0 });
    await form('field-choice').setValue('文明施工');
    await addGalleryPhoto('a.jpg');
    expect(shownToasts()).toContain('保存成功');
    await addGalleryPhoto('b.jpg');
    const inserts = standin.requests(INSERT);
    expect(inserts).toHaveLength(1);
    // The empty autoid marks the record as not stored yet; the field chosen before the photo must
    // already travel with this insert.
    expect(inserts[0].body).toMatchObject({ autoid: '', thefield: '文明施工' });
    const ids = standin.requests(REGISTER).map((r) => (r.body as Record<string, unknown>).autoidup);
    expect(ids).toEqual(['7105', '7105']);
    expect(block('图片附件').findAll('[data-test="attachment"]')).toHaveLength(2);

    // The same operation that inserts in the test above must now update, because the form already
    // holds id 7105.
    await callIn('good_sub', 'newAdd');
    await settle();
    expect(standin.requests(INSERT)).toHaveLength(1);
    expect(standin.requests(UPDATE).map((r) => r.body)).toEqual([
      { autoid: '7105', userNameId: 'zhangwei', thefield: '文明施工', thetype: '良好实践', description: '' },
    ]);
    expect(cardOpen()).toBe(false);
  });

  it('refuses a file of another type before sending it', async () => {
    await openCard({ sub_type: 0 });
    // The file is built without a MIME type, so the refusal can rest only on its name.
    useFileSource(async () => [new File(['x'], 'slides.pptx')]);
    await block('其他附件').find('[data-test="add"]').trigger('click');
    await settle();
    expect(document.body.textContent).toContain('文件格式错误，请重新上传');
    // Checking both paths shows that the refusal comes before the upload and also before the
    // insert that an accepted first attachment would cause.
    expect(standin.requests(UPLOAD)).toHaveLength(0);
    expect(standin.requests(INSERT)).toHaveLength(0);
  });
});

describe('a record of all records', () => {
  it('shows both attachment sections open, and each folds and opens again at a tap on its head', async () => {
    await openCard({ sub_type: 2, autoId: 7101, issuestate: '1' });
    // get throws when the items are missing, so a folded section has to stay in the DOM and merely
    // be hidden.
    const shown = (title: string) => block(title).get('[data-test="block-items"]').isVisible();
    expect([shown('图片附件'), shown('其他附件')]).toEqual([true, true]);
    expect(block('图片附件').findAll('[data-test="attachment"]').length).toBeGreaterThan(0);
    await block('图片附件').get('[data-test="head"]').trigger('click');
    expect([shown('图片附件'), shown('其他附件')]).toEqual([false, true]);
    await block('图片附件').get('[data-test="head"]').trigger('click');
    expect(shown('图片附件')).toBe(true);
  });
});

describe('a draft of my own', () => {
  it('a refused save of changes keeps the card open; a taken one closes it, sending the loaded kind', async () => {
    // The loaded kind differs from the one a new record sends, so the later check would fail if
    // the save fell back to that default.
    standin.script(DETAIL, { json: { ...RECORD_7102, thetype: '经验反馈' } });
    await openCard({ sub_type: 1, autoId: 7102, issuestate: '0' });
    standin.script(UPDATE, { json: { statusCode: 300, message: '保存失败' } });
    await callIn('good_sub', 'add_update');
    await settle();
    expect(shownToasts()).toContain('保存失败');
    expect(cardOpen()).toBe(true);

    await callIn('good_sub', 'add_update');
    await settle();
    // The refused save was recorded too, so the last request is the one that was taken.
    expect(standin.requests(UPDATE).at(-1)?.body).toMatchObject({ autoid: '7102', thetype: '经验反馈' });
    expect(cardOpen()).toBe(false);
  });

  it('a tap on the field clears it: the save then sends no field', async () => {
    await openCard({ sub_type: 1, autoId: 7102, issuestate: '0' });
    // Confirms that the field was loaded, so the empty value sent later can only come from the
    // tap.
    expect(form('field').text()).toBe('文明施工');
    await form('field').trigger('click');
    await callIn('good_sub', 'add_update');
    await settle();
    expect(standin.requests(UPDATE)[0].body).toMatchObject({ thefield: '' });
  });

  it('a refused publish leaves the card open with the message', async () => {
    await openCard({ sub_type: 1, autoId: 7102, issuestate: '0' });
    standin.script(PUBLISH, { json: { statusCode: 300, message: '发布失败' } });
    await callIn('good_sub', 'release');
    await settle();
    expect(shownToasts()).toContain('发布失败');
    expect(cardOpen()).toBe(true);
  });
});

describe('a share received as a to-do', () => {
  it.each([
    [1, false],
    [0, true],
  ])('with publish state %s the attachment buttons show: %s', async (issueState, shown) => {
    // The id is overridden to match the record the card opens. State 1 hides the add buttons and
    // state 0 shows them, while the files already attached are listed in both cases.
    standin.script(DETAIL, { json: { ...RECORD_7102, autoid: '7101', issueState } });
    await openCard({ sub_type: 4, autoId: 7101, autoupid: 17101, flowType: 'LHSJ' });
    expect(block('图片附件').find('[data-test="add"]').exists()).toBe(shown);
    expect(block('图片附件').findAll('[data-test="attachment"]')).toHaveLength(1);
    expect(block('其他附件').findAll('[data-test="attachment"]')).toHaveLength(1);
  });

  it('shares the record under its field, and processes the step with its ids', async () => {
    await openCard({ sub_type: 4, autoId: 7101, autoupid: 17101, flowType: 'LHSJ' });
    await callIn('good_sub', 'share');
    await settle();
    expect(getParams('staff_search_home')).toMatchObject({
      inType: 13,
      autoid: '7101',
      good_limit: '安全防护',
    });
    await callIn('good_sub', 'dealLincheng');
    await settle();
    // The step id arrives as autoupid but leaves as autoidup, and both numeric ids are handed on
    // as strings.
    expect(getParams('process_application')).toMatchObject({
      autoidup: '17101',
      autoId: '7101',
      flowType: 'LHSJ',
      btnType: 4,
    });
  });
});
