import { describe, expect, it } from 'vitest';
import { objectText } from './objectText';

describe('the single-quoted form', () => {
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
