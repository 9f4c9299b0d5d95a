// The PDF library's data files (the predefined CMaps of Chinese, Japanese and Korean text, the
// standard fonts, its WebAssembly decoders) as assets of the build, each fetched only when a PDF
// needs it: without the CMaps, text in a font the PDF does not embed would not show.

type AssetUrls = Record<string, () => Promise<string>>;

const FOLDERS: Readonly<Record<string, { prefix: string; urls: AssetUrls }>> = {
  cMapUrl: {
    prefix: '/node_modules/pdfjs-dist/cmaps/',
    urls: import.meta.glob<string>('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
      query: '?url',
      import: 'default',
    }),
  },
  standardFontDataUrl: {
    prefix: '/node_modules/pdfjs-dist/standard_fonts/',
    urls: import.meta.glob<string>('/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
      query: '?url',
      import: 'default',
    }),
  },
  wasmUrl: {
    prefix: '/node_modules/pdfjs-dist/wasm/',
    urls: import.meta.glob<string>('/node_modules/pdfjs-dist/wasm/*.wasm', {
      query: '?url',
      import: 'default',
    }),
  },
};

/** The library's `BinaryDataFactory`: a file by its kind and name, from the build's assets. */
export class BundledPdfData {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const folder = Object.hasOwn(FOLDERS, kind) ? FOLDERS[kind] : undefined;
    const url = folder?.urls[folder.prefix + filename];
    if (!url) throw new Error(`no PDF data ${kind} ${filename}`);
    const response = await fetch(await url());
    if (!response.ok) throw new Error(`PDF data ${filename}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

/** The options of `getDocument` that read the data through `BundledPdfData`. */
export const BUNDLED_DATA_OPTIONS = {
  BinaryDataFactory: BundledPdfData,
  useWorkerFetch: false,
  cMapPacked: true,
  // Names only: the factory, not an address, finds each file.
  cMapUrl: 'bundled/',
  standardFontDataUrl: 'bundled/',
  wasmUrl: 'bundled/',
} as const;
