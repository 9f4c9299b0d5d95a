// Addresses a page may hand the host instead of a page path.

/** Has a scheme ("https:", "weixin:", ...); page paths have none. */
export function isAddress(page: string): boolean {
  return /^[a-z][a-z\d+.-]*:/i.test(page);
}

/** An http or https address: the only kind the host opens. */
export function isWebAddress(page: string): boolean {
  return /^https?:\/\//i.test(page);
}

/**
 * The sandbox of a frame showing an outside address. Scripts run, but the framed page never
 * gets the host's origin: a page of our own origin stays in an opaque one, so it cannot reach
 * the host's storage or script; an outside page keeps its own origin for its cookies.
 */
export function frameSandbox(address: string, hostOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address).origin === hostOrigin;
  } catch {
    // An address that does not parse gets the strictest sandbox.
  }
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/**
 * An address (maybe relative to the app, as the settings hold them) as a whole http(s) address;
 * null when it is none.
 */
export function webAddress(address: string): string | null {
  if (!address) return null;
  try {
    const url = new URL(address, window.location.href);
    return /^https?:$/.test(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * Whether `address` lies under `base` (same origin, the base's path as a folder of it), both maybe
 * relative to the app; false for either that does not parse.
 */
export function withinBase(base: string, address: string): boolean {
  try {
    const here = window.location.href;
    const folder = new URL(base.endsWith('/') ? base : `${base}/`, here);
    const url = new URL(address, here);
    return url.origin === folder.origin && url.pathname.startsWith(folder.pathname);
  } catch {
    return false;
  }
}

/** Whether `address` is an http(s) address on the host of `base`, both maybe relative to the app. */
export function onHost(base: string, address: string): boolean {
  try {
    const here = window.location.href;
    const url = new URL(address, here);
    return /^https?:$/.test(url.protocol) && url.origin === new URL(base, here).origin;
  } catch {
    return false;
  }
}
