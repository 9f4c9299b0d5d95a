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
    vi.advanceTimersByTime(1000 + 300);
    await nextTick();
    expect(texts()).toEqual(['请选择下一节点']);
  });

  it('shows the waiting dialog again over its fading one, with the newest message', async () => {
    vi.useFakeTimers();
    waiting.show('加载中...')();
    await nextTick();
    expect(document.querySelector('.van-overlay')).toBeNull();
    const release = waiting.show('下载中...');
    vi.advanceTimersByTime(300);
    await nextTick();
    expect(document.querySelectorAll('.van-toast--loading')).toHaveLength(1);
    expect(document.querySelector('.van-toast--loading')?.textContent).toBe('下载中...');
    expect(document.querySelector('.van-overlay')).not.toBeNull();
    release();
  });
});
