/*
 * Drives the dialogs, pickers and waiting indicators as a user would, by clicking the elements the
 * UI kit renders into the body and checking what each promise resolves to. A popup's promise is
 * taken first, then tapped, then awaited, since it settles only once the popup closes. The last
 * tests cover waits, where what matters is when something is drawn and when it goes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import {
  actionSheet,
  alert,
  confirm,
  pickDate,
  pickDateTime,
  pickFromList,
  pickMonth,
  useDrawnWait,
  waiting,
} from './dialogs';
import { closeAllPopups } from './mountPopup';

/**
 * Flushes before looking, so a popup just asked for has been rendered, and again after the click,
 * so its handlers have run. A missing element throws here instead of leaving the test waiting on
 * an answer that never comes.
 */
async function tap(selector: string, index = 0): Promise<void> {
  await flushPromises();
  const found = document.body.querySelectorAll<HTMLElement>(selector);
  if (!found[index]) throw new Error(`nothing at ${selector}`);
  found[index].click();
  await flushPromises();
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('confirm and alert', () => {
  // The last column is the index confirm resolves to. A tap on the overlay gives -1 only with a
  // single button, because closeOnClickOverlay is set just when there is no cancel text.
  it.each<[string, [string] | [string, string], string, number]>([
    ['the first button', ['确认', '取消'], '.van-dialog__confirm', 0],
    ['the second button', ['确认', '取消'], '.van-dialog__cancel', 1],
    ['the one button', ['QorvelAPP'], '.van-dialog__confirm', 0],
    ['a tap beside a one-button dialog', ['QorvelAPP'], '.van-overlay', -1],
  ])('answers %s', async (_case, buttons, selector, expected) => {
    const answer = confirm('发现新版本？', 'QorvelAPP', buttons);
    await tap(selector);
    await expect(answer).resolves.toBe(expected);
  });

  // Each popup settles with the fallback it was mounted with: -1 for confirm, undefined for alert.
  it('settle when closed otherwise than by a button', async () => {
    const answer = confirm('删除?', 'Tamsor');
    const closed = alert('绑定设备失败，请重新登录绑定');
    await flushPromises();
    closeAllPopups();
    await expect(answer).resolves.toBe(-1);
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('action sheet', () => {
  it('resolves to the index of the item tapped', async () => {
    const picked = actionSheet('', ['上传图片', '提交']);
    await tap('.van-action-sheet__item', 1);
    await expect(picked).resolves.toBe(1);
  });

  it('resolves to -1 on cancel', async () => {
    const picked = actionSheet('操作', ['保存']);
    await tap('.van-action-sheet__cancel');
    await expect(picked).resolves.toBe(-1);
  });
});

describe('pickers', () => {
  const options = [
    { text: '六级计划', value: 'SIX' },
    { text: '五级计划', value: 'FIVE' },
  ];

  // Each picker is confirmed untouched, so the value passed in must come back in the same text
  // form; the list picker answers with the whole option, not just its value.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a date', () => pickDate({ value: '2024-05-01', minYear: 2010, maxYear: 2100 }), '2024-05-01'],
    ['a month', () => pickMonth({ value: '2023-11' }), '2023-11'],
    ['a date and time', () => pickDateTime({ value: '2024-05-01 08:30' }), '2024-05-01 08:30'],
    ['a list option', () => pickFromList(options, { value: 'FIVE' }), options[1]],
  ])('confirms %s in the form pages keep it', async (_kind, open, expected) => {
    const picked = open();
    await tap('.van-picker__confirm');
    await expect(picked).resolves.toEqual(expected);
  });

  it('resolves to null on cancel', async () => {
    const picked = pickDate();
    await tap('.van-picker__cancel');
    await expect(picked).resolves.toBeNull();
  });
});

describe('pickers whose code cannot be fetched', () => {
  it('say so, answer as a cancel does, and load at the next open', async () => {
    // A fresh copy of the dialogs module is needed: one that had already loaded the pickers would
    // keep them and never reach the failing import.
    vi.resetModules();
    vi.doMock('./pickers', () => {
      throw new Error('offline');
    });
    const dialogs = await import('./dialogs');
    await expect(dialogs.pickDate()).resolves.toBeNull();
    // Read from the fresh module, which has a toast list of its own, apart from the one imported
    // at the top.
    expect(dialogs.shownToasts()).toContain(dialogs.PICKERS_UNAVAILABLE);

    // The retry works because the module remembers the pickers only after a successful import, so
    // the failed one left nothing behind.
    vi.doUnmock('./pickers');
    const picked = dialogs.pickDate({ value: '2024-05-01' });
    // This import is a first one, which takes more than a flush.
    await vi.waitFor(() => expect(document.querySelector('.van-picker__confirm')).not.toBeNull());
    await tap('.van-picker__confirm');
    await expect(picked).resolves.toBe('2024-05-01');
  });
});

describe('the waiting dialog', () => {
  it('takes the taps with a cover of its own and leaves the page styles alone', async () => {
    const release = waiting.show();
    await flushPromises();
    const cover = document.querySelector<HTMLElement>('.van-overlay');
    expect(cover?.style.display).not.toBe('none');
    // A class on the body would restyle every element of the page as the dialog comes and goes.
    expect(document.body.className).toBe('');
    release();
    await flushPromises();
    // The state clears with the last release, while the element stays in the page a little longer;
    // hence the wait below.
    expect(waiting.isShowing).toBe(false);
    // The kit takes the dialog out once it has faded.
    await vi.waitFor(() => expect(document.querySelector('.van-toast')).toBeNull());
    expect(document.body.className).toBe('');
  });
});

describe('a wait a screen draws itself', () => {
  it("is drawn only once it has lasted the dialog's grace, and no more once it ends", async () => {
    vi.useFakeTimers();
    const pending = ref(false);
    // useDrawnWait registers its watcher and its clean-up on the active scope; a scope made here
    // stands in for a component and can be stopped by hand.
    const scope = effectScope();
    const drawn = scope.run(() => useDrawnWait(() => pending.value));
    // The tick lets the watcher react to pending first; only then is there a timer for the
    // advanced time to fire, or one already cancelled.
    const seen = async (advanceMs = 0) => {
      await nextTick();
      vi.advanceTimersByTime(advanceMs);
      return drawn?.value;
    };
    pending.value = true;
    expect(await seen(199)).toBe(false);
    // A quick reply: nothing was drawn, and nothing is drawn later.
    pending.value = false;
    expect(await seen(500)).toBe(false);
    pending.value = true;
    // The grace counts afresh for each wait: the 199 ms spent in the first one do not shorten this
    // one, which needs its full 200.
    expect(await seen(200)).toBe(true);
    pending.value = false;
    expect(await seen()).toBe(false);
    // A wait that is still on when the screen goes draws nothing after it.
    pending.value = true;
    // Without this tick the watcher would not have started its timer yet, and stopping the scope
    // would have nothing to cancel.
    await nextTick();
    scope.stop();
    expect(await seen(500)).toBe(false);
    vi.useRealTimers();
  });
});
