/*
 * Checks how overlapping `store` calls share one first insert. A gate holds back the fake send's
 * answer until `release`, so calls made before it find that insert still pending; `sent` keeps the
 * id passed to each send, with '' marking a new record.
 */
import { expect, it } from 'vitest';
import { createRecordStore } from './recordStore';

function deferredInsert(answer: string | null) {
  const sent: string[] = [];
  // The Promise constructor runs its callback at once, so `release` is set before the function
  // returns it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const store = createRecordStore<'x'>(async (id) => {
    sent.push(id);
    await gate;
    return answer ?? null;
  });
  return { store, sent, release };
}

it('inserts a new record once while several uploads wait for its id', async () => {
  const { store, sent, release } = deferredInsert('77');
  const waiting = [store.store(false, 'x'), store.store(false, 'x'), store.store(false, 'x')];
  release();
  expect(await Promise.all(waiting)).toEqual(['77', '77', '77']);
  expect(sent).toEqual(['']);
  expect(await store.store(false, 'x')).toBe('77');
  expect(sent).toEqual(['']);
});

it('a form action waiting for the first insert stores the record again under its id', async () => {
  const { store, sent, release } = deferredInsert('77');
  const first = store.store(false, 'x');
  // Waits for the pending insert's '77', then sends again under that id because `again` is true.
  const again = store.store(true, 'x');
  release();
  expect([await first, await again]).toEqual(['77', '77']);
  expect(sent).toEqual(['', '77']);
});

it('a refused first insert registers nothing and the next action tries again', async () => {
  const { store, sent, release } = deferredInsert(null);
  const waiting = [store.store(false, 'x'), store.store(true, 'x')];
  release();
  expect(await Promise.all(waiting)).toEqual([null, null]);
  // The failed insert is no longer pending and no id is held, so this call sends '' once more.
  expect(await store.store(false, 'x')).toBeNull();
  expect(sent).toEqual(['', '']);
});
