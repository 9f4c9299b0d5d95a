// What the host does each time the outside page in a view's frame has loaded: the phone's script
// injection, done from the host's side, since a page of another origin cannot be scripted from here.

import { log } from './logger';
import { resolveView, type WebviewRef } from './views';

export type FrameLoadHandler = (frame: Window, address: string) => void | Promise<void>;

const handlers = new Map<number, FrameLoadHandler>();

/** Runs `handler` at every load of the frame of `ref` (one handler per view). */
export function onFrameLoad(ref: WebviewRef, handler: FrameLoadHandler): void {
  const view = resolveView(ref);
  if (view) handlers.set(view.uid, handler);
}

/** Called by the view's layer when its frame has loaded. */
export async function frameLoaded(uid: number, frame: Window | null, address: string): Promise<void> {
  const handler = handlers.get(uid);
  if (!handler || !frame) return;
  try {
    await handler(frame, address);
  } catch (error) {
    log.error('frame load handler failed', String(error));
  }
}

/** Forgets the handler of a closed view. */
export function forgetFrame(uid: number): void {
  handlers.delete(uid);
}
