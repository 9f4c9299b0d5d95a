/*
 * Checks the platform functions of the app server together with the files they point to: banner
 * paths are fetched from the slider server, and the upgrade package is fetched and hashed. The app
 * server routes called here only read state, so the standin is bound without a reset between
 * tests. Refused files must fail as HTTP 404, while an unknown user is a normal reply with
 * statusCode 300.
 */
import { createHash } from 'node:crypto';
import { expect, it } from 'vitest';
import { request, requestJson, requestText } from '../../src/host/http';
import { DEMO_PACKAGE, PACKAGE_ROOT } from '../platform/packages';
import { bindStandin } from '../testing';

bindStandin();

/**
 * The leading slash is part of the route: after `/app/` it yields `/app//quorlink/...`, the path
 * the server registers.
 */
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

const postJson = async (route: string, value: unknown) => {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  return result.ok ? result.value : result.type;
};

// A person without platform access and a name nobody has both end in 300, since the route tests
// `member?.onPlatform`.
it.each([
  ['zhangwei', 200],
  ['sunli', 300],
  ['nobody', 300],
])('tells whether the platform knows %s: %i', async (loginname, statusCode) => {
  expect(await postJson('quorlink/quorlinkUser/checkQuorUser', { loginname })).toMatchObject({ statusCode });
});

it('offers the version the app already has unless an offer is scripted', async () => {
  // The reply lays the sent version over the demo offer, so 1.0.0 comes back while resourcePath
  // still names the demo package.
  expect(
    await postJson('quorlink/app/checkUpgradeVersion', { deviceType: 1, appVersion: '1.0.0' }),
  ).toMatchObject({ statusCode: 200, content: { appVersion: '1.0.0', resourcePath: DEMO_PACKAGE } });
});

it('serves the demo package with its SHA-256 beside it, and nothing else under the package root', async () => {
  const bytes = await request({ url: PACKAGE_ROOT + DEMO_PACKAGE, method: 'GET', expect: 'blob' });
  const digest = await requestText({ url: `${PACKAGE_ROOT + DEMO_PACKAGE}.sha256`, method: 'GET' });
  if (!bytes.ok || !digest.ok || !(bytes.value instanceof Blob)) throw new Error('package not served');
  const sha256 = createHash('sha256')
    .update(new Uint8Array(await bytes.value.arrayBuffer()))
    .digest('hex');
  // The hash is computed from the bytes just served, so a package changed without its digest fails
  // here. The digest line is lower-case hex, two spaces, the file name and a newline.
  expect(digest.value).toBe(`${sha256}  qorvel-1.0.1.wgt\n`);
  // A digest request for an unknown package must fail too, not answer with a hash.
  for (const path of ['update/other.wgt', 'update/other.wgt.sha256', 'packages.ts', 'update/']) {
    expect(await request({ url: PACKAGE_ROOT + path, method: 'GET', expect: 'text' })).toMatchObject({
      ok: false,
      status: 404,
    });
  }
});
