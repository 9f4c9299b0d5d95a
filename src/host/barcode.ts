// The host's barcode and QR scanner, for the camera's picture and for a picture from the gallery.
// It is the browser's own barcode detector where there is one; elsewhere (desktop Chromium on Linux,
// Firefox) ZXing in WebAssembly behind the same interface, fetched from our own origin the first
// time a page asks for the scanner.

import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { clock } from './clock';
import { chooseFile } from './fileChooser';
import { log } from './logger';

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
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>;
}

type DetectorClass = new () => Detector;

function browserDetector(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

async function libraryDetector(): Promise<Detector> {
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  // The library's own default fetches its WebAssembly from a public CDN: ours comes with the build.
  await prepareZXingModule({
    overrides: { locateFile: (path, prefix) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
    fireImmediately: true,
  });
  return new BarcodeDetector();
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
