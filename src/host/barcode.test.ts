import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { ZXING_WASM_SHA256 } from 'barcode-detector/ponyfill';

// The build serves the decoder's WebAssembly itself, from the package beside the library: an
// upgrade that parts the two would leave the scanner dead in browsers without a detector.
it("serves the WebAssembly that the scanner library's code was built for", () => {
  const served = readFileSync('node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');
  expect(createHash('sha256').update(served).digest('hex')).toBe(ZXING_WASM_SHA256);
});
