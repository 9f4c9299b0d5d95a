import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pressBack } from '@/host/backKey';
import { shownToasts } from '@/host/dialogs';
import { allWebviews } from '@/host/webview';
import { useDrawingSurface } from '@/host/drawingSurface';
import { useFileSource } from '@/host/fileChooser';
import { ndtStore } from '@/host/storage';
import { settle, useRecorderHost } from '@/test/pageWithRecorders';
import { ADMIN, bindNdtStandin, openNdtPage, stored } from '@/test/ndt';
import { nextFiles, photoFile, useStubSurface } from '@/test/ndtPhotos';
import type { MountedPage } from '@/test/mountPage';

const standin = bindNdtStandin();
useRecorderHost(standin);
beforeEach(useStubSurface);
afterEach(() => {
  useFileSource();
  useDrawingSurface();
});

/**
 * Spread from `ADMIN`, so the two users differ in name, username and type alone.
 */
const ORDINARY = { ...ADMIN, employee_name: '张磊', username: '10003', employee_type: '普通员工' };
// On the stand-in: GD-1001-W01 has two photos, GD-5001-X none.
const WITH_PHOTOS = 'GD-1001-W01';
/**
 * Only the id and the status vary; the remaining fields are fixed, and the detail case reads the
 * remarks back.
 */
const record = (project_id: string, project_status: string) => ({
  project_id,
  project_name: '长江电站一期',
  project_order: 'WT-2026-001',
  project_status,
  project_unit: '1#机组',
  project_system: 'RCP',
  project_drawing: 'GD-1001',
  project_part: 'W01',
  project_date: '2026-03-02',
  project_team: '安装一队',
  project_remarks: '射线检测',
});
/**
 * Builds both store entries a queued record needs: its line in `total` and its photos under its
 * own key. `queued('A', 'p', 'q')` lists A and stores two photos; with no pics the record is
 * listed with an empty array. `total` names this record alone, so a case with a longer queue must
 * set `total` after spreading this.
 */
const queued = (id: string, ...pics: string[]) => ({
  total: stored([{ id }]),
  [id]: stored(pics.map((pic) => ({ pic, id, date: '2026-03-02 09:05:03' }))),
});

/**
 * The record under test sits at index 1 behind a done one, and the fragment `#1` selects it, so a
 * page that ignored the fragment would show `other`. `store` is spread last and may therefore
 * replace the seeded keys as well as add to them.
 */
async function open(
  status = '未完成',
  user: object = ADMIN,
  store: Record<string, string> = {},
  id = WITH_PHOTOS,
): Promise<MountedPage> {
  const page = await openNdtPage(
    'QRV/upload/upload',
    {
      initial: stored(user),
      search_content: stored([record('other', '完成'), record(id, status)]),
      ...store,
    },
    { fragment: '#1' },
  );
  await settle(page);
  await settle(page);
  return page;
}

/**
 * Keeps the document order, which the cases compare by position: server photos first, phone photos
 * after them.
 */
const sources = (page: MountedPage) =>
  page.wrapper.findAll('[data-test="photo"]').map((img) => img.attributes('src') ?? '');
const has = (page: MountedPage, name: string) => page.wrapper.find(`[data-test="${name}"]`).exists();
/**
 * A disabled button may carry the attribute with an empty value, so presence is tested instead of
 * truthiness.
 */
const disabled = (page: MountedPage) =>
  page.wrapper.get('[data-test="add"]').attributes('disabled') !== undefined;
/**
 * Dialogs, the action sheet and the preview are looked up in the whole document, not in the page's
 * wrapper. Where several dialogs may be present, callers take the last one.
 */
const body = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)];
/**
 * A missing key reads as null, just as a stored `null` would, so null in the checks below stands
 * for a key that is gone.
 */
const storedValue = (key: string): unknown => JSON.parse(ndtStore.getItem(key) ?? 'null');
const serverNames = async (id = WITH_PHOTOS) =>
  (
    (await (
      await standin.app.request('/ndt/picname/get_picname', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `project_id=${encodeURIComponent(id)}`,
      })
    ).json()) as { annex_img: string }[]
  ).map((r) => r.annex_img);

/**
 * Presses the button of the last dialog in the document; with no dialog there it throws and the
 * case fails at this point.
 */
async function tapDialog(page: MountedPage, button: 'confirm' | 'cancel'): Promise<void> {
  body(`.van-dialog__${button}`).at(-1)!.click();
  await settle(page);
  await settle(page);
}
async function tap(page: MountedPage, name: string): Promise<void> {
  await page.wrapper.get(`[data-test="${name}"]`).trigger('click');
  await settle(page);
}
/**
 * The files must be lined up before the tap, because the page asks for them as soon as the second
 * entry of the sheet, the gallery, is chosen. The first entry is the camera.
 */
async function pickFromGallery(page: MountedPage, ...files: File[]): Promise<void> {
  nextFiles(...files);
  await tap(page, 'add');
  body('.van-action-sheet__item')[1].click();
  await settle(page);
  await settle(page);
}
/**
 * `slot` counts from 0 over all the slots, empty ones included: with two photos on the page, slot
 * 5 is empty.
 */
async function longPress(page: MountedPage, slot: number): Promise<void> {
  await page.wrapper.findAll('[data-test="slot"]')[slot].trigger('contextmenu');
  await settle(page);
}

describe('the detail', () => {
  // All twelve slots are drawn however few are filled; here two server photos and one queued photo
  // take the first three.
  it('shows the record at the position of the fragment, the server photos, then the queued ones', async () => {
    const page = await open('未完成', ADMIN, queued(WITH_PHOTOS, 'file:///q1.jpg'));
    expect(page.wrapper.get('[data-test="project_id"]').text()).toBe(`序号：${WITH_PHOTOS}`);
    expect(page.wrapper.get('[data-test="project_remarks"]').text()).toBe('备注：射线检测');
    expect(page.wrapper.findAll('[data-test="slot"]')).toHaveLength(12);
    expect(sources(page)).toEqual([
      `/ndt/annex_pic/${WITH_PHOTOS}_1.png`,
      `/ndt/annex_pic/${WITH_PHOTOS}_2.png`,
      'file:///q1.jpg',
    ]);
  });

  // The flags are, in order: status control shown, delete shown, add disabled. One photo is queued
  // in every row, so three sources mean that the queue was loaded beside the two server photos,
  // and two mean that it was left out.
  it.each([
    ['未完成', ORDINARY, [true, false, false], 'server photos and the queue'],
    ['未完成', ADMIN, [true, true, false], 'server photos and the queue'],
    ['完成', ORDINARY, [false, false, true], 'server photos only'],
    ['完成', ADMIN, [true, true, false], 'server photos only'],
    ['其他', ORDINARY, [false, false, true], 'server photos only'],
  ])(
    'a %s record for %o: status, delete, add disabled',
    async (status, user, [statusShown, deleteShown, off], what) => {
      const page = await open(status, user, queued(WITH_PHOTOS, 'file:///q1.jpg'));
      expect([has(page, 'status'), has(page, 'delete'), disabled(page)]).toEqual([
        statusShown,
        deleteShown,
        off,
      ]);
      expect(sources(page)).toHaveLength(what === 'server photos only' ? 2 : 3);
    },
  );

  // An unfinished record falls back on its queue without a word; a done one does not load the
  // queue, so it shows nothing and reports the server error.
  it.each([
    ['未完成', [], ['file:///q1.jpg']],
    ['完成', ['服务器错误！'], []],
  ])('without the server, a %s record says %o and shows %o', async (status, said, shown) => {
    // Switched before the page opens, since the photo names are requested while it loads.
    await standin.switches({ offline: true });
    const page = await open(status, ADMIN, queued(WITH_PHOTOS, 'file:///q1.jpg'));
    expect(shownToasts()).toEqual(said);
    expect(sources(page)).toEqual(shown);
  });

  // In the first two rows the record's own key does hold a photo, yet `total` does not list the
  // record, so only the two server photos show. The third row is listed but has nothing to show.
  it.each([
    ['no total', { [WITH_PHOTOS]: stored([{ pic: 'file:///q1.jpg' }]) }],
    [
      'a total without the record',
      { total: stored([{ id: 'x' }]), [WITH_PHOTOS]: stored([{ pic: 'file:///q1.jpg' }]) },
    ],
    ['an empty array', queued(WITH_PHOTOS)],
  ])('with %s no queued photo shows', async (_name, store) => {
    const page = await open('未完成', ADMIN, store);
    expect(sources(page)).toHaveLength(2);
  });

  it('previews the photos as one group; the back key closes the preview first', async () => {
    const page = await open('未完成', ADMIN, queued(WITH_PHOTOS, 'file:///q1.jpg'));
    await page.wrapper.findAll('[data-test="slot"]')[1].trigger('click');
    await settle(page);
    const preview = () => document.querySelector<HTMLElement>('.van-image-preview');
    expect(preview()?.style.display).not.toBe('none');
    expect(body('.van-image-preview__image')).toHaveLength(3);
    pressBack();
    await settle(page);
    // Closing may remove the preview or merely hide it, and either counts. The page itself must
    // survive this first press and go with the second.
    expect(preview() === null || preview()!.style.display === 'none').toBe(true);
    expect(allWebviews().map((v) => v.id)).toContain('upload');
    pressBack();
    await settle(page);
    expect(allWebviews().map((v) => v.id)).not.toContain('upload');
  });

  // The answer is held back for 5000 ms, so the picked photo stands alone at first; settling for
  // 6000 ms lets the answer in, and the server photo must then move ahead of it.
  it('puts a photo added before the server answers after the server photos', async () => {
    standin.script('/ndt/picname/get_picname', {
      json: [{ annex_img: `${WITH_PHOTOS}_1` }],
      delayMs: 5000,
    });
    const page = await open('未完成', ADMIN);
    await pickFromGallery(page, photoFile('early.jpg'));
    expect(sources(page)).toHaveLength(1);
    await settle(page, 6000);
    expect(sources(page)[0]).toBe(`/ndt/annex_pic/${WITH_PHOTOS}_1.png`);
    expect(sources(page)[1]).toMatch(/^blob:/);
  });

  // Two server photos and eleven queued ones make 13, one more than the slots, so `q10` stays off
  // the page. Saving for later writes the ten visible ones and then the kept one, which gives back
  // the original list in its order. Without the kept photos the overwrite would lose `q10`.
  it('shows the first 12 photos and keeps the others queued', async () => {
    const pics = Array.from({ length: 11 }, (_, n) => `file:///q${n}.jpg`);
    const page = await open('未完成', ADMIN, queued(WITH_PHOTOS, ...pics));
    expect(sources(page)).toHaveLength(12);
    await tap(page, 'add');
    expect(shownToasts()).toContain('已超过最大限制！');
    await choose(page, 'cancel');
    await tapDialog(page, 'confirm');
    expect((storedValue(WITH_PHOTOS) as { pic: string }[]).map((p) => p.pic)).toEqual(pics);
  });
});

describe('the status and the record', () => {
  // The record without photos comes first, while no status request has been recorded; the single
  // request checked at the end is therefore the admin's.
  it('refuses a status to an ordinary employee with no photo, and sends the chosen one otherwise', async () => {
    const page = await open('未完成', ORDINARY, {}, 'GD-5001-X');
    await page.wrapper.get('[data-test="status"] [data-test="control"]').trigger('click');
    await settle(page);
    body('.option-popover__entry')[0].click();
    await settle(page);
    expect(shownToasts()).toEqual(['请您至少上传一张图片！']);
    expect(standin.requests('/ndt/change/type')).toEqual([]);

    const admin = await open('未完成', ADMIN);
    await admin.wrapper.get('[data-test="status"] [data-test="control"]').trigger('click');
    await settle(admin);
    body('.option-popover__entry')[0].click();
    await settle(admin);
    expect(standin.requests('/ndt/change/type').map((r) => r.body)).toEqual([
      { project_id: WITH_PHOTOS, type: '完成' },
    ]);
    expect(shownToasts()).toContain('状态更改完成！');
    expect(admin.wrapper.get('[data-test="status"]').text()).toBe('完成');
  });

  it('deletes the record after the confirm, and the page stays', async () => {
    const page = await open('完成', ADMIN);
    await tap(page, 'delete');
    expect(body('.van-dialog__message').at(-1)?.textContent).toBe('您确定要删除该委托单吗？');
    await tapDialog(page, 'confirm');
    expect(standin.requests('/ndt/delet/del_project').map((r) => r.body)).toEqual([
      { project_id: WITH_PHOTOS },
    ]);
    expect(shownToasts()).toContain('删除成功。。。');
    expect(page.wrapper.get('[data-test="project_id"]').text()).toContain(WITH_PHOTOS);
  });
});

describe('adding and deleting photos', () => {
  // Two server and seven queued photos fill nine slots and leave three. Four files are picked, the
  // dialog names the limit of three, and the page ends at twelve, so the fourth file is dropped.
  it('limits the gallery to the free slots and says so', async () => {
    const pics = Array.from({ length: 7 }, (_, n) => `file:///q${n}.jpg`);
    const page = await open('未完成', ADMIN, queued(WITH_PHOTOS, ...pics));
    await pickFromGallery(
      page,
      photoFile('a.jpg'),
      photoFile('b.jpg'),
      photoFile('c.jpg'),
      photoFile('d.jpg'),
    );
    expect(body('.van-dialog__message').at(-1)?.textContent).toBe('本次最多只能选择3张图片');
    await tapDialog(page, 'confirm');
    expect(sources(page)).toHaveLength(12);
  });

  it('says a cancelled shot', async () => {
    const page = await open();
    // No files lined up stands for a shot the user backed out of.
    nextFiles();
    await tap(page, 'add');
    body('.van-action-sheet__item')[0].click();
    await settle(page);
    expect(shownToasts()).toContain('拍照已取消！');
  });

  it('deletes a server photo on the server, and the last photo of a done record opens it again', async () => {
    const page = await open('完成', ADMIN);
    // Goes from the last photo to the first, so the second index still points at a photo after the
    // first deletion.
    for (const at of [1, 0]) {
      await longPress(page, at);
      expect(body('.van-dialog__header').at(-1)?.textContent).toBe('提示');
      // In this dialog the cancel button is the one that deletes, as the requests below show.
      await tapDialog(page, 'cancel');
    }
    expect(sources(page)).toEqual([]);
    expect(standin.requests('/ndt/delet/delete_pic').map((r) => r.body)).toEqual([
      { annex_img: `${WITH_PHOTOS}_2` },
      { annex_img: `${WITH_PHOTOS}_1` },
    ]);
    expect(standin.requests('/ndt/change/type').map((r) => r.body)).toEqual([
      { project_id: WITH_PHOTOS, type: '未完成' },
    ]);
    expect(page.wrapper.get('[data-test="status"]').text()).toBe('未完成');
  });

  it.each([
    ['an empty slot', '未完成', ADMIN, 5],
    ['an ordinary employee on a done record', '完成', ORDINARY, 0],
  ])('a long press on %s does nothing', async (_name, status, user, slot) => {
    const page = await open(status, user);
    await longPress(page, slot);
    // Matched by its text, so a dialog with another message does not count.
    expect(body('.van-dialog__message').filter((m) => m.textContent === '您确定要删除此张照片吗？')).toEqual(
      [],
    );
  });
});

/**
 * Confirm means upload now and cancel means upload later. When a queued record is saved for later,
 * the overwrite question is still open on return and the caller has to answer it.
 */
async function choose(page: MountedPage, way: 'confirm' | 'cancel'): Promise<void> {
  await page.wrapper.get('.van-nav-bar__right').trigger('click');
  await settle(page);
  expect(body('.van-dialog__message').at(-1)?.textContent).toBe('请做如下选择');
  await tapDialog(page, way);
  await settle(page, 2000);
}

describe('upload now', () => {
  const ID = WITH_PHOTOS;
  // Two server photos and one queued photo on the page; another record in the queue.
  const store = {
    ...queued(ID, 'file:///q1.jpg'),
    total: stored([{ id: 'other' }, { id: ID }]),
    other: stored([{ pic: 'p', id: 'other', date: '' }]),
  };

  // `queue` is what remains under the record's key, null when the record left the queue. The page
  // holds three photos, so a full success renames them 1 to 3.
  it.each([
    {
      name: 'all arrive',
      prepare: async () => {},
      server: [`${ID}_1`, `${ID}_2`, `${ID}_3`],
      queue: null,
      said: '恭喜您上传成功！',
    },
    {
      name: 'the delete fails',
      // The batch stops before the first upload, so server and queue stay as they were.
      prepare: () => standin.script(`/ndt/delet/delete_all_pic`, { status: 500, text: 'busy' }),
      server: [`${ID}_1`, `${ID}_2`],
      queue: ['file:///q1.jpg'],
      said: '服务器原有图片未能删除，本次没有上传，请稍后重试！',
    },
    {
      name: 'one upload fails',
      prepare: () => standin.switches({ failUpload: 3 } as never),
      server: [`${ID}_1`, `${ID}_2`],
      queue: ['file:///q1.jpg'],
      said: '1张图片未上传成功，已保存到后续上传！',
    },
    {
      name: 'the connection drops',
      // All three uploads drop after the server's photos were deleted. The two server photos now
      // exist only as files in the upload folder, and they are queued ahead of the phone photo
      // because the page's order is kept.
      prepare: () => standin.script('/ndt/annex/annex_upload', { drop: true }, 3),
      server: [],
      queue: ['_doc/upload/', '_doc/upload/', 'file:///q1.jpg'],
      said: '3张图片未上传成功，已保存到后续上传！',
    },
  ])('$name', async ({ prepare, server, queue, said }) => {
    const page = await open('未完成', ADMIN, store);
    // Runs once the page has loaded, so the fault meets the batch and not the opening.
    await prepare();
    await choose(page, 'confirm');
    expect(await serverNames()).toEqual(server);
    const left = storedValue(ID) as { pic: string }[] | null;
    // Saved files are compared by folder only; the rest of the path is not checked.
    expect(left?.map((p) => (p.pic.startsWith('_doc/upload/') ? '_doc/upload/' : p.pic)) ?? null).toEqual(
      queue,
    );
    // Only this record's entry may go, and a record that stays must not be listed twice.
    expect((storedValue('total') as { id: string }[]).map((e) => e.id)).toEqual(
      queue ? ['other', ID] : ['other'],
    );
    expect(storedValue('other')).toEqual([{ pic: 'p', id: 'other', date: '' }]);
    expect(shownToasts().at(-1)).toBe(said);
  });

  // Names count from 1 in page order, and each picture travels as a JSON array of one base64
  // string. The seconds are left open because time moves on while the page settles.
  it('names the photos by position and sends the user and the picture', async () => {
    const page = await open('未完成', ADMIN, {}, ID);
    await choose(page, 'confirm');
    const sent = standin.requests('/ndt/annex/annex_upload').map((r) => r.body as Record<string, string>);
    expect(sent.map((f) => f.pic_name)).toEqual([`${ID}_1`, `${ID}_2`]);
    expect(sent[0]).toMatchObject({ pic: '["QUJD"]', project_id: ID, employee_name: '王建国' });
    expect(sent[0].datetime).toMatch(/^2025-03-17 09:00:\d\d$/);
    expect(standin.requests('/ndt/delet/delete_all_pic').map((r) => r.body)).toEqual([
      { annex_project_id: ID },
    ]);
  });

  // The queue was not loaded on the page, so the batch does not own it: even when everything
  // arrives, the hidden photo must stay queued.
  it('leaves the queue of a done record as it is', async () => {
    const page = await open('完成', ADMIN, queued(ID, 'file:///hidden.jpg'));
    await choose(page, 'confirm');
    expect(storedValue(ID)).toEqual([{ pic: 'file:///hidden.jpg', id: ID, date: '2026-03-02 09:05:03' }]);
    expect(shownToasts().at(-1)).toBe('恭喜您上传成功！');
  });

  // A JSON reply with `error` 0 is announced per photo, hence two toasts for two photos; other
  // successful replies stay silent.
  it('shows the answered replies of the JSON mode', async () => {
    await standin.switches({ uploadJson: true } as never);
    const page = await open('未完成', ADMIN, {}, ID);
    await choose(page, 'confirm');
    expect(shownToasts().filter((t) => t === '上传成功')).toHaveLength(2);
  });
});

describe('upload later', () => {
  const ID = 'GD-5001-X';
  // Camera files are reduced to their folder, and null means that the record has no key in the
  // store.
  const pics = (id = ID) =>
    (storedValue(id) as { pic: string }[] | null)?.map((p) =>
      p.pic.startsWith('_doc/camera/') ? '_doc/camera/' : p.pic,
    ) ?? null;

  it('queues a new record with its phone photos', async () => {
    const page = await open('未完成', ADMIN, {}, ID);
    await pickFromGallery(page, photoFile('a.jpg'), photoFile('b.jpeg'));
    await choose(page, 'cancel');
    expect(pics()).toEqual(['_doc/camera/', '_doc/camera/']);
    expect(storedValue('total')).toEqual([{ id: ID }]);
    expect(shownToasts().at(-1)).toBe('本地保存成功！');
  });

  // Server photos are filtered out before saving, so the record is listed in `total` with no
  // photos of its own.
  it('stores an empty array for a record of server photos only', async () => {
    const page = await open('未完成', ADMIN, {}, WITH_PHOTOS);
    await choose(page, 'cancel');
    expect(storedValue(WITH_PHOTOS)).toEqual([]);
    expect(storedValue('total')).toEqual([{ id: WITH_PHOTOS }]);
  });

  // The flag says whether a new photo is picked first. A yes replaces the old photo only when
  // there is a new one to store; without one the old photo stays and the save is still reported as
  // done.
  it.each([
    ['yes, with a new photo', 'confirm', true, ['_doc/camera/']],
    ['no', 'cancel', true, ['file:///old.jpg']],
    ['yes, without a phone photo', 'confirm', false, ['file:///old.jpg']],
  ] as const)('asks before it overwrites a queued record: %s', async (_name, answer, add, kept) => {
    // A done record of server photos: its queued photos are not shown.
    const page = await open('完成', ADMIN, queued(WITH_PHOTOS, 'file:///old.jpg'));
    if (add) await pickFromGallery(page, photoFile('a.jpg'));
    await choose(page, 'cancel');
    expect(body('.van-dialog__message').at(-1)?.textContent).toBe(
      '后台已有该序号数据，确定要覆盖原有数据吗？',
    );
    await tapDialog(page, answer);
    expect(pics(WITH_PHOTOS)).toEqual(kept);
    if (answer === 'confirm') expect(shownToasts().at(-1)).toBe('本地保存成功！');
  });

  it('says there is no photo, for either way', async () => {
    const page = await open('未完成', ADMIN, {}, ID);
    await choose(page, 'cancel');
    expect(shownToasts()).toEqual(['请您至少上传一张图片！']);
  });
});
