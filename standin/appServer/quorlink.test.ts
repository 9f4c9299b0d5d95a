import { expect, it } from 'vitest';
import { request, requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

bindStandin();

const POSTER = '/quorlink/poster/getPoster';

it('answers the banner route on its double-slash path with images of the slider server', async () => {
  const reply = await requestJson<{ statusCode: number; content: string[] }>({
    url: `/app/${POSTER}`,
    body: { kind: 'json', value: '' },
  });
  expect(reply).toMatchObject({ ok: true, value: { statusCode: 200 } });
  const paths = reply.ok ? reply.value.content : [];
  expect(paths.length).toBeGreaterThanOrEqual(2);
  for (const path of paths) {
    const image = await request({ url: `/slider/${path}`, method: 'GET', expect: 'blob' });
    expect(image).toMatchObject({ ok: true, status: 200 });
  }
});

it('does not answer the banner route with one slash dropped', async () => {
  expect(await requestJson({ url: `/app${POSTER}`, body: { kind: 'json', value: '' } })).toMatchObject({
    ok: false,
    status: 404,
  });
});

it.each(['images/..%2Findex.ts', 'images/missing.svg', 'images/banner-safety.SVG', 'index.ts'])(
  'serves no other file: %s',
  async (path) => {
    expect(await request({ url: `/slider/${path}`, method: 'GET', expect: 'text' })).toMatchObject({
      ok: false,
      status: 404,
    });
  },
);
