// The safety black list: the entries of a unit and a search by name or project, both paged in an
// app-server envelope.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { appReply } from '../replies';
import { blackListSeed, type BlackListEntry } from '../data/blackList';
import { pageOf } from './people';

export const blackList = new Hono<StandinEnv>();

const shown = ({ localUnitId: _unit, ...entry }: BlackListEntry) => entry;

blackList.post('/user/blackList/getBlackList', (c) => {
  const unit = textParam(params(c).localUnitId);
  const rows = blackListSeed.filter((e) => e.localUnitId === unit).map(shown);
  return c.json(appReply(200, '', { data: pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')) }));
});

blackList.post('/user/blackList/getBlackListSearch', (c) => {
  const text = textParam(params(c).userName).trim();
  const rows = blackListSeed
    .filter((e) => [e.userName, e.localunitQc, e.localunitJc].some((field) => field.includes(text)))
    .map(shown);
  return c.json(appReply(200, '', { data: pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')) }));
});
