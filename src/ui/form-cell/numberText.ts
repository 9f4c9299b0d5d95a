// What a number field keeps of typed text, as the kit's number field does: the first decimal
// point, a minus sign only in front (text from a later one on is dropped), digits.
export function numberText(text: string): string {
  let value = text;
  const dot = value.indexOf('.');
  if (dot !== -1) value = value.slice(0, dot + 1) + value.slice(dot).replace(/\./g, '');
  const minus = value.indexOf('-');
  if (minus > 0) value = value.slice(0, minus);
  else if (minus === 0) value = `-${value.slice(1).replace(/-/g, '')}`;
  return value.replace(/[^-0-9.]/g, '');
}
