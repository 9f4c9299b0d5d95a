import { afterEach, describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { useFileSource } from '@/host/fileChooser';
import { fire, getParams, getWebviewById, openWindow } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { calls, EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../standin/testing';
import { MAILBOX_NOTICE } from './proposalForm';

const standin = bindStandin();
const SAVE = '/app/office/bossEmail/save';
const SEND = '/app/office/bossEmail/send';
const UPDATE = '/app/office/bossEmail/update';
const UPLOAD = '/app/system/user/upload';
const INSERT = '/app/office/bossEmail/insert';
const LIST = '/app/office/bossEmail/getAttachmentList';

let page: MountedPage;
/**
 * The search is limited to the form's own view because `open` also creates the list's webview, and
 * some tests open more.
 */
const at = (test: string) => page.wrapper.find(`[data-view-id="new_proposal"] [data-test="${test}"]`);
const shown = (test: string) => at(test).exists();
const title = () => page.wrapper.find('[data-view-id="new_proposal"] .van-nav-bar__title').text();

async function open(params: Record<string, unknown>) {
  page = await openPageWithRecorders('hr/proposal/new_proposal', EMPLOYEE, { params });
  // The list the form reloads, as the menu left it open.
  openWindow('hr/proposal/proposal_home', 'proposal_home', {}, { show: false });
  // Two rounds, so that work started by the first replies can finish before a test looks at the
  // form.
  await settle(page);
  await settle(page);
}

/**
 * Here the tagged element wraps the real control, a textarea for the content and an input for the
 * others.
 */
async function type(test: string, value: string) {
  const field = at(test).find(test === 'content' ? 'textarea' : 'input');
  await field.setValue(value);
}

/**
 * The tagged element is the select itself. It takes the option's value, such as 'WEEK', not the
 * label shown for it.
 */
async function choose(test: string, value: string) {
  await at(test).setValue(value);
}

/**
 * On a new form this may save as well as open the sheet; when a check fails it only brings up a
 * toast.
 */
async function tapMore() {
  await at('more').trigger('click');
  await settle(page);
}

async function tapSheet(entry: string) {
  const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find(
    (i) => i.textContent?.trim() === entry,
  );
  // Names the absent entry, which usually means that a check or a refusal kept the sheet from
  // opening.
  if (!item) throw new Error(`no sheet entry ${entry}`);
  (item as HTMLElement).click();
  await settle(page);
}

const lastToast = () => shownToasts().at(-1);

useRecorderHost(standin);
afterEach(() => useFileSource());

describe('the form by type', () => {
  it.each([
    ['QYGLQYTA', '新增提案', { kind: true, 'task-type': false, phone: true }, '请输入详细内容'],
    ['JGRJRWGL', '新增任务', { kind: false, 'task-type': true, phone: false }, '请输入详细内容'],
    ['QYGLXXJY', '新增信息', { kind: false, 'task-type': false, phone: true }, '请输入详细内容'],
    ['QYGLDSXX', '新增提案', { kind: false, 'task-type': false, phone: true }, MAILBOX_NOTICE],
    ['XTBGRWGL', '新增任务', { kind: false, 'task-type': true, phone: false }, '请输入详细内容'],
    ['OTHER', '新增提案', { kind: false, 'task-type': false, phone: true }, MAILBOX_NOTICE],
  ])('%s: "%s"', async (formType, expectedTitle, fields, placeholder) => {
    await open({ type: formType });
    expect(title()).toBe(expectedTitle);
    // Comparing the field's name together with its visibility makes a failure say which field is
    // wrong.
    for (const [test, visible] of Object.entries(fields))
      expect([test, shown(test)]).toEqual([test, visible]);
    expect(at('content').find('textarea').attributes('placeholder')).toBe(placeholder);
    // The addressee line and the mailbox notice go together: a type shows both or neither. 'OTHER'
    // has them too, so an unlisted type is treated as a letter.
    expect(page.wrapper.text().includes('(直达建设公司党委书记)')).toBe(placeholder === MAILBOX_NOTICE);
    // Checked for the one type in the table that shows the classification. This request is
    // form-encoded, whereas the save is JSON.
    if (formType === 'QYGLQYTA')
      expect(standin.requests('/app/office/bossEmail/getKind')[0]).toMatchObject({
        body: { kind: 'side' },
        contentType: expect.stringContaining('application/x-www-form-urlencoded'),
      });
  });
});

describe('the checks before a save', () => {
  // `fill` supplies one more field and `said` is the toast expected from the next tap; a null
  // `fill` taps the form as it was opened.
  type Step = readonly [fill: (() => Promise<void>) | null, said: string];
  // Inside this block `title` fills the field and hides the outer `title`, which reads the
  // navigation bar.
  const title = async () => type('title', '标题');
  const phone = async () => type('phone', '13800000009');
  const content = async () => type('content', '内容');
  // Confirms the picker without moving it, so the form takes the date it proposes.
  const date = async () => {
    await at('plan-date').trigger('click');
    await settle(page);
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle(page);
  };
  const taskType = async () => choose('task-type', 'WEEK');
  const priority = async () => choose('priority', '3一般');
  const kind = async () => choose('kind', 'GLCX');
  // Each step fills just the field the previous toast asked for, which fixes the order of the
  // checks. The lists end before the last missing field is filled, since the next tap would then
  // save. Tasks have no phone step, as their form has no phone field.
  const CASES: [string, readonly Step[]][] = [
    [
      'QYGLDSXX',
      [
        [null, '请输入标题'],
        [title, '请输入手机号'],
        [phone, '请输入内容'],
      ],
    ],
    [
      'QYGLQYTA',
      [
        [title, '请输入手机号'],
        [phone, '请输入内容'],
        [content, '请选择分类'],
      ],
    ],
    [
      'JGRJRWGL',
      [
        [title, '请输入内容'],
        [content, '请选取时间'],
        [date, '请输入任务类型'],
        [taskType, '请输入重要程度'],
        [priority, '请选择责任人'],
      ],
    ],
  ];

  it.each(CASES)('%s stops at each missing field in turn', async (formType, steps) => {
    await open({ type: formType });
    for (const [fill, said] of steps) {
      await fill?.();
      await tapMore();
      expect(lastToast()).toBe(said);
    }
    // None of the incomplete forms may have reached the server.
    expect(standin.requests(SAVE)).toEqual([]);
    // Filling the last gap shows that the checks do end: the next tap saves, with the chosen
    // classification as `usingKindId`.
    if (formType === 'QYGLQYTA') {
      await kind();
      await tapMore();
      expect(standin.requests(SAVE)[0].body).toMatchObject({ usingKindId: 'GLCX', phone: '13800000009' });
    }
  });
});

/**
 * Exactly the three fields a letter is checked for, so the next tap on "more" saves.
 */
async function writeLetter() {
  await type('title', '食堂排队时间长');
  await type('phone', '13800000009');
  await type('content', '中午排队超过二十分钟。');
}

describe('the save', () => {
  it('saves once per record, however often the more icon is tapped', async () => {
    await open({ type: 'QYGLDSXX' });
    await writeLetter();
    // No settling between the taps, so the second can arrive before the first save is answered and
    // must not start another.
    await at('more').trigger('click');
    await at('more').trigger('click');
    await settle(page);
    // An exact comparison: a letter is saved under 'GM' and still carries its task fields as empty
    // texts.
    expect(standin.requests(SAVE).map((r) => r.body)).toEqual([
      {
        createUserId: 'zhangwei',
        usingKindId: 'GM',
        problems: '中午排队超过二十分钟。',
        phone: '13800000009',
        psubject: '食堂排队时间长',
        taskTypeId: '',
        priorityId: '',
        personLiable: '',
      },
    ]);
    expect(standin.requests(SAVE)[0].contentType).toContain('application/json');
    // The save tells the list to reload, which is why `open` creates that webview.
    expect(calls).toContain('hr/proposal/proposal_home.custom');
    (document.body.querySelector('.van-action-sheet__cancel') as HTMLElement).click();
    await settle(page);
    // The record now has its id, so this tap only opens the sheet again.
    await tapMore();
    expect(standin.requests(SAVE)).toHaveLength(1);
    await tapSheet('提交');
    expect(standin.requests(SEND)[0].body).toMatchObject({ autoId: '9401' });
  });

  it('takes a refusal as words, not as the new id, and stays new', async () => {
    // The refusal arrives as an ordinary reply with status 300 and a message. It answers the first
    // save only; the second gets the usual reply with an id.
    standin.script(SAVE, { json: { statusCode: 300, message: '标题含有敏感词' } });
    await open({ type: 'QYGLDSXX' });
    await writeLetter();
    await tapMore();
    expect(lastToast()).toBe('标题含有敏感词');
    // The sheet must stay closed, because its entries would act on a record that has no id.
    expect(document.body.querySelector('.van-action-sheet')).toBeNull();
    await tapMore();
    // Two requests show that the refused form still counted as new.
    expect(standin.requests(SAVE)).toHaveLength(2);
    await tapSheet('提交');
    expect(standin.requests(SEND)[0].body).toMatchObject({ autoId: '9401' });
  });

  it('keeps the saved letter after a dropped send, and says so', async () => {
    await open({ type: 'QYGLDSXX' });
    await writeLetter();
    await tapMore();
    // Scripted after the save, so that only the send is lost.
    standin.script(SEND, { drop: true });
    await tapSheet('提交');
    expect(lastToast()).toBe('请求失败!error');
    expect(at('title').find('input').element.value).toBe('食堂排队时间长');
    await tapMore();
    // The id outlives the failed send; a second save here would create a duplicate letter.
    expect(standin.requests(SAVE)).toHaveLength(1);
  });

  it('sends a letter from the form and starts a new one', async () => {
    await open({ type: 'QYGLDSXX' });
    await writeLetter();
    await tapMore();
    await tapSheet('提交');
    expect(standin.requests(SEND).map((r) => r.body)).toEqual([
      {
        autoId: '9401',
        curStepId: '1',
        neUserNameId: '',
        cuUserNameId: 'zhangwei',
        close: 'Y',
        commentContent: '请审阅',
      },
    ]);
    expect(lastToast()).toBe('发送成功');
    // Success clears the fields and forgets the id, so the next letter is saved as a record of its
    // own, the second save below.
    expect(at('title').find('input').element.value).toBe('');
    await writeLetter();
    await tapMore();
    expect(standin.requests(SAVE)).toHaveLength(2);
  });

  it('hands a task with its person liable to the process page', async () => {
    await open({ type: 'JGRJRWGL' });
    await at('person-liable').trigger('click');
    await settle(page);
    // The staff search is only opened, not operated; the test fires the event it would answer
    // with.
    expect(getParams('staff_search_home')).toEqual({ typeId: 'zeRen' });
    // Of two people the first is kept, and the empty answer that follows does not clear the
    // choice, so the field still reads 李娜.
    fire('new_proposal', 'zeRen', [
      { userNameId: 'lina', userName: '李娜' },
      { userNameId: 'wangqiang', userName: '王强' },
    ]);
    fire('new_proposal', 'zeRen', []);
    await settle(page);
    expect(at('person-liable').find('input').element.value).toBe('李娜');
    await type('title', '周报汇总');
    await type('content', '汇总各部门周报。');
    await choose('task-type', 'WEEK');
    await choose('priority', '1紧急');
    await at('plan-date').trigger('click');
    await settle(page);
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle(page);
    await tapMore();
    // Ids and labels are both sent. The priority '1紧急' goes out whole as `priorityId` and without
    // its digit as `priority`, and 'WEEK' is accompanied by its label 每周任务. The phone is empty
    // because a task form does not ask for it.
    expect(standin.requests(SAVE)[0].body).toEqual({
      createUserId: 'zhangwei',
      usingKindId: 'TASK',
      problems: '汇总各部门周报。',
      phone: '',
      psubject: '周报汇总',
      taskTypeId: 'WEEK',
      priorityId: '1紧急',
      personLiableId: 'lina',
      personLiable: '李娜',
      planDate: '2025-03-17',
      taskType: '每周任务',
      priority: '紧急',
    });
    await tapSheet('提交');
    // A task is passed to the process page instead of being sent from here. The step is the number
    // 1, while a letter's send carries the text '1'.
    expect(getParams('process')).toEqual({ autoId: '9401', usingKindId: 'TASK', curStepId: 1 });
  });
});

describe('the edit mode', () => {
  it("shows the record's classification and photos, and updates it closing the form and the detail", async () => {
    // Opened beforehand so that its closing after the update can be observed.
    openWindow('hr/proposal/proposalDetail_home', 'proposalDetail_home');
    await open({ type: 'edit', autoId: '9320', curStepId: '1', usingKindId: 'QYTAALL' });
    expect(title()).toBe('修改保存');
    // The select shows the record's own classification, not the 'QYTAALL' the page was opened
    // with, and the update sends that same value.
    expect((at('kind').element as HTMLSelectElement).value).toBe('GLCX');
    expect(at('title').find('input').element.value).toBe('移动端审批提醒优化');
    await tapMore();
    // Editing goes through the same checks; the loaded record leaves the phone empty, so it has to
    // be typed first.
    expect(lastToast()).toBe('请输入手机号');
    await type('phone', '13800000009');
    await tapMore();
    await tapSheet('更新保存');
    expect(standin.requests(SAVE)).toEqual([]);
    // The content returns with its markup and image intact, and `autoId` names the record to
    // change. No save is made, as that would add a second record.
    expect(standin.requests(UPDATE).map((r) => r.body)).toEqual([
      {
        createUserId: 'zhangwei',
        usingKindId: 'GLCX',
        problems: '<p>审批提醒截图如下</p><img src="upload/safety/2101-site.png">',
        psubject: '移动端审批提醒优化',
        phone: '13800000009',
        autoId: '9320',
      },
    ]);
    expect(lastToast()).toBe('修改成功');
    expect(getWebviewById('new_proposal')).toBeNull();
    expect(getWebviewById('proposalDetail_home')).toBeNull();
    expect(calls).toContain('hr/proposal/proposal_home.custom');
  });

  it("lists a draft's photos at once, with no classification for a letter", async () => {
    await open({ type: 'edit', autoId: '9310', curStepId: '1' });
    // Opened without `usingKindId`, the draft is a letter, so the classification stays hidden.
    expect(shown('kind')).toBe(false);
    // The photo is there without any tap on "more", unlike in a new form, where the sheet entry
    // brings up the photo box.
    expect(page.wrapper.findAll('[data-view-id="new_proposal"] [data-test="attachment"]')).toHaveLength(1);
    expect(standin.requests(LIST)[0].query).toEqual({ pageNum: '1', pageSize: '10' });
  });
});

describe('photos', () => {
  const picture = (name: string) => new File([name], name, { type: 'image/jpeg' });
  const thumbs = () =>
    page.wrapper.findAll('[data-view-id="new_proposal"] [data-test="attachment"]').map((t) => t.text());

  // A photo is registered under the record's id, so the letter has to be saved before the box is
  // of use.
  async function savedLetterWithPhotoBox() {
    await open({ type: 'QYGLDSXX' });
    await writeLetter();
    await tapMore();
    await tapSheet('上传图片');
  }

  // The fake source returns all names in a single pick, which makes the form split them into
  // separate uploads.
  async function pickFromGallery(names: string[]) {
    useFileSource(async () => names.map(picture));
    await at('block-图片上传:').find('[data-test="add"]').trigger('click');
    await settle(page);
    await tapSheet('相册选取');
    await settle(page);
  }

  it('uploads three picks one by one, registers each and shows the newest first', async () => {
    await savedLetterWithPhotoBox();
    await pickFromGallery(['a.jpg', 'b.jpg', 'c.jpg']);
    const uploads = standin.requests(UPLOAD).map((r) => r.body as { fields: unknown; files: unknown });
    // A running number goes into both the field and the file name: the second pick, b.jpg, is sent
    // as 'uploadkey2' with the name 'new2-b.jpg'. One file per request shows that they are not
    // bundled.
    expect(uploads.map((u) => u.files)).toEqual([
      [{ field: 'uploadkey1', name: 'new1-a.jpg' }],
      [{ field: 'uploadkey2', name: 'new2-b.jpg' }],
      [{ field: 'uploadkey3', name: 'new3-c.jpg' }],
    ]);
    expect(uploads[0].fields).toEqual({ photokind: 'change', photoType: 'check' });
    const inserts = standin.requests(INSERT);
    expect(inserts).toHaveLength(3);
    expect(inserts[0].contentType).toContain('application/x-www-form-urlencoded');
    // `dataTable` carries the saved letter's id, which ties the photo to its record.
    expect(inserts[0].body).toMatchObject({ dataTable: '9401', fileType: 'files', createUserId: 'zhangwei' });
    // The name from the third registration must be on the first thumbnail, which proves the
    // newest-first order.
    const last = (inserts[2].body as { fileName: string }).fileName;
    expect(thumbs()).toHaveLength(3);
    expect(thumbs()[0]).toBe(last);
    expect(shownToasts().filter((t) => t === '上传成功')).toHaveLength(3);
  });

  it('says "上传失败" when the registration is refused, and shows no thumbnail', async () => {
    await savedLetterWithPhotoBox();
    // The upload itself goes through; only the registration after it is refused, and that alone
    // must keep the thumbnail away.
    standin.script(INSERT, { json: { statusCode: 300, message: '该记录不存在' } });
    await pickFromGallery(['a.jpg']);
    expect(lastToast()).toBe('上传失败');
    expect(thumbs()).toEqual([]);
  });

  it('deletes a photo on a long tap once the server has', async () => {
    await open({ type: 'edit', autoId: '9310', curStepId: '1' });
    const tile = page.wrapper.find('[data-view-id="new_proposal"] [data-test="attachment"]');
    // Pressed and not released, so that it counts as a long tap.
    await tile.trigger('pointerdown');
    await settle(page);
    expect(document.body.textContent).toContain('确认删除当前图片？');
    (document.body.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle(page);
    // The photo's own id is sent, not the letter's '9310', and the tile is gone once the server
    // has answered.
    expect(standin.requests('/app/office/bossEmail/delAttachment').map((r) => r.body)).toEqual([
      { autoId: '9501' },
    ]);
    expect(thumbs()).toEqual([]);
  });
});
