// Web views of the host. (Signatures only; the implementation lands with the host layer.)

export type OpenParams = Record<string, unknown>;

export type Animation = 'pop-in' | 'fade-in' | 'none';

export interface OpenOptions {
  animation?: Animation;
  duration?: number;
  /** Offsets of a child view inside its parent. */
  style?: { top?: number; bottom?: number };
  /** false creates the view hidden. */
  show?: boolean;
}

export interface WebviewInfo {
  id: string;
  page: string;
  params: OpenParams;
  openerId: string | null;
  parentId: string | null;
  shown: boolean;
}

export function openWindow(_page: string, _id?: string, _params?: OpenParams, _options?: OpenOptions): WebviewInfo {
  throw new Error('not implemented');
}
