/*
 * Mounts the end of a list in the document, moves it from state to state by its props, and checks
 * the events it emits and the line it shows. `mountEnd` starts with nothing loading, ended or
 * failed, so a test names only the props that differ.
 */
import { expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PullUpList from './PullUpList.vue';

// In the test window every observed end is near the screen (see the test setup).
function mountEnd(props: { loading?: boolean; finished?: boolean; error?: boolean; finishedText?: string }) {
  return mount(PullUpList, {
    props: { loading: false, finished: false, error: false, scroller: document.body, ...props },
    attachTo: document.body,
  });
}

it('asks the next page once a page has come and the end is still near, not when it is first laid out', async () => {
  const end = mountEnd({});
  await flushPromises();
  expect(end.emitted('load')).toBeUndefined();
  await end.setProps({ loading: true });
  await flushPromises();
  await end.setProps({ loading: false });
  await flushPromises();
  expect(end.emitted('load')).toHaveLength(1);
  // The component is attached to the document's body, so it would stay there for the next test if
  // it were not unmounted.
  end.unmount();
});

it.each([
  ['a page is on its way', { loading: true }, '正在加载...'],
  ['paging has ended', { finished: true, finishedText: '没有更多了' }, '没有更多了'],
  ['a page failed', { error: true }, '加载失败，点击重新加载'],
])('asks nothing while %s, and says so', async (_case, state, line) => {
  // Mounted idle first, so the state under test is reached by a change of props.
  const end = mountEnd({});
  await flushPromises();
  await end.setProps(state);
  await flushPromises();
  expect(end.emitted('load')).toBeUndefined();
  expect(end.text()).toBe(line);
  end.unmount();
});

it('a tap on the failure line asks the failed page again', async () => {
  const end = mountEnd({ error: true });
  await end.get('.van-list__error-text').trigger('click');
  expect(end.emitted('retry')).toHaveLength(1);
  end.unmount();
});
