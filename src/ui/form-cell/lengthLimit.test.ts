/*
 * Checks `limitedText` against fixed results for a limit of three characters.
 */
import { expect, it } from 'vitest';
import { limitedText } from './lengthLimit';

// For the paste, '1ab2' is one over with the caret at 3, so 'b' goes.
it.each([
  ['under the cap', '12', '', null, '12'],
  ['past the cap, not focused', '12345', '', null, '123'],
  ['past the cap in a full field', '12345', '123', 2, '123'],
  ['a paste in the middle', '1ab2', '12', 3, '1a2'],
  ['a caret at the end', '1234', '12', 4, '123'],
  ['a character of two units', '12𠀀3', '', null, '12𠀀'],
])('a field of 3 keeps of text %s what the kit’s keeps', (_case, typed, before, caret, kept) => {
  expect(limitedText(typed, before, 3, caret)).toBe(kept);
});
