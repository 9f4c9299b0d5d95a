/*
 * Runs the inspection form from storage keys to server requests: storing the record, uploading and
 * registering its attachments, and deleting them. An empty `version` starts a new inspection, and
 * a number loads a stored one. Files come from a replaced file source and images pass through a
 * replaced codec, so no device is needed. The helpers read the shared `page`, so `open` has to run
 * first in every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { useFileSource } from '@/host/fileChooser';
import { useImageCodec } from '@/host/imageCompress';
import { callIn } from '@/host/webview';
import { mountPage, resetHost, type MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';

const standin = bindStandin();
const INSERT = '/app/safety/safetyInspection/insert';
const REGISTER = '/app/safety/safetyInspectionPhoto/insert';
/**
 * A file takes two steps: this route receives the file itself, then `REGISTER` ties its name to
 * the inspection.
 */
const GALLERY = '/app/system/user/upload';
const PERSON = {
  id: 'wangqiang',
  firstId: 'ZB03',
  name: '王强',
  company: '总部',
  depart: '安全部',
  station: '',
};

let page: MountedPage;
/**
 * One action sets off several requests in a row. Each round lets waiting timers and replies run
 * and then lets the page redraw; a single round could end between two of them.
 */
const settle = async () => {
  for (let n = 0; n < 5; n += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await page.flush();
  }
};
const el = (test: string) => page.wrapper.find(`[data-view-id="checked_sub"] [data-test="${test}"]`);
const block = (title: string) =>
  page.wrapper.find(`[data-view-id="checked_sub"] [data-test="block-${title}"]`);
/**
 * Gives the tile texts of one block, so a file listed under the wrong title is noticed.
 */
const tiles = (title: string) =>
  block(title)
    .findAll('[data-test="attachment"]')
    .map((t) => t.text());

async function open(storage: Record<string, string>) {
  page = await mountPage('security_manage/checked_sub', {
    id: 'checked_sub',
    storage: {
      usersname: 'zhangwei',
      version: '',
      clickName: '100',
      btntype: '1',
      procontrol: '',
      ...storage,
    },
  });
  await settle();
}

async function tapSheet(entry: string) {
  // The sheet is drawn in the document body, outside the wrapper. Its entry is found by part of
  // its text; if none matches, the click below throws and the test fails there.
  const item = [...document.body.querySelectorAll('.van-action-sheet__item')].find((i) =>
    i.textContent?.includes(entry),
  );
  (item as HTMLElement).click();
  await settle();
}

beforeEach(() => {
  standin.reset();
  // Keeps the bytes as they are and only labels them as JPEG, so uploads do not depend on real
  // image compression.
  useImageCodec(async (source) => new Blob([await source.arrayBuffer()], { type: 'image/jpeg' }));
});
afterEach(() => {
  resetHost();
  useFileSource();
  useImageCodec();
});

describe('a new inspection', () => {
  it('three gallery photos store the record once and register three attachments against it', async () => {
    await open({});
    // The responsible person must be set first: without one the record is not stored, and no photo
    // could be registered against it.
    await callIn('checked_sub', 'draw_input', JSON.stringify(PERSON));
    useFileSource(async () =>
      ['a.jpg', 'b.jpg', 'a.jpg'].map((n) => new File([n], n, { type: 'image/jpeg' })),
    );
    await block('问题图片').find('[data-test="add"]').trigger('click');
    await settle();
    await tapSheet('系统相册');

    const inserts = standin.requests(INSERT);
    // Three files share one new record. An insert for each file would spread the photos over three
    // inspections.
    expect(inserts).toHaveLength(1);
    // The empty `AUTOID` marks a new record. The number 2901, under which the photos are
    // registered below, is not known to the form before this insert.
    expect(inserts[0].body).toMatchObject({
      AUTOID: '',
      USERNAME: '王强',
      USERNAMEID: 'wangqiang',
      CURSTEPID: '检查人发起问题',
    });
    const uploads = standin
      .requests(GALLERY)
      .map((r) => r.body as { fields: object; files: { field: string; name: string }[] });
    // Two chosen files are both called a.jpg. The running number in front keeps them apart as
    // new1-a.jpg and new3-a.jpg.
    expect(uploads.map((u) => u.files)).toEqual([
      [{ field: 'uploadkey1', name: 'new1-a.jpg' }],
      [{ field: 'uploadkey2', name: 'new2-b.jpg' }],
      [{ field: 'uploadkey3', name: 'new3-a.jpg' }],
    ]);
    expect(uploads[0].fields).toEqual({ photokind: 'change', photoType: 'check' });
    const registered = standin.requests(REGISTER).map((r) => r.body as Record<string, string>);
    // The uploads end in any order; each is registered with its own file.
    expect(registered.map((r) => [r.autoidup, r.photoKind, r.photoType, r.photoName]).sort()).toEqual([
      ['2901', 'check', 'photo', 'new1-a.jpg'],
      ['2901', 'check', 'photo', 'new2-b.jpg'],
      ['2901', 'check', 'photo', 'new3-a.jpg'],
    ]);
    expect(tiles('问题图片').sort()).toEqual(['new1-a.jpg', 'new2-b.jpg', 'new3-a.jpg']);
  });

  it('a file for a record without a responsible person is uploaded, but nothing is stored or listed', async () => {
    await open({});
    useFileSource(async () => [new File(['x'], 'plan.pdf')]);
    await block('问题文件').find('[data-test="add"]').trigger('click');
    await settle();
    // The upload runs before the check for the responsible person, so one upload is expected
    // although the insert is then held back.
    expect(standin.requests(GALLERY)).toHaveLength(1);
    expect(shownToasts()).toContain('责任人不能为空');
    expect(standin.requests(INSERT)).toEqual([]);
    expect(tiles('问题文件')).toEqual([]);
  });

  it('checks the responsible person before the grade, and asks nothing more', async () => {
    await open({});
    // Empties the grade too, so that two checks would fail and the single message shows which one
    // comes first.
    (el('grade').element as HTMLSelectElement).value = '';
    await el('grade').trigger('change');
    await el('add-problem').trigger('click');
    await settle();
    expect(shownToasts()).toEqual(['责任人不能为空']);
    expect(standin.requests(INSERT)).toEqual([]);
  });
});

describe('a stored inspection', () => {
  it('lists the attachments in their blocks and the problems of the step', async () => {
    await open({ version: '2101', btntype: '2', clickName: '201' });
    expect(tiles('问题图片')).toEqual(['2101-site.png']);
    expect(tiles('问题文件')[0]).toContain('2101-notice.txt');
    expect(page.wrapper.findAll('[data-test="problem-row"]').map((r) => r.text())).toEqual([
      '检查问题1详情',
      '检查问题2详情',
    ]);
    // The step is left in storage for the problem form, whose tests start from the same
    // `varState`.
    expect(window.localStorage.getItem('app:varState')).toBe('200');
  });

  it('keeps a tile the server refused to delete and shows its message', async () => {
    // A to-do in the rectification: only the rectification tiles can be deleted.
    await open({ version: '2101', btntype: '4', clickName: '201' });
    // Turns the register route into `/app/safety/safetyInspectionPhoto/delete`. The HTTP status is
    // 200, so only the `statusCode` in the body tells of the refusal.
    standin.script(REGISTER.replace('insert', 'delete'), {
      status: 200,
      json: { statusCode: 300, message: '无权删除' },
    });
    const tile = block('整改文件').find('[data-test="attachment"]');
    await tile.trigger('pointerdown');
    // A long press: the pointer goes down and is not lifted, and the wait is real time, long
    // enough for the page to ask about deleting.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await settle();
    const confirm = [...document.body.querySelectorAll('.van-dialog__confirm')][0] as HTMLElement;
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('确认删除这个文件？');
    confirm.click();
    await settle();
    expect(shownToasts()).toContain('无权删除');
    // All three tiles are still there: a tile may go only after the server has agreed.
    expect(tiles('整改文件')).toHaveLength(3);
  });

  it('an accompanying inspector who names followers sends his own account as the inspector', async () => {
    await open({ usersname: 'lina', version: '2101', btntype: '4', clickName: '-1' });
    await el('followers').trigger('click');
    await settle();
    // The insert route also takes a stored record, told apart by its `AUTOID`: 2101 here, empty
    // for a new one.
    expect(standin.requests(INSERT)[0].body).toMatchObject({ AUTOID: '2101', INSPECTID: 'lina' });
  });

  it('a record the server no longer holds leaves the form as it started, without a parse failure', async () => {
    await open({ version: '2199', btntype: '2', clickName: '100' });
    expect(shownToasts()).toEqual([]);
    const time = el('checkTime').find('input').element as HTMLInputElement;
    // With no record to fill it, the time field keeps a full date and time and stays editable, and
    // the responsible person stays empty.
    expect(time.value).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(time.readOnly).toBe(false);
    expect((el('responsible').find('input').element as HTMLInputElement).value).toBe('');
  });
});
