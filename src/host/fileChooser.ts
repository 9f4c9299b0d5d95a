// The system file chooser: a file input the host clicks for the page. A cancelled choice gives an
// empty list. Tests put a source of their own in place of the input.

export interface ChooseOptions {
  /** The input's `accept` text, e.g. "image/*". */
  accept?: string;
  multiple?: boolean;
  /** Asks the camera instead of the files (phones honour it; desktop browsers show the chooser). */
  capture?: 'environment' | 'user';
}

type FileSource = (options: ChooseOptions) => Promise<File[]>;

function inputSource(options: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    if (options.accept) input.accept = options.accept;
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    // In the document, so the browser (and a browser test) sees the chooser it opens.
    document.body.append(input);
    input.click();
  });
}

let source: FileSource = inputSource;

/** Replaces the chooser (tests); without an argument the file input comes back. */
export function useFileSource(impl?: FileSource): void {
  source = impl ?? inputSource;
}

/** Lets the user choose files; an empty list when the choice was cancelled or failed. */
export async function chooseFiles(options: ChooseOptions = {}): Promise<File[]> {
  try {
    const files = await source(options);
    return options.multiple ? files : files.slice(0, 1);
  } catch {
    return [];
  }
}

/** One file, or null when none was chosen. */
export async function chooseFile(accept?: string): Promise<File | null> {
  return (await chooseFiles({ accept }))[0] ?? null;
}

/** Whether this web view can read a chosen file's bytes. */
export const canReadFiles = (): boolean =>
  typeof Blob === 'function' && typeof Blob.prototype.arrayBuffer === 'function';

/** A chosen file's bytes; null when it cannot be read. */
export async function readFileBytes(file: Blob): Promise<Uint8Array | null> {
  try {
    return new Uint8Array(await file.arrayBuffer());
  } catch {
    return null;
  }
}
