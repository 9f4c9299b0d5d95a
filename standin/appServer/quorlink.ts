// The mobile platform functions that the app server answers.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { demoUpgradeOffer } from '../platform/packages';
import { appReply } from '../replies';

export const quorlink = new Hono<StandinEnv>();

// The route itself begins with a slash, so its request path has two in a row after the base.
quorlink.post('//quorlink/poster/getPoster', (c) =>
  c.json(appReply(200, '查询成功', { content: c.get('state').data.posters })),
);

quorlink.post('/quorlink/quorlinkUser/checkQuorUser', (c) => {
  const member = c.get('state').staffMember(textParam(params(c).loginname));
  return c.json(member?.onPlatform ? appReply(200, '平台已有此用户') : appReply(300, '平台无此用户'));
});

// Offers the version the app says it has, so nothing is installed unless a test scripts an offer.
quorlink.post('/quorlink/app/checkUpgradeVersion', (c) => {
  const appVersion = textParam(params(c).appVersion) || demoUpgradeOffer.appVersion;
  return c.json(appReply(200, '查询成功', { content: { ...demoUpgradeOffer, appVersion } }));
});

// The platform modules whose name holds the text, as a bare array.
quorlink.post('/quorlink/quorlinkUser/getModuleByText', (c) => {
  const text = textParam(params(c).text);
  return c.json(text ? c.get('state').data.modules.filter((m) => m.appmodulename.includes(text)) : []);
});
