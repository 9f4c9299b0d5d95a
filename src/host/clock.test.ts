/*
 * Checks that nextTask serves its callers in the order they asked, one message task for each.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from './clock';

describe('nextTask', () => {
  it('runs work asked for in order in that order, each in a task of its own', async () => {
    const ran: string[] = [];
    void nextTask().then(() => {
      ran.push('first');
      queueMicrotask(() => ran.push('first, its microtask'));
    });
    void nextTask().then(() => ran.push('second'));
    await nextTask();
    // The microtask lands before 'second' because a task's microtasks drain before the next
    // message is handled.
    expect(ran).toEqual(['first', 'first, its microtask', 'second']);
  });
});
