// Reading the object literals with bare keys that the back end takes as filters:
// {key:"value",...}, where a `"` or `\` inside a value is escaped with a backslash. Anything else
// is no filter (null).

const KEY = /^[A-Za-z_$][\w$]*/;

export function readObjectLiteral(text: string): Record<string, string> | null {
  const pairs: Record<string, string> = {};
  let at = 0;
  const expect = (char: string) => {
    if (text[at] !== char) throw new Error(`expected ${char} at ${at}`);
    at += 1;
  };
  try {
    expect('{');
    while (text[at] !== '}') {
      if (Object.keys(pairs).length > 0) expect(',');
      const key = KEY.exec(text.slice(at))?.[0];
      if (!key) return null;
      at += key.length;
      expect(':');
      expect('"');
      let value = '';
      while (text[at] !== '"') {
        if (at >= text.length) return null;
        if (text[at] === '\\') at += 1;
        value += text[at];
        at += 1;
      }
      expect('"');
      pairs[key] = value;
    }
    expect('}');
  } catch {
    return null;
  }
  return at === text.length ? pairs : null;
}
