/*
 * Pins the exact text of both hand-written literal forms, using values whose quotes, backslashes
 * and braces could be mistaken for structure.
 */
import { describe, expect, it } from 'vitest';
import { objectText } from './objectText';

describe('the unquoted-key form', () => {
  it.each([
    ['bare keys in their order', { b: '1', a: '2' }, '{b:"1",a:"2"}'],
    ['a quote and a backslash escaped', { isoDrawNo: 'A"1\\B' }, '{isoDrawNo:"A\\"1\\\\B"}'],
    ['a brace and a comma kept inside the value', { k: '},x:"' }, '{k:"},x:\\""}'],
    ['arrays of objects', [{ a: 'x' }, { a: 'y' }], '[{a:"x"},{a:"y"}]'],
  ])('%s', (_name, value, text) => {
    expect(objectText(value, 'unquotedKeys')).toBe(text);
  });

  // Written bare, this key would read as a pair of its own, and bare keys have no escape, so the
  // serializer throws.
  it('refuses a key that is no bare name', () => {
    expect(() => objectText({ 'a:"b"': 'x' }, 'unquotedKeys')).toThrow();
  });
});

describe('the single-quoted form', () => {
  // Only the form's own quote and the backslash gain a backslash, so the double quote in the last
  // row passes unchanged.
  it.each([
    [{ classTeamid: 'T03' }, "{'classTeamid':'T03'}"],
    [{ curdatestr: '2025-03-17', classTeamid: 'T01' }, "{'curdatestr':'2025-03-17','classTeamid':'T01'}"],
    [{ name: "班'组\\一" }, "{'name':'班\\'组\\\\一'}"],
    [[{ a: 'x' }, 'y'], "[{'a':'x'},'y']"],
    [{ quote: '"' }, `{'quote':'"'}`],
  ])('writes %j as %s', (value, text) => {
    expect(objectText(value, 'single')).toBe(text);
  });
});
