// Object and array texts that travel as one request parameter (`planDraws`, a filter object):
// built by one serializer from the values, never by joining raw values into a layout, so a quote
// or a brace in a value cannot change the structure the back end reads. Keys keep the order in
// which the caller wrote them.

export type TextValue = string | readonly TextValue[] | { readonly [key: string]: TextValue };

/** The text forms the back end reads: JSON (quoted keys and values), or single-quoted. */
export type ObjectTextForm = 'json' | 'single';

export function objectText(value: TextValue, form: ObjectTextForm = 'json'): string {
  switch (form) {
    case 'json':
      return JSON.stringify(value);
    case 'single':
      return singleQuoted(value);
  }
}

/** Keys and values between single quotes, a quote or a backslash inside them escaped. */
function singleQuoted(value: TextValue): string {
  if (typeof value === 'string') return `'${value.replace(/['\\]/g, (c) => `\\${c}`)}'`;
  if (isList(value)) return `[${value.map(singleQuoted).join(',')}]`;
  const members = Object.entries(value).map(
    ([key, member]) => `${singleQuoted(key)}:${singleQuoted(member)}`,
  );
  return `{${members.join(',')}}`;
}

const isList = (value: TextValue): value is readonly TextValue[] => Array.isArray(value);
