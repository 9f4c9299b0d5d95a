// The choices of a select or list picker, as a server lists them: one per entry of a bare array,
// its value and text read from the entry's fields.

import { isRecord } from './types';
import { textOf } from './workflow';

export interface Option {
  value: string;
  text: string;
}

/**
 * One option per record of `list`, in reply order; null when `list` is no array. `dropEmpty`
 * leaves out entries without a value.
 */
export function optionsOf(
  list: unknown,
  value: string,
  text: string,
  { dropEmpty = false }: { dropEmpty?: boolean } = {},
): Option[] | null {
  if (!Array.isArray(list)) return null;
  const options = list
    .filter(isRecord)
    .map((row) => ({ value: textOf(row[value]), text: textOf(row[text]) }));
  return dropEmpty ? options.filter((option) => option.value !== '') : options;
}
