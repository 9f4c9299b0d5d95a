/*
 * Holds a piece of work open for as long as a test needs, so that a second call can be made while
 * the first still runs. `pending` gives a promise along with the two functions that settle it, and
 * the tests then compare results, `busy` and the record of what ran.
 */
import { describe, expect, it } from 'vitest';
import { oneAtATime } from './oneAtATime';

/** A piece of work that ends when the test says so. */
function pending<T>() {
  // The promise's executor runs at once, inside `new Promise`, so both functions are set before
  // they are returned.
  let end!: (value: T) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    end = resolve;
    fail = reject;
  });
  return { promise, end, fail };
}

describe('oneAtATime', () => {
  it('does nothing for a call while a piece runs, and runs the next one after it', async () => {
    const guard = oneAtATime();
    const first = pending<string>();
    const ran: string[] = [];
    const a = guard.run(() => (ran.push('a'), first.promise));
    const b = guard.run(() => (ran.push('b'), 'b'));
    // Nothing has been awaited yet: `run` takes the guard before its first await, so the second
    // call was already turned away.
    expect(guard.busy.value).toBe(true);
    expect(await b).toBeUndefined();
    first.end('a done');
    expect(await a).toBe('a done');
    expect(guard.busy.value).toBe(false);
    expect(await guard.run(() => (ran.push('c'), 'c'))).toBe('c');
    expect(ran).toEqual(['a', 'c']);
  });

  it('lets the next piece run after one that failed, and passes the failure on', async () => {
    const guard = oneAtATime();
    const first = pending<void>();
    const a = guard.run(() => first.promise);
    first.fail(new Error('dropped'));
    await expect(a).rejects.toThrow('dropped');
    expect(guard.busy.value).toBe(false);
    expect(await guard.run(() => 'again')).toBe('again');
  });

  it('keeps two guards apart', async () => {
    const saves = oneAtATime();
    const photos = oneAtATime();
    const save = pending<void>();
    void saves.run(() => save.promise);
    expect(await photos.run(() => 'photo')).toBe('photo');
    save.end();
  });
});
