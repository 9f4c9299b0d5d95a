// Object and array texts that travel as one request parameter (`planDraws`, a filter object):
// built by one serializer from the values, never by joining raw values into a layout, so a quote
// or a brace in a value cannot change the structure the back end reads. Keys keep the order in
// which the caller wrote them.

export type TextValue = string | readonly TextValue[] | { readonly [key: string]: TextValue };

/**
 * The text forms the back end reads: `json` (quoted keys and values), or `unquotedKeys`, an object
 * literal with bare keys and double-quoted values in which only `"` and `\` are escaped.
 */
export type ObjectTextForm = 'json' | 'unquotedKeys';

/** A bare key must be a name, so a key can never carry structure either. */
const BARE_KEY = /^[A-Za-z_$][\w$]*$/;

function literal(value: TextValue): string {
  if (typeof value === 'string') return `"${value.replace(/["\\]/g, (c) => `\\${c}`)}"`;
  if (Array.isArray(value)) return `[${value.map(literal).join(',')}]`;
  const pairs = Object.entries(value as { readonly [key: string]: TextValue }).map(([key, v]) => {
    if (!BARE_KEY.test(key)) throw new Error(`not a bare key: ${key}`);
    return `${key}:${literal(v)}`;
  });
  return `{${pairs.join(',')}}`;
}

export function objectText(value: TextValue, form: ObjectTextForm = 'json'): string {
  switch (form) {
    case 'json':
      return JSON.stringify(value);
    case 'unquotedKeys':
      return literal(value);
  }
}
