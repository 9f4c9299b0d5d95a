// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from '../app';

describe('sister company pages', () => {
  it.each(['/out/qmx96/home', '/out/qmx96/wz', '/out/qmx96/gcwj', '/out/qmxb3/train'])(
    'serves %s',
    async (path) => {
      const response = await createStandin().fetch(new Request(`http://standin.test${path}`));
      expect(response.status).toBe(200);
      // The home page writes this heading in its own template; the other three paths have to get
      // theirs from `landing`.
      expect(await response.text()).toContain('<h3>');
    },
  );
});
