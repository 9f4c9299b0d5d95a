// The sign-in by a meeting's QR code: `scaned`, which the host's scanner runs in the page that
// opened it, posts the sign-in for the code's meeting (whatever meeting is on screen) and hands the
// reply to its own view as "pp"; a text that is no JSON object does nothing.

import { storage } from '@/host/storage';
import { exposeToWebviews, fire, getWebviewById, useWebview } from '@/host/webview';
import { postServer2 } from '@/shared/request';
import { openPopIn } from '@/shared/views';
import { MEETING_ROUTES, meetingCode, SCANNER_PAGE } from './meetings';

const SCANNER_ID = 'barcode_scan';

/** `onScanned` hears of every text the scanner hands over, before it is read. */
export function useMeetingSignIn(onScanned?: (scanned: string) => void) {
  const view = useWebview();
  // A code read again while its sign-in is on its way sends nothing more.
  let signing = false;

  async function scaned(_type: unknown, scanned: unknown, _file?: unknown): Promise<void> {
    if (typeof scanned === 'string') onScanned?.(scanned);
    const code = typeof scanned === 'string' ? meetingCode(scanned) : null;
    if (!code || signing) return;
    signing = true;
    try {
      await postServer2(
        MEETING_ROUTES.signIn,
        {
          userNameId: storage.getItem('usersname') ?? '',
          autoIdUp: code.autoId,
          createTime: code.createTime,
        },
        (reply) => fire(view.id, 'pp', { data: reply }),
      );
    } finally {
      signing = false;
    }
  }
  exposeToWebviews({ scaned });

  /** Opens the host's scanner, unless it is open already. */
  function openScanner(): void {
    if (!getWebviewById(SCANNER_ID)) openPopIn(SCANNER_ID, SCANNER_PAGE);
  }

  return { scaned, openScanner };
}
