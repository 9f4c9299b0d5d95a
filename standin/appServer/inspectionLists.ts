// The inspection lists of the app server: the inspector's own records and every record (paged,
// newest first, with upper-case keys), the user's inspection to-dos, the delete of a record still
// at a raising step, and the attachments of a record as its flow tabs look them up.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import type { Inspection } from '../data/safety';
import { pageOf } from './people';
import { curStep } from './safety';
import { dropFlow } from './waitDeal';

export const inspectionLists = new Hono<StandinEnv>();

const safety = (c: StandinContext) => c.get('state').data.safety;

const STEP_NAMES: [number, string][] = [
  [100, '检查人发起问题'],
  [110, '随行检查人审核'],
  [201, '问题责任人整改'],
  [300, '检查人验证问题'],
];
const stepName = (step: number) => STEP_NAMES.find(([upTo]) => step <= upTo)?.[1] ?? '已完成';

function listRow(c: StandinContext, record: Inspection) {
  const step = curStep(c, record);
  return {
    AUTOID: String(record.autoid),
    CURSTEPID: String(step),
    CURSTEPNAME: stepName(step),
    PROBLEMNO: record.problemNo,
    INSPECTNAME: record.inspectName,
    CHECKTIME: record.checkTime,
  };
}

function page(c: StandinContext, rows: Inspection[]) {
  const shown = rows.map((r) => listRow(c, r));
  return c.json(pageOf(shown, c.req.query('pageNum'), c.req.query('pageSize')));
}

inspectionLists.post('/safety/safetyInspection/getListByUserNameId', (c) => {
  const account = textParam(params(c).userNameId);
  return page(
    c,
    safety(c).inspections.filter((r) => account !== '' && r.inspectId === account),
  );
});

// Every filter key that holds a text must match; the number matches in part.
inspectionLists.post('/safety/safetyInspection/getList', (c) => {
  const body = params(c);
  const t = (key: string) => textParam(body[key]);
  const rows = safety(c).inspections.filter(
    (r) =>
      (!t('inspectId') || r.inspectId === t('inspectId')) &&
      (!t('checkTimeYm') || r.checkTime.startsWith(t('checkTimeYm'))) &&
      (!t('problemNo') || r.problemNo.includes(t('problemNo'))) &&
      (!t('localunitId') || r.localunitId === t('localunitId')) &&
      (!t('firstDeptId') || r.firstDeptId === t('firstDeptId')) &&
      (!t('userNameId') || r.userNameId === t('userNameId')),
  );
  return page(c, rows);
});

inspectionLists.post('/safety/safetyInspection/getMyDbList', (c) => {
  const account = textParam(params(c).userNameId);
  const rows = c
    .get('state')
    .data.waitDeal.filter((row) => row.flowType === 'AQJC' && account !== '' && row.stepUserId === account)
    .map((row) => ({
      AUTOID: String(row.autoid),
      STEPID: String(row.stepId),
      FLOWAUTOID: String(row.flowAutoid),
      FLOWTYPE: row.flowType,
      STARTDEPT: row.startDept,
      STARTDATE: row.startDate,
      FLOWSUBJECT: row.flowSubject,
    }));
  return c.json(rows);
});

inspectionLists.post('/safety/safetyInspection/delete', (c) => {
  const id = textParam(params(c).autoid);
  const data = safety(c);
  const record = data.inspections.find((r) => id !== '' && String(r.autoid) === id);
  if (!record) return c.json(appReply(300, '该检查记录不存在'));
  if (curStep(c, record) > 100) return c.json(appReply(300, '该检查已进入审核，不能删除'));
  data.inspections = data.inspections.filter((r) => r !== record);
  data.problems = data.problems.filter((p) => p.autoidup !== record.autoid);
  data.photos = data.photos.filter((p) => p.autoidup !== record.autoid);
  // Its flow goes with it, and so do the to-dos of its accompanying inspectors and followers.
  const state = c.get('state').data;
  const flows = state.waitDeal
    .filter((r) => r.flowType === 'AQJC' && r.autoid === record.autoid)
    .map((r) => r.flowAutoid);
  if (record.flowAutoid !== undefined) flows.push(record.flowAutoid);
  for (const flow of new Set(flows)) dropFlow(state, flow);
  return c.json(appReply(200, '删除成功'));
});

// The attachments of an inspection, with camel-case keys.
inspectionLists.post('/waitDeal/attachmentLook/getListByAutoidup', (c) => {
  const up = textParam(params(c).autoid);
  return c.json(
    safety(c)
      .photos.filter((p) => String(p.autoidup) === up)
      .map((p) => ({
        autoid: String(p.autoid),
        photoName: p.photoName,
        photoAddress: p.photoAddress,
        photoSize: p.photosize,
        photoKind: p.photoKind,
        photoType: p.photoType,
      })),
  );
});
