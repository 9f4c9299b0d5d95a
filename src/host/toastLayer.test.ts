/*
 * Drives toasts and the waiting dialog with a fake clock and reads the outcome from the page's
 * markup. Vue patches the document asynchronously, so the checks await `nextTick` after a call or
 * a clock step. The layer is module state that outlasts a test, hence the closing of everything
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeAllToasts, toast, waiting } from './dialogs';

const texts = () => [...document.querySelectorAll('.van-toast--text')].map((t) => t.textContent);

afterEach(() => {
  closeAllToasts();
  vi.useRealTimers();
});

describe('the toast layer', () => {
  it('keeps toasts shown together on screen, each for its own time, the newest on top', async () => {
    vi.useFakeTimers();
    toast('保存成功', 1000);
    toast('请选择下一节点', 3000);
    await nextTick();
    expect(texts()).toEqual(['保存成功', '请选择下一节点']);
    const [first, second] = [...document.querySelectorAll<HTMLElement>('.van-toast--text')];
    expect(Number(second.style.zIndex)).toBeGreaterThan(Number(first.style.zIndex));
    // The first toast's 1000 ms plus its 300 ms fade, after which its item is removed; the second
    // still has 1700 ms to go.
    vi.advanceTimersByTime(1000 + 300);
    await nextTick();
    expect(texts()).toEqual(['请选择下一节点']);
  });

  it('brings a fading waiting dialog back for the next wait, with the newest message', async () => {
    vi.useFakeTimers();
    const first = waiting.show('加载中...');
    vi.advanceTimersByTime(200);
    first();
    // The released dialog lingers for 200 ms, then gets 100 ms into its 300 ms fade.
    vi.advanceTimersByTime(200 + 100);
    await nextTick();
    expect(document.querySelector('.van-toast--loading')?.className).toContain('leave');
    // The new wait must cancel the pending removal and reuse the same item, or the old timer would
    // take the dialog away mid-wait.
    const release = waiting.show('下载中...');
    await nextTick();
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1);
    expect(document.querySelector('.van-toast--loading')?.className).not.toContain('leave');
    expect(document.querySelector('.van-toast--loading')?.textContent).toBe('下载中...');
    expect(document.querySelector('.van-overlay')).not.toBeNull();
    release();
  });

  it('keeps one waiting dialog up, without a blink, while requests follow one another', async () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const look = async () => {
      await nextTick();
      const dialog = document.querySelector('.van-toast--loading');
      seen.push(dialog === null ? 'none' : dialog.className.includes('leave') ? 'fading' : 'shown');
    };
    // A quick reply draws nothing; the cover takes the taps meanwhile.
    waiting.show()();
    await look();
    const first = waiting.show();
    await nextTick();
    expect(document.querySelector('.van-overlay')).not.toBeNull();
    vi.advanceTimersByTime(250);
    await look();
    // Each reply starts the next request a moment later.
    for (let i = 0; i < 3; i += 1) {
      // Round one ends the wait already on; later rounds start one and end it at once. The 50 ms
      // gaps stay below the 200 ms linger, so no fade begins.
      (i === 0 ? first : waiting.show())();
      await look();
      vi.advanceTimersByTime(50);
    }
    const last = waiting.show();
    // Longer than the linger left from the previous wait, so a timer not cancelled would show up
    // here as fading.
    vi.advanceTimersByTime(400);
    await look();
    last();
    await nextTick();
    expect(document.querySelector('.van-overlay')).toBeNull();
    vi.advanceTimersByTime(200);
    await look();
    vi.advanceTimersByTime(300);
    await look();
    expect(seen).toEqual(['none', 'shown', 'shown', 'shown', 'shown', 'shown', 'fading', 'none']);
  });
});
