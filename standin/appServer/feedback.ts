// The feedback box (`suggestions/suggestions/*`) and the experience-feedback and quality-event
// flows (`dozizoz/*`) on the app server. A step is taken only by the record's current handler.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import { handledStep, type EventFlowKind, type EventFlowRecord, type FeedbackData } from '../data/feedback';
import { pageOf } from './people';
import { stamp } from './waitDeal';

/**
 * Serves a feedback box and two event flows from the shared state under `data.feedback`. The box
 * only appends to and reads `entries`. The flow routes are built from one table, so both families
 * run the same handlers and differ in paths, kind and title key. A flow record carries its open
 * steps in `route`, the current one first, and its handled steps in `history`; the step route
 * moves the head of one to the end of the other, and the list and process routes read the result.
 */
export const feedback = new Hono<StandinEnv>();

const data = (c: StandinContext): FeedbackData => c.get('state').data.feedback;
const page = <T>(c: StandinContext, rows: T[]) =>
  pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));

// --- The feedback box.

feedback.post('/suggestions/suggestions/getListByUserNameId', (c) => {
  const account = textParam(params(c).userNameId);
  // An empty account gets an empty list, even if an entry were stored without one.
  const rows = data(c).entries.filter((e) => account !== '' && e.userNameId === account);
  return c.json(page(c, [...rows].reverse()));
});

// The copy is needed because `reverse` works in place: without it each request would flip the
// stored order.
feedback.post('/suggestions/suggestions/getList', (c) => c.json(page(c, [...data(c).entries].reverse())));

feedback.post('/suggestions/suggestions/getDetail', (c) => {
  const id = textParam(params(c).autoid);
  const entry = data(c).entries.find((e) => String(e.autoid) === id);
  return c.json(
    entry ? { autoid: entry.autoid, suggestions: entry.suggestions, contactWay: entry.contactWay } : null,
  );
});

feedback.post('/suggestions/suggestions/dataUpdate', (c) => {
  const body = params(c);
  const account = textParam(body.userNameId);
  const contactWay = textParam(body.contactWay);
  const suggestions = textParam(body.suggestions);
  // The sender's name, unit and department come from the staff data, not from the request, so an
  // unknown account cannot leave an entry.
  const sender = c.get('state').staffMember(account)?.detail;
  if (!sender) return c.json(appReply(300, '用户不存在'));
  // At least one digit and nothing else: "13800" passes, while "138-00" and an empty text are
  // refused.
  if (!/^\d+$/.test(contactWay)) return c.json(appReply(300, '联系方式只能填写数字'));
  const entries = data(c).entries;
  // The new id is one above the highest: entries 3 and 7 give 8. The 0 makes an empty box start at
  // 1.
  entries.push({
    autoid: Math.max(0, ...entries.map((e) => e.autoid)) + 1,
    userNameId: account,
    userName: sender.userName,
    localunitjc: sender.localUnitJc,
    firstDept: sender.firstDept,
    contactWay,
    suggestions,
  });
  return c.json(appReply(200, '提交成功，感谢您的反馈！'));
});

// --- Experience feedback and quality events.

const FAMILIES: {
  path: string;
  kind: EventFlowKind;
  list: string;
  detail: string;
  step: string;
  title: string;
}[] = [
  {
    path: '/dozizoz/experienceBack',
    kind: 'JYFK',
    list: 'getExperienceBack',
    detail: 'getExperienceBackDetail',
    step: 'experienceBackStep',
    title: 'experienceName',
  },
  {
    path: '/dozizoz/qualityEvent',
    kind: 'ZLSJKB',
    list: 'getQualityEvent',
    detail: 'getQualityEventDetail',
    step: 'qualityEventStep',
    title: 'eventName',
  },
];

/**
 * The kind is part of the key, so an id of one family is not found through the other's routes. An
 * empty id finds nothing.
 */
const findRecord = (c: StandinContext, kind: EventFlowKind, id: unknown) =>
  data(c).records.find((r) => r.kind === kind && textParam(id) !== '' && String(r.autoid) === textParam(id));

const handledBy = (r: EventFlowRecord, account: string) => r.history.some((s) => s.stepUserId === account);

for (const family of FAMILIES) {
  feedback.post(`${family.path}/${family.list}`, (c) => {
    const body = params(c);
    const account = textParam(body.userNameId);
    // The request has to name the family's own kind in `flowType`; any other text leaves the list
    // empty.
    const ofKind = data(c).records.filter(
      (r) => r.kind === family.kind && textParam(body.flowType) === r.kind,
    );
    // "DB" asks for records whose open step is the account's; any other type asks for those it has
    // handled. A finished record has an empty `route`, so it drops out of the first list and stays
    // in the second.
    const rows = ofKind.filter((r) =>
      textParam(body.type) === 'DB' ? r.route[0]?.account === account : handledBy(r, account),
    );
    const list = rows.map((r) => ({
      autoid: r.autoid,
      [family.title]: r.title,
      createUser: r.createUser,
      createDate: r.createDate,
    }));
    return c.json(appReply(200, '查询成功', { data: page(c, list) }));
  });

  feedback.post(`${family.path}/${family.detail}`, (c) => {
    const record = findRecord(c, family.kind, params(c).autoId);
    if (!record) return c.json(appReply(300, '未找到该记录'));
    // The record's own fields are spread first, so the title and creation keys win over fields of
    // the same name.
    const row = {
      ...record.fields,
      [family.title]: record.title,
      createUser: record.createUser,
      createDate: record.createDate,
    };
    return c.json(appReply(200, '查询成功', { data: [row] }));
  });

  feedback.post(`${family.path}/getProcessList`, (c) => {
    const record = findRecord(c, family.kind, params(c).autoId);
    return c.json(page(c, record ? record.history : []));
  });

  feedback.post(`${family.path}/${family.step}`, (c) => {
    const body = params(c);
    const record = findRecord(c, family.kind, body.autoIdUp);
    const account = textParam(body.stepUserId);
    const current = record?.route[0];
    // An unknown id and a record with no step left get the same answer.
    if (!record || !current) return c.json(appReply(300, '该流程已结束'));
    if (current.account !== account) return c.json(appReply(300, '当前步骤不由您处理'));
    // With two open steps, the first call leaves one and answers that the flow moved on, the
    // second empties the route and answers that it ended. The reply below must therefore read the
    // length after the shift.
    record.history.push(handledStep(current.stepName, account, textParam(body.appRovedContent), stamp()));
    record.route.shift();
    return c.json(appReply(200, record.route.length > 0 ? '提交成功，已转下一步' : '提交成功，流程结束'));
  });
}
