/*
 * Runs startRecognize with a fake recognition put in place of the browser's, so a test decides
 * when a text is heard and when listening ends. The panel is looked up in the real document, and
 * popups, windows, toasts and stubs are cleared after each test. Together the cases cover the two
 * ways a session finishes, by the recognition's own end or by the user dropping it, and the case
 * where none can start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { pressBack } from './backKey';
import { clearShownToasts, shownToasts } from './dialogs';
import { closeAllPopups } from './mountPopup';
import { SPEECH_TEXTS, startRecognize } from './speech';
import { allWebviews, openWindow, resetWebviews, usePages } from './webview';

type Heard = { resultIndex: number; results: { transcript: string }[][] };

/** The browser's recognition, driven by the test. */
class FakeRecognition {
  /**
   * startRecognize makes the instance itself, so the test gets hold of it here.
   */
  static last: FakeRecognition;
  onresult: ((event: Heard) => void) | null = null;
  onend: (() => void) | null = null;
  calls: string[] = [];
  constructor() {
    FakeRecognition.last = this;
  }
  start() {
    this.calls.push('start');
  }
  stop() {
    this.calls.push('stop');
  }
  abort() {
    this.calls.push('abort');
  }
  hear(transcript: string) {
    // Calls the handler only while one is set; dropping the panel sets it to null.
    this.onresult?.({ resultIndex: 0, results: [[{ transcript }]] });
  }
}

const panel = () => document.querySelector('[data-test="speech-panel"]');

beforeEach(() => vi.stubGlobal('webkitSpeechRecognition', FakeRecognition));
afterEach(() => {
  closeAllPopups();
  resetWebviews();
  clearShownToasts();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('speech input', () => {
  it('shows that it listens until the recognition stops, and hands on what it heard', async () => {
    const heard: string[] = [];
    expect(startRecognize((text) => heard.push(text))).toBe(true);
    await flushPromises();
    expect(panel()?.textContent).toContain(SPEECH_TEXTS.listening);
    FakeRecognition.last.hear('情况属实');
    document.querySelector<HTMLElement>('[data-test="speech-panel"] button')?.click();
    // The button only asks the recognition to stop; the panel stays until onend arrives.
    expect(FakeRecognition.last.calls).toEqual(['start', 'stop']);
    // The end is marked before the panel closes, so the close that follows is not taken for a drop
    // and no abort is called.
    FakeRecognition.last.onend?.();
    await vi.waitFor(() => expect(panel()).toBeNull());
    expect(heard).toEqual(['情况属实']);
    expect(shownToasts()).toEqual([]);
  });

  it('says when it stopped without hearing anything', async () => {
    startRecognize(() => undefined);
    await flushPromises();
    // An end with no text before it is what brings up the toast.
    FakeRecognition.last.onend?.();
    await vi.waitFor(() => expect(panel()).toBeNull());
    expect(shownToasts()).toEqual([SPEECH_TEXTS.nothingHeard]);
  });

  it('is dropped by the back key before the screen under it, and takes nothing in after', async () => {
    usePages({ has: () => true, load: async () => ({ render: () => null }) });
    openWindow('main/index');
    openWindow('security_manage/good_sub');
    const heard: string[] = [];
    startRecognize((text) => heard.push(text));
    await flushPromises();
    pressBack();
    await vi.waitFor(() => expect(panel()).toBeNull());
    // Closing the panel before any onend counts as a drop, which calls abort rather than stop.
    expect(FakeRecognition.last.calls).toEqual(['start', 'abort']);
    FakeRecognition.last.hear('太迟了');
    expect(heard).toEqual([]);
    // Both windows remain: the panel's back layer used up the key press.
    expect(allWebviews().map((v) => v.id)).toEqual(['main/index', 'security_manage/good_sub']);
  });

  it('says so where the browser has no recognition', () => {
    vi.stubGlobal('webkitSpeechRecognition', undefined);
    // The refusal comes before any panel is made, so there is nothing to wait for.
    expect(startRecognize(() => undefined)).toBe(false);
    expect(shownToasts()).toEqual([SPEECH_TEXTS.unsupported]);
    expect(panel()).toBeNull();
  });
});
