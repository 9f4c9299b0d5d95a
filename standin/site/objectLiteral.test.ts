/*
 * Pins `readObjectLiteral` to the text `objectText` writes, and to null for anything malformed.
 */
import { describe, expect, it } from 'vitest';
import { objectText } from '../../src/shared/construction/objectText';
import { readObjectLiteral } from './objectLiteral';

describe('reading a filter literal', () => {
  it('reads back what the app writes, quotes and backslashes included', () => {
    const filter = { specType: '场外预制', isoDrawNo: 'A"1\\2,}', classmonitorid: 'xuqing,zhaomin' };
    expect(readObjectLiteral(objectText(filter, 'unquotedKeys'))).toEqual(filter);
  });

  // Besides broken syntax, quoted keys, unquoted values and a trailing comma are refused.
  it.each(['', '{a:1}', '{"a":"1"}', '{a:"1"', '{a:"1"}x', '{a:"1",}'])('takes %j for no filter', (text) => {
    expect(readObjectLiteral(text)).toBeNull();
  });
});
