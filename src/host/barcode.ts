// The host's barcode and QR scanner. In the browser it is the browser's own barcode detector,
// where there is one: on the camera's picture, or on an image picked from the gallery.

export interface ScanResult {
  /** The code kind, as the detector names it ("qr_code", "ean_13", ...). */
  type: string;
  text: string;
}

interface DetectedCode {
  rawValue: string;
  format: string;
}

interface Detector {
  detect(source: ImageBitmapSource | HTMLVideoElement): Promise<DetectedCode[]>;
}

type DetectorClass = new () => Detector;

function detectorClass(): DetectorClass | null {
  const found = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  return typeof found === 'function' ? found : null;
}

/** Whether the browser can read codes at all; without it the page offers a typed code. */
export function scannerSupported(): boolean {
  return detectorClass() !== null;
}

const SCAN_EVERY_MS = 300;

/**
 * Runs the camera in `video` and reports every code read until stopped. Resolves to the stop
 * function, or null when there is no camera or no detector.
 */
export async function startCameraScan(
  video: HTMLVideoElement,
  onMarked: (result: ScanResult) => void,
): Promise<(() => void) | null> {
  const Make = detectorClass();
  if (!Make || !navigator.mediaDevices?.getUserMedia) return null;
  let stream: MediaStream;
  try {
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
  } catch {
    return null;
  }
  const detector = new Make();
  video.srcObject = stream;
  await video.play().catch(() => undefined);
  let stopped = false;
  const timer = setInterval(() => {
    if (stopped || video.readyState < 2) return;
    detector.detect(video).then(
      (codes) => {
        if (!stopped && codes[0]) onMarked({ type: codes[0].format, text: codes[0].rawValue });
      },
      () => undefined,
    );
  }, SCAN_EVERY_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
    for (const track of stream.getTracks()) track.stop();
  };
}

/** Reads the first code in a picture; null when there is none or no detector. */
export async function scanImage(file: Blob): Promise<ScanResult | null> {
  const Make = detectorClass();
  if (!Make) return null;
  try {
    const codes = await new Make().detect(await createImageBitmap(file));
    return codes[0] ? { type: codes[0].format, text: codes[0].rawValue } : null;
  } catch {
    return null;
  }
}

/** Lets the user pick one image from the gallery; null when cancelled. */
export function pickGalleryImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}
