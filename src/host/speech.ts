// Speech recognition into a text: the browser's recognition where it has one. On Android the
// host's streaming runtime (a mode token in its user agent) offers none.

import { log } from './logger';
import { isStreamingRuntime, platform } from './device';

interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult:
    ((event: { resultIndex: number; results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  start(): void;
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

/** Starts listening; every recognised text goes to `onText`. False when there is no recognition. */
export function startRecognize(onText: (text: string) => void, options: SpeechOptions = {}): boolean {
  const Recognition = recognitionClass();
  if (!speechAvailable() || !Recognition) return false;
  const recognition = new Recognition();
  recognition.lang = options.lang ?? 'zh-CN';
  recognition.continuous = false;
  recognition.interimResults = false;
  recognition.onresult = (event) => {
    for (let i = event.resultIndex; i < event.results.length; i += 1) {
      const text = event.results[i]?.[0]?.transcript;
      if (text) onText(text);
    }
  };
  recognition.onerror = (event) => log.info('speech recognition failed', event.error ?? '');
  try {
    recognition.start();
  } catch (error) {
    log.info('speech recognition failed', String(error));
  }
  return true;
}
