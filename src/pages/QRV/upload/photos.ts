// The photos of the detail page: those stored on the NDT server, named by `annex_img`, and those
// on the phone (camera shots, gallery picks, photos of the upload-later queue), named by their source.

import { ipAddress } from '../js/config';

export type Photo = { kind: 'server'; name: string; src: string } | { kind: 'phone'; src: string };

export const serverPhoto = (name: string): Photo => ({
  kind: 'server',
  name,
  // The name goes into the address as one path segment: ids hold "/" and "#".
  src: `${ipAddress()}/annex_pic/${encodeURIComponent(name)}.png`,
});

export const phonePhoto = (src: string): Photo => ({ kind: 'phone', src });
