/*
 * Checks when the font look-up measures and in which fonts, through a fake 2D context that records
 * its current `font` at each measuring.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTask } from './clock';
import { lookUpFirstFonts } from './firstFonts';

function fakeCanvas() {
  const measured: string[] = [];
  const context = {
    font: '',
    measureText: vi.fn(() => measured.push(context.font)),
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  return measured;
}

describe('lookUpFirstFonts', () => {
  it("measures the page's font family in each size, in tasks after the caller's", async () => {
    document.body.style.fontFamily = 'KitSans, sans-serif';
    const measured = fakeCanvas();
    const done = lookUpFirstFonts();
    // The look-up waits for a task before its first measuring, so the caller's own task has none.
    expect(measured).toEqual([]);
    await nextTask();
    const inFirstTask = measured.length;
    await done;
    expect(inFirstTask).toBeGreaterThan(0);
    // The sizes come in groups of two and three, so a count strictly between 0 and 5 shows the
    // groups ran in separate tasks.
    expect(inFirstTask).toBeLessThan(measured.length);
    expect(measured).toContain('14px KitSans, sans-serif');
    expect(measured).toContain('600 16px KitSans, sans-serif');
    document.body.style.fontFamily = '';
  });

  it('does nothing without a canvas', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    await expect(Promise.race([lookUpFirstFonts(), nextTask().then(() => 'late')])).resolves.toBeUndefined();
  });
});
