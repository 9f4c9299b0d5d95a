// Object and array texts that travel as one request parameter (`planDraws`, a filter object):
// built by one serializer from the values, never by joining raw values into a layout, so a quote
// or a brace in a value cannot change the structure the back end reads. Keys keep the order in
// which the caller wrote them.

export type TextValue = string | readonly TextValue[] | { readonly [key: string]: TextValue };

/**
 * The text forms the back end reads: `json` (quoted keys and values); `unquotedKeys`, an object
 * literal with bare keys and double-quoted values; `single`, keys and values between single quotes.
 * Inside a quoted text only its quote and the backslash are escaped.
 */
export type ObjectTextForm = 'json' | 'unquotedKeys' | 'single';

/** A bare key must be a name, so a key can never carry structure either. */
const BARE_KEY = /^[A-Za-z_$][\w$]*$/;

export function objectText(value: TextValue, form: ObjectTextForm = 'json'): string {
  return form === 'json' ? JSON.stringify(value) : literal(value, form);
}

function quoted(text: string, quote: '"' | "'"): string {
  return quote + text.replace(quote === '"' ? /["\\]/g : /['\\]/g, (c) => `\\${c}`) + quote;
}

function literal(value: TextValue, form: 'unquotedKeys' | 'single'): string {
  const quote = form === 'single' ? "'" : '"';
  if (typeof value === 'string') return quoted(value, quote);
  if (isList(value)) return `[${value.map((member) => literal(member, form)).join(',')}]`;
  const pairs = Object.entries(value).map(([key, member]) => {
    if (form === 'single') return `${quoted(key, quote)}:${literal(member, form)}`;
    if (!BARE_KEY.test(key)) throw new Error(`not a bare key: ${key}`);
    return `${key}:${literal(member, form)}`;
  });
  return `{${pairs.join(',')}}`;
}

const isList = (value: TextValue): value is readonly TextValue[] => Array.isArray(value);
