// The viewer's query key `file`: the preview address goes in encoded, and the viewer shows a file
// only from under the unit's service root, so no other address can be made to load in it.

/** The viewer's query for an address (none for no address). */
export function viewerQuery(address: string): string {
  return address === '' ? '' : `?${new URLSearchParams({ file: address }).toString()}`;
}

/** The address the viewer may load: its query's `file` when it lies under `urlBase`, else ''. */
export function viewerFile(query: string, urlBase: string, origin: string): string {
  const file = new URLSearchParams(query).get('file') ?? '';
  if (file === '' || urlBase === '') return '';
  let address: URL;
  let base: URL;
  try {
    address = new URL(file, origin);
    base = new URL(urlBase, origin);
  } catch {
    return '';
  }
  const http = address.protocol === 'http:' || address.protocol === 'https:';
  const under = address.origin === base.origin && address.pathname.startsWith(base.pathname);
  return http && under && address.search === '' && address.hash === '' ? address.href : '';
}
