// Speech recognition into a text: the browser's recognition where it has one. On Android the
// host's streaming runtime (a mode token in its user agent) offers none. While it listens a panel
// says so, as a phone's speech panel does; it goes when the recognition stops, and the user can end
// it ("说完了") or drop it (the back key, a tap beside it).

import { h } from 'vue';
import { Button, Icon, Popup } from 'vant';
import { closeOnBack } from './backLayers';
import { isStreamingRuntime, platform } from './device';
import { toast } from './dialogs';
import { log } from './logger';
import { mountPopup } from './mountPopup';

export const SPEECH_TEXTS = {
  unsupported: '当前环境暂不支持语音识别插件',
  listening: '正在聆听，请说话…',
  done: '说完了',
  nothingHeard: '未识别到语音',
} as const;

interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult:
    ((event: { resultIndex: number; results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognitionClass = new () => Recognition;

function recognitionClass(): RecognitionClass | undefined {
  const scope = window as unknown as Record<string, unknown>;
  const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as RecognitionClass) : undefined;
}

/** Whether this host can listen at all. */
export function speechAvailable(): boolean {
  if (platform() === 'android' && isStreamingRuntime()) return false;
  return recognitionClass() !== undefined;
}

export interface SpeechOptions {
  /** The engine the app asks for; the browser has one of its own. */
  engine?: string;
  lang?: string;
}

// The browser's recognition throws where it is in no state for the call (started twice, ended).
function quietly(what: string, run: () => void): boolean {
  try {
    run();
    return true;
  } catch (error) {
    log.info(`speech recognition: ${what} failed`, String(error));
    return false;
  }
}

const PANEL_STYLE = { padding: '24px 32px', textAlign: 'center', fontSize: '15px' } as const;

/** The listening panel; resolves once it has closed, by `end` or by the user dropping it. */
function listeningPanel(onDone: () => void): { closed: Promise<void>; end: () => void } {
  let end = () => {};
  const closed = mountPopup(undefined, (binding, finish) => {
    end = () => finish(undefined);
    return h(Popup, { ...binding, round: true }, () =>
      h('div', { style: PANEL_STYLE, 'data-test': 'speech-panel' }, [
        h(Icon, { name: 'volume-o', size: 40, color: '#1989fa' }),
        h('p', { style: { margin: '12px 0 16px' } }, SPEECH_TEXTS.listening),
        h(Button, { type: 'primary', size: 'small', round: true, onClick: onDone }, () => SPEECH_TEXTS.done),
      ]),
    );
  });
  return { closed, end };
}

/**
 * Starts listening; every recognised text goes to `onText`. False when there is no recognition
 * (which the host says) or it would not start.
 */
export function startRecognize(onText: (text: string) => void, options: SpeechOptions = {}): boolean {
  const Recognition = recognitionClass();
  if (!speechAvailable() || !Recognition) {
    toast(SPEECH_TEXTS.unsupported);
    return false;
  }
  const recognition = new Recognition();
  recognition.lang = options.lang ?? 'zh-CN';
  recognition.continuous = false;
  recognition.interimResults = false;
  let heard = false;
  let ended = false;
  recognition.onresult = (event) => {
    for (let i = event.resultIndex; i < event.results.length; i += 1) {
      const text = event.results[i]?.[0]?.transcript;
      if (!text) continue;
      heard = true;
      onText(text);
    }
  };
  recognition.onerror = (event) => log.info('speech recognition failed', event.error ?? '');
  const panel = listeningPanel(() => quietly('stop', () => recognition.stop()));
  const offBack = closeOnBack(panel.end);
  const stopped = () => {
    if (ended) return;
    ended = true;
    offBack();
    panel.end();
    if (!heard) toast(SPEECH_TEXTS.nothingHeard);
  };
  recognition.onend = stopped;
  // Dropped by the user: the recognition is cut off and nothing more is taken in.
  void panel.closed.then(() => {
    if (ended) return;
    ended = true;
    offBack();
    recognition.onresult = null;
    quietly('abort', () => recognition.abort());
  });
  if (quietly('start', () => recognition.start())) return true;
  stopped();
  return false;
}
