// Reads codes off the page's thread for a browser without a barcode detector: ZXing in WebAssembly
// behind the BarcodeDetector interface. The browser compiles each WebAssembly function on the thread
// that first calls it, and the decoder's first reads would be long tasks on the page.

import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export type DecoderRequest = { id: number; image: Blob | ImageData };
export type DecoderReply = { ready: boolean } | { id: number; codes: { rawValue: string; format: string }[] };

const reply = (message: DecoderReply) => postMessage(message);

// The library's own default fetches its WebAssembly from a public CDN: ours comes with the build.
prepareZXingModule({
  overrides: { locateFile: (path, prefix) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
  fireImmediately: true,
}).then(
  () => reply({ ready: true }),
  () => reply({ ready: false }),
);

const detector = new BarcodeDetector();

onmessage = async (event: MessageEvent<DecoderRequest>) => {
  const { id, image } = event.data;
  try {
    const codes = await detector.detect(image);
    reply({ id, codes: codes.map(({ rawValue, format }) => ({ rawValue, format })) });
  } catch {
    reply({ id, codes: [] });
  }
};
