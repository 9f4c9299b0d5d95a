// The back key of the phone, which Escape and the browser's back button stand for here.

import { quitApp } from './app';
import { closeFrontLayer } from './backLayers';
import { waiting } from './dialogs';
import { allWebviews, close } from './webview';
import { frontView, isVisible, registry, type ViewState } from './views';
import { hasBackHandler, runBackHandler } from './viewRuntime';

function visibleChildren(view: ViewState): ViewState[] {
  return view.children
    .map((id) => registry.get(id))
    .filter((v): v is ViewState => v !== undefined && isVisible(v))
    .sort((a, b) => b.order - a.order);
}

/** The view that takes the key: the deepest shown view (shown last first) that handles it. */
function handlerView(view: ViewState): ViewState | null {
  for (const child of visibleChildren(view)) {
    const found = handlerView(child);
    if (found) return found;
  }
  return hasBackHandler(view) ? view : null;
}

/**
 * A press of the back key: it first takes the waiting dialog away, so a server that does not answer
 * never holds the user; then a layer over the views (the image preview); else the front view's
 * handler (or that of a shown child) runs; without one the front view closes, and closing the last
 * shown view quits the app.
 */
export function pressBack(): void {
  if (waiting.isShowing) {
    waiting.dismiss();
    return;
  }
  if (closeFrontLayer()) return;
  const front = frontView();
  if (!front) return;
  const handler = handlerView(front);
  if (handler && runBackHandler(handler)) return;
  const others = allWebviews().filter((v) => v.parentId === null && v.shown && v.uid !== front.uid);
  if (others.length === 0) quitApp();
  else close(front);
}
