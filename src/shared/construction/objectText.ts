// Object and array texts that travel as one request parameter (`planDraws`, a filter object):
// built by one serializer from the values, never by joining raw values into a layout, so a quote
// or a brace in a value cannot change the structure the back end reads. Keys keep the order in
// which the caller wrote them.

export type TextValue = string | readonly TextValue[] | { readonly [key: string]: TextValue };

/** The text forms the back end reads: JSON (quoted keys and values). */
export type ObjectTextForm = 'json';

export function objectText(value: TextValue, form: ObjectTextForm = 'json'): string {
  switch (form) {
    case 'json':
      return JSON.stringify(value);
  }
}
