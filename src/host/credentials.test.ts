/*
 * Exercises the encrypted store through its public set, get and remove, then opens the same
 * IndexedDB database directly to see what is kept at rest.
 */
import { describe, expect, it } from 'vitest';
import { get, remove, set } from './credentials';

/**
 * Opens without a version, so it creates no object stores: a set must have run before, or the
 * transaction would throw.
 */
function readAll(storeName: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('qorvel-credentials');
    open.onsuccess = () => {
      const request = open.result.transaction(storeName).objectStore(storeName).getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    };
  });
}

describe('credential store', () => {
  it('gives back what was set, and nothing once removed', async () => {
    await set('userpassword', 'Secret#123');
    await set('usersPwd96', '密码96');
    await expect(get('userpassword')).resolves.toBe('Secret#123');
    await expect(get('usersPwd96')).resolves.toBe('密码96');
    await remove('userpassword');
    await expect(get('userpassword')).resolves.toBeNull();
    await expect(get('never-set')).resolves.toBeNull();
  });

  it('keeps values encrypted, out of localStorage, under a key that cannot be exported', async () => {
    await set('usersPwd58', 'Plain-Text-58');
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('Plain-Text-58');
    // Records left by earlier tests may be here too, so all of them are decoded and searched
    // together.
    const sealed = (await readAll('values')) as { data: ArrayBuffer }[];
    const bytes = sealed.map((v) => new TextDecoder().decode(v.data)).join();
    expect(bytes).not.toContain('Plain-Text-58');
    // The key is added under one fixed name, so the first record is the one in use.
    const [key] = (await readAll('keys')) as CryptoKey[];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
