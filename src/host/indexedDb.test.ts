/*
 * Checks when `done` settles: a write on its transaction's `complete` event, a read on the
 * request's own success.
 */
import { describe, expect, it } from 'vitest';
import { done, keptDatabase } from './indexedDb';

describe('done', () => {
  it('resolves a write only once its transaction has committed, a read at once', async () => {
    const db = keptDatabase('done-test', ['things']);
    const write = (await db.store('things', 'readwrite')).put('value', 'key');
    let committed = false;
    // Added before `done` sets `oncomplete`, so this listener runs first.
    write.transaction!.addEventListener('complete', () => (committed = true));
    await done(write);
    expect(committed).toBe(true);
    expect(await done((await db.store('things', 'readonly')).get('key'))).toBe('value');
  });
});
