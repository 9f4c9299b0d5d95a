// The site handshake of an OA module's first page: run at start in the page's own view, with the
// page's callback exposed under its name; "ONo" and "SNo" close the view, a failed handshake says
// so, and the view's site back end is let go when the page ends.

import { onUnmounted } from 'vue';
import { close, exposeToWebviews, useWebview } from '@/host/webview';
import { releaseSiteBackend } from '@/shared/endpoints';
import { sayGatewayFailure } from '@/shared/oaGateway';
import { checkMyInfo, type OaEntryView } from '@/shared/oaSite';
import { unreadableReply } from '@/shared/request';

export type OaHandshakeCallbacks = Pick<OaEntryView, 'getPage' | 'pullupRefresh' | 'getInformClassify'>;

/** Starts the handshake; resolves when it and the employee-id request it starts are over. */
export function useOaHandshake(callbacks: OaHandshakeCallbacks = {}): Promise<void> {
  const view = useWebview();
  const exposed = Object.fromEntries(
    Object.entries(callbacks).filter((entry): entry is [string, (...args: never[]) => unknown] => !!entry[1]),
  );
  if (Object.keys(exposed).length > 0) exposeToWebviews(exposed);
  onUnmounted(() => releaseSiteBackend(view.id));
  return checkMyInfo({
    id: view.id,
    ...callbacks,
    close: () => close(view),
    failed: (failure) => (failure === 'parse' ? unreadableReply('isFull', null) : sayGatewayFailure(failure)),
  });
}
