// The one way server markup reaches the screen: an allow-list of formatting, tables, links and
// images. Scripts, styles, frames, forms, event attributes and addresses other than web, mail and
// phone ones (`javascript:` among them) are dropped. Address prefixes (an OA text's own file server
// paths) are rewritten on the parsed tree, before the address is checked, so a rewrite can never let
// an unsafe address through.

import DOMPurify from 'dompurify';

const TAGS = [
  'a', 'b', 'blockquote', 'br', 'center', 'code', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'font',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre', 's',
  'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th',
  'thead', 'tr', 'u', 'ul',
]; // prettier-ignore

const ATTRIBUTES = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face', 'height',
  'href', 'rowspan', 'size', 'src', 'title', 'valign', 'width',
]; // prettier-ignore

// Web, mail and phone addresses, and relative ones (no scheme before the first "/", "?" or "#").
const SAFE_ADDRESS = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.:-]|$))/i;

/** One prefix of an address and what it becomes. */
export interface AddressPrefix {
  from: string;
  to: string;
}

export interface SanitizeOptions {
  /** Rewrites of link and image addresses, the first whose `from` begins the address. */
  prefixes?: readonly AddressPrefix[];
  /** Links are dropped, their text kept: formatting and images only. */
  withoutLinks?: boolean;
  /** Put before every relative image source (one with no scheme and no host of its own). */
  imageBase?: string;
}

// An address with a scheme ("http:", "data:") or a host of its own ("//host/...").
const ABSOLUTE = /^(?:[a-z][a-z0-9+.-]*:|\/\/)/i;

const purifier = DOMPurify();

function rewritten(address: string, prefixes: readonly AddressPrefix[]): string {
  const trimmed = address.trim();
  const prefix = prefixes.find((p) => p.from !== '' && trimmed.startsWith(p.from));
  return prefix ? prefix.to + trimmed.slice(prefix.from.length) : trimmed;
}

/** The markup reduced to the allow-list, as markup text. */
export function sanitizeMarkup(markup: unknown, options: SanitizeOptions = {}): string {
  if (typeof markup !== 'string' || markup === '') return '';
  const prefixes = options.prefixes ?? [];
  const imageBase = options.imageBase ?? '';
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (data.attrName !== 'href' && data.attrName !== 'src') return;
    data.attrValue = rewritten(data.attrValue, prefixes);
    if (
      imageBase &&
      data.attrName === 'src' &&
      node.nodeName.toLowerCase() === 'img' &&
      !ABSOLUTE.test(data.attrValue)
    )
      data.attrValue = imageBase + data.attrValue;
  });
  try {
    return purifier.sanitize(markup, {
      ALLOWED_TAGS: TAGS,
      ALLOWED_ATTR: ATTRIBUTES,
      ALLOWED_URI_REGEXP: SAFE_ADDRESS,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      FORBID_TAGS: options.withoutLinks ? ['a'] : [],
      // Markup that begins with an element keeps it wherever the parser would move it.
      FORCE_BODY: true,
    });
  } finally {
    purifier.removeHook('uponSanitizeAttribute');
  }
}
