/*
 * Runs `upgradeStep` over a table of replies and compares the whole result. Each row holds a case
 * name, a raw reply, a user agent and the expected outcome. The installed version stays 1.0.0
 * throughout, so the reply and the device alone decide between going on and an offer.
 */
import { expect, it } from 'vitest';
import { upgradeStep } from './offer';

const ANDROID = 'Mozilla/5.0 (Linux; Android 12)';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)';
const IPAD = 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)';
/**
 * `outsideAddress` splits this at "#" and wants the upper-case marker in the half as well as the
 * device name in the user agent, so both markers must stay in the paths.
 */
const OUTSIDE = 'https://dist.example/IPHONE/app.plist#https://dist.example/IPAD/app.plist';

const offer = (content: Record<string, unknown>) => ({ statusCode: 200, content });

// The text is cut at the first "_": "1.0.1_wgt_x" gives version 1.0.1 and kind "wgt", which is not
// "install" and so means resources, while "_install" leaves an empty version and no offer.
// `isThird` and `updateLevel` appear both as numbers and as text, since either form has to count.
it.each([
  ['another status', { statusCode: 300, content: { appVersion: '2.0.0' } }, ANDROID, { next: 'go on' }],
  ['no content', { statusCode: 200 }, ANDROID, { next: 'go on' }],
  ['not a reply', 'upgrade', ANDROID, { next: 'go on' }],
  [
    'the installed version',
    offer({ appVersion: '1.0.0', resourcePath: 'a.wgt' }),
    ANDROID,
    { next: 'go on' },
  ],
  [
    'the installed version as an installer',
    offer({ appVersion: '1.0.0_install' }),
    ANDROID,
    { next: 'go on' },
  ],
  ['no version', offer({ appVersion: '_install', resourcePath: 'a.apk' }), ANDROID, { next: 'go on' }],
  [
    'a resource package',
    offer({ appVersion: '1.0.1', resourcePath: 'update/a.wgt', isThird: 0, updateLevel: 2 }),
    ANDROID,
    { version: '1.0.1', kind: 'resources', address: '/root/update/a.wgt', forced: false },
  ],
  [
    'a package named by another kind',
    offer({ appVersion: '1.0.1_wgt_x', resourcePath: 'a.wgt', updateLevel: '1' }),
    ANDROID,
    { version: '1.0.1', kind: 'resources', address: '/root/a.wgt', forced: true },
  ],
  [
    'a full installer',
    offer({ appVersion: '2.0.0_install', resourcePath: 'app.apk', updateLevel: 1 }),
    ANDROID,
    { version: '2.0.0', kind: 'installer', address: '/root/app.apk', forced: true },
  ],
  [
    'an outside installer on an iPhone',
    offer({ appVersion: '2.0.0_install', resourcePath: OUTSIDE, isThird: 1 }),
    IPHONE,
    { version: '2.0.0', kind: 'installer', address: 'https://dist.example/IPHONE/app.plist', forced: false },
  ],
  [
    'an outside installer on an iPad',
    offer({ appVersion: '2.0.0_install', resourcePath: OUTSIDE, isThird: '1' }),
    IPAD,
    { version: '2.0.0', kind: 'installer', address: 'https://dist.example/IPAD/app.plist', forced: false },
  ],
  [
    'an outside installer on an Android phone',
    offer({ appVersion: '2.0.0_install', resourcePath: OUTSIDE, isThird: 1 }),
    ANDROID,
    { version: '2.0.0', kind: 'installer', address: null, forced: false },
  ],
  [
    'an offer without a path',
    offer({ appVersion: '1.0.1', resourcePath: null }),
    ANDROID,
    { version: '1.0.1', kind: 'resources', address: null, forced: false },
  ],
])('%s', (_case, reply, userAgent, expected) => {
  // The root is joined to the path as plain text, so it needs its closing slash: "/root/" and
  // "a.wgt" give "/root/a.wgt".
  const step = upgradeStep(reply, { version: '1.0.0', userAgent, packageRoot: '/root/' });
  // A row with `next` is a complete step; the others list the bare offer, wrapped here.
  expect(step).toEqual('next' in expected ? expected : { next: 'offer', offer: expected });
});
