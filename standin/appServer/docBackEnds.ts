// The three document back ends behind the app server, each under its own route names: circulation
// lists, search, detail, attachments and participants, and the confirmation, approval and return of
// a step, and participants added to one. A confirmation moves the participant's state.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import { OWN_ORIGIN, type DocBackEndNo, type DocCirculation } from '../data/docCirculations';
import { pageOf } from './people';
import { stamp } from './waitDeal';
import { DOC_NAMING } from './docNaming';
import { addTodoParticipants, approveTodo, findTodo, returnTodo, todoHistory } from './docTodos';

export const docBackEnds = new Hono<StandinEnv>();

/**
 * Lookups start from one back end's rows, so an id is matched only within the back end whose route
 * was called.
 */
const circulations = (c: StandinContext, backEnd: DocBackEndNo) =>
  c.get('state').data.docCirculations.filter((r) => r.backEnd === backEnd);

/**
 * Sorts a copy, because sort would reorder the array it is given. Ids are texts and are compared
 * as numbers, which puts '10' ahead of '9'.
 */
const newestFirst = (rows: DocCirculation[]) => [...rows].sort((a, b) => Number(b.autoId) - Number(a.autoId));

/**
 * A sender who is also a participant sees the circulation as sent, not received. The received and
 * sent lists therefore never overlap, and together they make up the full list.
 */
const received = (rows: DocCirculation[], account: string) =>
  rows.filter((r) => r.userNameId !== account && r.participants.some((p) => p.stepUserId === account));
const sent = (rows: DocCirculation[], account: string) => rows.filter((r) => r.userNameId === account);
const all = (rows: DocCirculation[], account: string) =>
  rows.filter((r) => r.userNameId === account || r.participants.some((p) => p.stepUserId === account));

/**
 * List rows leave out the body, the participants and the attachments, which have routes of their
 * own.
 */
const rowOf = (r: DocCirculation) => ({
  autoId: r.autoId,
  userNameId: r.userNameId,
  titleName: r.titleName,
  userName: r.userName,
  flowState: r.flowState,
  curStepName: r.curStepName,
  createTime: r.createTime,
});

/**
 * The page number and size come from the query string, unlike the account and the search criteria.
 */
const page = (c: StandinContext, rows: unknown[]) =>
  pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));

/** The search criteria: the sender's name and the title in part, the creation day within the dates given. */
function matches(r: DocCirculation, body: Record<string, unknown>): boolean {
  // Only the day part is compared and both limits are included, so the same date given twice keeps
  // that whole day. A blank name or title matches everything.
  const day = r.createTime.slice(0, 10);
  const from = textParam(body.createTimeS);
  const to = textParam(body.createTimeE);
  return (
    r.userName.includes(textParam(body.userName)) &&
    r.titleName.includes(textParam(body.titleName)) &&
    (from === '' || day >= from) &&
    (to === '' || day <= to)
  );
}

const find = (c: StandinContext, backEnd: DocBackEndNo, id: unknown) =>
  circulations(c, backEnd).find((r) => textParam(id) !== '' && r.autoId === textParam(id));

/** The attachments of a circulation, an official document or a notice. */
function attachmentsOfRecord(c: StandinContext, backEnd: DocBackEndNo, id: unknown) {
  // One route serves three kinds of record. The first kind that holds the id wins, in the order
  // circulation, official document, notice; an unknown id gives an empty list, not an error.
  const data = c.get('state').data;
  const notice = data.docNotices.find((n) => n.backEnd === backEnd && n.autoId === textParam(id));
  return (find(c, backEnd, id) ?? findTodo(data, backEnd, id) ?? notice)?.attachments ?? [];
}

for (const { backEnd, at, attachments } of DOC_NAMING) {
  const lists: [string, (rows: DocCirculation[], account: string) => DocCirculation[]][] = [
    ['getReceivedList', received],
    ['getReleaseList', sent],
    ['getAllList', all],
  ];
  // Each picker takes the same rows and account, so one handler body serves every list. Sorting
  // has to precede paging, or only the rows within a page would be in order.
  for (const [action, pick] of lists)
    docBackEnds.post(at('encyclicDatagrid', action), (c) => {
      const account = textParam(params(c).userNameId);
      return c.json(page(c, newestFirst(pick(circulations(c, backEnd), account)).map(rowOf)));
    });

  const searches: [string, typeof sent][] = [
    ['getAllSelect', all],
    ['getReleaseSelect', sent],
  ];
  for (const [action, pick] of searches)
    docBackEnds.post(at('encyclicDatagrid', action), (c) => {
      const body = params(c);
      // The search narrows what the account may list anyway: the picker runs first, then the
      // criteria.
      const rows = pick(circulations(c, backEnd), textParam(body.userNameId)).filter((r) => matches(r, body));
      return c.json(page(c, newestFirst(rows).map(rowOf)));
    });

  docBackEnds.post(at('encyclicDatagrid', 'getDetailByAutoId'), (c) => {
    const r = find(c, backEnd, params(c).autoId);
    return c.json(r ? { autoId: r.autoId, titleName: r.titleName, userContent: r.userContent } : {});
  });

  docBackEnds.post(at('attachment', attachments), (c) => {
    // Stored paths begin with a fixed origin, replaced here by the one the request came to, so the
    // file links lead back to the same server. The rows are copied, and the stored paths stay as
    // they were.
    const origin = new URL(c.req.url).origin;
    const files = attachmentsOfRecord(c, backEnd, params(c).pid);
    return c.json(
      page(
        c,
        files.map((f) => ({ ...f, filePath: f.filePath.replace(OWN_ORIGIN, origin) })),
      ),
    );
  });

  docBackEnds.post(at('flowControlStepLook', 'getProcessList'), (c) => {
    const id = params(c).autoId;
    // Official documents are tried first. They get a history put together from taken and planned
    // steps, whereas a circulation simply lists its participants.
    const doc = findTodo(c.get('state').data, backEnd, id);
    return c.json(
      page(c, doc ? todoHistory(c.get('state'), doc) : (find(c, backEnd, id)?.participants ?? [])),
    );
  });

  docBackEnds.post(at('flowControlStep', 'processDealWith'), (c) => {
    const body = params(c);
    // The flow type, not the id, decides which kind is handled; approveTodo makes its own checks
    // of step and account.
    if (textParam(body.flowType) === 'OAGW') {
      const doc = findTodo(c.get('state').data, backEnd, body.autoIdUp);
      return c.json(doc ? approveTodo(c.get('state'), doc, body) : appReply(300, '未找到该公文的当前步骤'));
    }
    const r = find(c, backEnd, body.autoIdUp);
    const step = r?.participants.find((p) => p.stepUserId === textParam(body.stepUserId));
    if (!r || !step) return c.json(appReply(300, '您不是该传阅的传阅对象'));
    // Refusing a second confirmation protects the words and time saved with the first.
    if (step.openState === '完成') return c.json(appReply(300, '该传阅您已确认，无需重复确认'));
    Object.assign(step, {
      openState: '完成',
      approvedContent: textParam(body.appRovedContent),
      createTime: stamp(),
    });
    // The circulation as a whole changes state only with its last reader: with two of three
    // confirmed, flowState stays as it is.
    if (r.participants.every((p) => p.openState === '完成')) r.flowState = 2;
    return c.json(appReply(200, '确认成功'));
  });

  docBackEnds.post(at('flowControlStep', 'gwflowback'), (c) => {
    const body = params(c);
    // Only official documents can be returned, so the id of a circulation ends in the refusal.
    const doc = findTodo(c.get('state').data, backEnd, body.autoId);
    return c.json(
      doc ? returnTodo(c.get('state'), doc, body) : appReply(300, '退回失败：未找到该公文的当前步骤'),
    );
  });

  // Participants added to a step: an official document's ("OAGW") come next in its flow, a
  // circulation's are new readers. Refused without anyone, or for an account unknown.
  docBackEnds.post(at('flowControlStep', 'saveFlowUser'), (c) => {
    const body = params(c);
    const state = c.get('state');
    // Empty pieces are dropped, so 'a,,b' names two accounts and a blank text none.
    const accounts = textParam(body.stepUserId).split(',').filter(Boolean);
    if (accounts.length === 0) return c.json(appReply(300, '请选择人员'));
    // All accounts are checked before any is added: one unknown account, or below one existing
    // reader, refuses the whole request and changes nothing.
    if (accounts.some((a) => !state.person(a))) return c.json(appReply(300, '人员不存在'));
    if (textParam(body.flowType) === 'OAGW') {
      const doc = findTodo(state.data, backEnd, body.autoIdUp);
      return c.json(doc ? addTodoParticipants(state, doc, accounts) : appReply(300, '未找到该公文'));
    }
    const r = find(c, backEnd, body.autoIdUp);
    if (!r) return c.json(appReply(300, '未找到该传阅'));
    const known = accounts.find((a) => r.participants.some((p) => p.stepUserId === a));
    if (known) return c.json(appReply(300, `${state.person(known)?.userName ?? known}已是传阅对象`));
    for (const account of accounts) {
      const person = state.person(account);
      // The step number is taken from the growing list, so two people added to a circulation of
      // two get 3 and 4.
      r.participants.push({
        stepId: String(r.participants.length + 1),
        stepUserId: account,
        stepUserName: person?.userName ?? account,
        stepUserDept: person?.firstDept ?? '',
        openState: '未读',
        createTime: stamp(),
      });
    }
    return c.json(appReply(200, '添加成功'));
  });
}
