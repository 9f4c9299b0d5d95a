// Mounts a popup of the UI kit on the page body for one answer, the way the kit's own
// showDialog does, and takes it away once it has closed.

import { createApp, h, ref, type VNode } from 'vue';
import { Popup } from 'vant';

/** Props to spread into the kit's Popup or ActionSheet. */
export interface PopupBinding {
  show: boolean;
  'onUpdate:show': (show: boolean) => void;
  onClosed: () => void;
}

/** Popups on screen: each entry ends its popup at once, answering as a dismissal. */
const open = new Set<() => void>();

/** Ends every popup on screen (log-out, tests), each answering as dismissed. */
export function closeAllPopups(): void {
  for (const end of [...open]) end();
}

/** Resolves to what `finish` is given first; closing the popup otherwise gives `dismissed`. */
export function mountPopup<T>(
  dismissed: T,
  render: (binding: PopupBinding, finish: (result: T) => void) => VNode,
): Promise<T> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const shown = ref(true);
    let answered = false;
    const finish = (result: T) => {
      if (answered) return;
      answered = true;
      shown.value = false;
      resolve(result);
    };
    const remove = () => {
      if (!open.delete(end)) return;
      app.unmount();
      host.remove();
    };
    const end = () => {
      finish(dismissed);
      remove();
    };
    open.add(end);
    const app = createApp({
      render: () =>
        render(
          {
            show: shown.value,
            'onUpdate:show': (show) => {
              if (!show) finish(dismissed);
            },
            onClosed: remove,
          },
          finish,
        ),
    });
    app.mount(host);
  });
}

/** Mounts `content` in a bottom popup. */
export function bottomPopup<T>(dismissed: T, content: (finish: (result: T) => void) => VNode): Promise<T> {
  return mountPopup(dismissed, (binding, finish) =>
    h(Popup, { ...binding, position: 'bottom', round: true }, () => content(finish)),
  );
}
