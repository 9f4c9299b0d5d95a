// The host's barcode and QR scanner, for the camera's picture and for a picture from the gallery.
// It is the browser's own barcode detector where there is one; elsewhere (desktop Chromium on Linux,
// Firefox) ZXing in WebAssembly behind the same interface, in a worker started the first time a
// page asks for the scanner.

import { clock } from './clock';
import { chooseFile } from './fileChooser';
import { log } from './logger';
import type { DecoderReply, DecoderRequest } from './barcodeDecoder.worker';

export interface ScanResult {
  /** The code kind, as the detector names it ("qr_code", "ean_13", ...). */
  type: string;
  text: string;
}

interface DetectedCode {
  rawValue: string;
  format: string;
}

/** What the scanner needs of a detector: the browser's `BarcodeDetector` interface. */
export interface Detector {
  detect(source: Blob | HTMLVideoElement): Promise<DetectedCode[]>;
}

type DetectorClass = new () => Detector;

function browserDetector(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

/** The decoder's WebAssembly may take this long to come before the scanner counts as failed. */
const DECODER_READY_MS = 30_000;

/** The library's detector in its worker; resolves once the worker's decoder is ready. */
function libraryDetector(): Promise<Detector> {
  const worker = new Worker(new URL('./barcodeDecoder.worker.ts', import.meta.url), { type: 'module' });
  const answers = new Map<number, (codes: DetectedCode[]) => void>();
  let serial = 0;
  // A video frame is copied here, on a canvas of our own, and goes to the worker as plain pixels.
  const canvas = document.createElement('canvas');
  const frameOf = (video: HTMLVideoElement): ImageData | null => {
    [canvas.width, canvas.height] = [video.videoWidth, video.videoHeight];
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context || canvas.width === 0) return null;
    context.drawImage(video, 0, 0);
    return context.getImageData(0, 0, canvas.width, canvas.height);
  };
  let dead = false;
  const detector: Detector = {
    detect(source) {
      const image = dead ? null : source instanceof Blob ? source : frameOf(source);
      if (!image) return Promise.resolve([]);
      return new Promise((resolve) => {
        const id = (serial += 1);
        answers.set(id, resolve);
        const message: DecoderRequest = { id, image };
        worker.postMessage(message, image instanceof ImageData ? [image.data.buffer] : []);
      });
    },
  };
  return new Promise((resolve, reject) => {
    const fail = (why: string) => {
      dead = true;
      worker.terminate();
      answers.forEach((answer) => answer([]));
      reject(new Error(why));
    };
    const timer = clock.setTimeout(() => fail('the decoder did not start'), DECODER_READY_MS);
    worker.onerror = () => fail('the decoder worker failed');
    worker.onmessage = (event: MessageEvent<DecoderReply>) => {
      const reply = event.data;
      if ('ready' in reply) {
        clock.clearTimeout(timer);
        if (reply.ready) resolve(detector);
        else fail('the decoder did not start');
        return;
      }
      answers.get(reply.id)?.(reply.codes);
      answers.delete(reply.id);
    };
  });
}

let loading: Promise<Detector | null> | null = null;

/**
 * The detector, made once; null when the library could not be fetched or started, and then the
 * next call tries again.
 */
export function loadScanner(): Promise<Detector | null> {
  loading ??= (async () => {
    const Native = browserDetector();
    try {
      return Native ? new Native() : await libraryDetector();
    } catch (error) {
      log.warn('barcode scanner did not load', String(error));
      loading = null;
      return null;
    }
  })();
  return loading;
}

/** Forgets the detector made (tests that change the browser's detector). */
export function resetScanner(): void {
  loading = null;
}

function firstCode(codes: DetectedCode[]): ScanResult | null {
  return codes[0] ? { type: codes[0].format, text: codes[0].rawValue } : null;
}

const SCAN_EVERY_MS = 300;
/** A code unread this long has left the picture: when it comes back, it is a new scan. */
const GONE_AFTER_MS = 1000;

/**
 * Runs the camera in `video` and reports each code as it comes into the picture, once while it
 * stays there. Resolves to the stop function, or null when there is no camera or no scanner.
 */
export async function startCameraScan(
  video: HTMLVideoElement,
  onMarked: (result: ScanResult) => void,
): Promise<(() => void) | null> {
  if (!navigator.mediaDevices?.getUserMedia) return null;
  const [detector, stream] = await Promise.all([
    loadScanner(),
    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } }).catch(() => null),
  ]);
  if (!stream) return null;
  const stopStream = () => stream.getTracks().forEach((track) => track.stop());
  if (!detector) {
    stopStream();
    return null;
  }
  video.srcObject = stream;
  await video.play().catch(() => undefined);
  let stopped = false;
  let busy = false;
  // The code in the picture, and when it was last read there.
  let inView: { text: string; readAt: number } | null = null;
  const readFrame = async () => {
    const result = firstCode(await detector.detect(video).catch(() => []));
    const now = clock.now();
    if (inView && now - inView.readAt >= GONE_AFTER_MS) inView = null;
    if (!result || stopped) return;
    const cameInto = inView?.text !== result.text;
    inView = { text: result.text, readAt: now };
    if (cameInto) onMarked(result);
  };
  const timer = clock.setInterval(() => {
    if (stopped || busy || video.readyState < 2) return;
    busy = true;
    void readFrame().finally(() => (busy = false));
  }, SCAN_EVERY_MS);
  return () => {
    stopped = true;
    clock.clearInterval(timer);
    stopStream();
  };
}

/** Reads the first code in a picture; null when there is none. The scanner must have loaded. */
export async function scanImage(detector: Detector, file: Blob): Promise<ScanResult | null> {
  try {
    return firstCode(await detector.detect(file));
  } catch {
    return null;
  }
}

/** Lets the user pick one image from the gallery; null when cancelled. */
export function pickGalleryImage(): Promise<File | null> {
  return chooseFile('image/*');
}
