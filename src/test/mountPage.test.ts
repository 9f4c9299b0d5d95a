/*
 * Mounts a fixture page as the host's first view, has it open a second, then checks that a call
 * and an event from the second reach the first and the call's answer returns.
 */
import { afterEach, expect, it } from 'vitest';
import { storage } from '@/host/storage';
import { allWebviews } from '@/host/webview';
import { mountPage, resetHost } from './mountPage';

// mountPage resets only before mounting, so this unmounts what the last test left.
afterEach(resetHost);

it('mounts a page with its params and storage, and its views meet through the host', async () => {
  const { wrapper, view, flush } = await mountPage('test/fixture', {
    id: 'first',
    params: { case: 'A' },
    storage: { usersname: 'u1' },
  });
  expect(view.id).toBe('first');
  expect(storage.getItem('usersname')).toBe('u1');
  const first = () => wrapper.find('[data-view-id="first"]');
  expect(first().find('[data-test="params"]').text()).toBe('{"case":"A"}');

  await first().find('[data-test="open"]').trigger('click');
  // The click awaits just Vue's next tick; flush also waits until the newly opened view has
  // mounted.
  await flush();
  const second = wrapper.find('[data-view-id="first-1"]');
  expect(allWebviews().map((v) => v.openerId)).toEqual([null, 'first']);

  await second.find('[data-test="call"]').trigger('click');
  await second.find('[data-test="fire"]').trigger('click');
  await flush();
  expect(first().find('[data-test="echoed"]').text()).toBe('"hello from first-1"');
  expect(first().find('[data-test="events"]').text()).toBe('{"from":"first-1"}');
  expect(second.find('[data-test="answer"]').text()).toBe('echoed in first');
});
