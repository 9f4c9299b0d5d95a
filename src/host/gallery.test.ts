/*
 * Runs the camera and the gallery picker against fake file sources and the documents store, so a
 * picked file is followed from the chooser to a saved path and back to its bytes. The limit test
 * also works the real dialog in the page, which is why the body is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { takePhotoToDocuments } from './camera';
import { documentUrl, isDocumentPath, readDocument, saveDocument } from './documents';
import { useFileSource } from './fileChooser';
import { pickFromGallery } from './gallery';

afterEach(() => {
  useFileSource();
  document.body.replaceChildren();
});

/**
 * The content defaults to the name, so bytes read back tell which file was kept.
 */
const file = (name: string, text = name) => new File([text], name, { type: 'image/jpeg' });

describe('the private documents', () => {
  it('keep a file under a new path of its folder with its extension, and read it back', async () => {
    const path = await saveDocument('_doc/camera/', 'IMG.JPEG', file('IMG.JPEG', 'bytes'));
    expect(path).toMatch(/^_doc\/camera\/\d+_\d+\.jpeg$/);
    expect(await (await readDocument(path!))?.text()).toBe('bytes');
    expect(await documentUrl(path!)).toBe(await documentUrl(path!));
    expect(await readDocument('_doc/camera/none.jpg')).toBeNull();
    expect(await readDocument('file:///a.jpg')).toBeNull();
    expect(isDocumentPath('/ndt/annex_pic/a.png')).toBe(false);
  });
});

describe('the camera and the gallery', () => {
  it('keeps a shot in the camera folder, and says a cancelled one', async () => {
    useFileSource(async () => [file('shot.jpg')]);
    const shot = await takePhotoToDocuments();
    expect('path' in shot && shot.path.startsWith('_doc/camera/')).toBe(true);
    // An empty list is what the chooser gives for a cancelled choice.
    useFileSource(async () => []);
    expect(await takePhotoToDocuments()).toEqual({ failure: 'cancelled' });
  });

  it('says a shot that cannot be read back', async () => {
    useFileSource(async () => [file('shot.jpg')]);
    // Fails the store's `get` alone, so the shot is taken but its reading back throws.
    vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(() => {
      throw new DOMException('gone', 'NotReadableError');
    });
    expect(await takePhotoToDocuments()).toEqual({ failure: 'unreadable' });
    vi.restoreAllMocks();
  });

  it('keeps the picks up to the maximum, in order, and says the limit when more were picked', async () => {
    useFileSource(async () => [file('a.jpg'), file('b.jpg'), file('c.jpg')]);
    // Three picks at a maximum of three are not over the limit, so no dialog holds this call up.
    expect(await pickFromGallery(3)).toHaveLength(3);
    // Not awaited yet: the picker waits on its dialog until the button is clicked below, and
    // awaiting here would hang.
    const picked = pickFromGallery(2);
    await flushPromises();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.body.querySelector('.van-dialog__message')?.textContent).toBe('本次最多只能选择2张图片');
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    const paths = await picked;
    // The contents prove that the first two picks were kept in order and `c.jpg` was dropped.
    expect(await Promise.all(paths.map(async (p) => (await readDocument(p))?.text()))).toEqual([
      'a.jpg',
      'b.jpg',
    ]);
  });
});
