// The address of a back end's PDF viewer page for an attachment's stored path. The path is the
// server's text: it travels encoded as the one query value, and the page loads only from the
// configured viewer host.

import { webAddress, withinBase } from '@/host/addresses';
import type { DocBackEnd } from '@/shared/docBackEnd';
import { serverEndpoints } from '@/shared/endpoints';

/** The viewer page's address; null when the setting gives no usable address. */
export function viewerAddress(backEnd: DocBackEnd, path: string): string | null {
  const base = serverEndpoints()[backEnd.pdfViewer.base];
  if (base === '') return null;
  const address = webAddress(`${base}${backEnd.pdfViewer.path}${encodeURIComponent(path)}`);
  return address && withinBase(base, address) ? address : null;
}
