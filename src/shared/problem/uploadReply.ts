// The upload reply names the stored photo by position: the first member's value is the file name,
// the fourth the photo's id. It is read member by member in the order the text lists them, by a
// small scanner that never evaluates the text (a parsed object may reorder keys that look like
// numbers), so a name holding commas, colons or braces stays whole.

export interface StoredPhoto {
  fileName: string;
  photoId: string;
}

/** The values of an object text's top-level members, as texts, in text order; null when it is no object. */
export function memberValues(text: string): string[] | null {
  let at = 0;
  const skipBlanks = () => {
    while (at < text.length && /\s/.test(text[at]!)) at += 1;
  };
  const quoted = (): string | null => {
    const quote = text[at];
    let out = '';
    at += 1;
    while (at < text.length && text[at] !== quote) {
      if (text[at] === '\\') {
        const escape = text.slice(at, at + 6);
        const unicode = /^\\u[0-9a-fA-F]{4}/.exec(escape);
        if (unicode) {
          out += String.fromCharCode(parseInt(escape.slice(2), 16));
          at += 6;
          continue;
        }
        const next = text[at + 1] ?? '';
        out += ({ n: '\n', t: '\t', r: '\r', b: '\b', f: '\f' } as Record<string, string>)[next] ?? next;
        at += 2;
        continue;
      }
      out += text[at];
      at += 1;
    }
    if (at >= text.length) return null;
    at += 1;
    return out;
  };
  // A nested value or a bare word, as it stands in the text.
  const raw = (): string => {
    const start = at;
    let depth = 0;
    while (at < text.length) {
      const c = text[at]!;
      if (c === '"' || c === "'") {
        if (quoted() === null) return text.slice(start);
        continue;
      }
      if (c === '{' || c === '[') depth += 1;
      else if (c === '}' || c === ']') {
        if (depth === 0) break;
        depth -= 1;
      } else if (c === ',' && depth === 0) break;
      at += 1;
    }
    return text.slice(start, at).trim();
  };

  skipBlanks();
  if (text[at] !== '{') return null;
  at += 1;
  const values: string[] = [];
  for (;;) {
    skipBlanks();
    if (text[at] === '}') return values;
    const key = text[at] === '"' || text[at] === "'" ? quoted() : null;
    if (key === null) return null;
    skipBlanks();
    if (text[at] !== ':') return null;
    at += 1;
    skipBlanks();
    const value = text[at] === '"' || text[at] === "'" ? quoted() : raw();
    if (value === null) return null;
    values.push(value);
    skipBlanks();
    if (text[at] === ',') at += 1;
    else if (text[at] === '}') return values;
    else return null;
  }
}

/** The stored photo an upload reply names; null when the reply cannot be read so. */
export function readStoredPhoto(text: string): StoredPhoto | null {
  const values = memberValues(text);
  if (!values || values.length < 4 || values[0] === '' || values[3] === '') return null;
  return { fileName: values[0]!, photoId: values[3]! };
}
