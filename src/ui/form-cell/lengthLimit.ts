// What a field with a longest length keeps of typed text, as the kit's field does: lengths count
// characters, not UTF-16 units; a field already full keeps its text; otherwise the characters over
// the limit go from just before the caret (a paste in the middle), or from the end.
export function limitedText(typed: string, before: string, max: number, caret: number | null): string {
  const chars = [...typed];
  if (chars.length <= max) return typed;
  if (before && [...before].length === max) return before;
  if (!caret) return chars.slice(0, max).join('');
  const over = chars.length - max;
  const end = [...typed.slice(0, caret)].length;
  chars.splice(end - over, over);
  return chars.join('');
}
