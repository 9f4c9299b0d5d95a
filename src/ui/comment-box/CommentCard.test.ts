/*
 * Plays the card's parent: the test sets `sending` by hand between taps and counts the `confirm`
 * events that come out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import CommentCard from './CommentCard.vue';

afterEach(() => vi.useRealTimers());

describe('the comment card', () => {
  it('takes no tap on "确认" while a request is on its way, and shows the wait once it is not brief', async () => {
    // Installed before mounting, so the delay before the loading look runs on the fake clock.
    vi.useFakeTimers();
    const card = mount(CommentCard, { props: { label: '批复内容', sending: false, modelValue: '同意' } });
    const button = () => card.find('[data-test="confirm"]');
    await button().trigger('click');
    await card.setProps({ sending: true });
    await button().trigger('click');
    // Still one event: the second tap fell while `sending` was true.
    expect(card.emitted('confirm')).toHaveLength(1);
    expect(button().classes()).not.toContain('van-button--loading');
    vi.advanceTimersByTime(200);
    // The class changes only after Vue has re-rendered.
    await card.vm.$nextTick();
    expect(button().classes()).toContain('van-button--loading');
    await card.setProps({ sending: false });
    expect(button().classes()).not.toContain('van-button--loading');
    await button().trigger('click');
    expect(card.emitted('confirm')).toHaveLength(2);
  });
});
