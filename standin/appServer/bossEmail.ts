// The mailbox workflow on the app server: the own, to-do and done lists by flow type, the record's
// writes and steps, its attachments and the classifications. A letter, a suggestion or an IT
// suggestion sent from step 1 goes to the reviewer's to-do list (wangqiang; his own to zhangwei).

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import {
  kindsAll,
  kindsSide,
  STEP_NAMES,
  type ProposalData,
  type ProposalRecordSeed,
} from '../data/proposals';
import { pageOf } from './people';
import { stamp } from './waitDeal';

export const bossEmail = new Hono<StandinEnv>();

const data = (c: StandinContext): ProposalData => c.get('state').data.proposals;
/**
 * Proposals are recognised by exclusion: a kind id outside these four, even an unknown one, counts
 * as a proposal and gets the flow type `QYTAALL`.
 */
const PLAIN_KINDS = new Set(['GM', 'GS', 'CIO', 'TASK']);
const isProposal = (kind: string) => !PLAIN_KINDS.has(kind);

/** The kinds each list flow type holds. */
const KINDS_OF: Record<string, (kind: string) => boolean> = {
  TASK: isProposal,
  QYTAALL: isProposal,
  QYTAGM: (kind) => kind === 'GM' || kind === 'GS',
  TASKALL: (kind) => kind === 'TASK',
  CIO: (kind) => kind === 'CIO',
  CIOQYTA: (kind) => kind === 'CIO',
};

/** The to-do flow types each list flow type holds. */
const TODO_TYPES: Record<string, readonly string[]> = {
  QYTAALL: ['QYTAALL'],
  QYTAGM: ['QYTAGM', 'QYTAGS'],
  TASKALL: ['QYTATASK'],
  CIOQYTA: ['QYTACIO'],
};

/** The to-do flow type and name of a record's kind. */
function todoKind(kind: string): { flowType: string; flowTypeName: string } {
  if (kind === 'GM') return { flowType: 'QYTAGM', flowTypeName: '党委书记信箱' };
  if (kind === 'GS') return { flowType: 'QYTAGS', flowTypeName: '公司提案' };
  if (kind === 'CIO') return { flowType: 'QYTACIO', flowTypeName: '我的建议' };
  if (kind === 'TASK') return { flowType: 'QYTATASK', flowTypeName: '任务管理' };
  return { flowType: 'QYTAALL', flowTypeName: '全员提案' };
}

const reviewerOf = (account: string) => (account === 'wangqiang' ? 'zhangwei' : 'wangqiang');

/**
 * Ids grow with each save, so the highest id stands for the newest record. The copy keeps `sort`
 * from reordering the caller's array.
 */
const newestFirst = (rows: ProposalRecordSeed[]) => [...rows].sort((a, b) => b.autoId - a.autoId);

/** A record as the lists and `edit` answer it: every field as text, the phone as `mobile`. */
const rowOf = (r: ProposalRecordSeed, stepId = '') => {
  // `handledBy` is bookkeeping for the done list and stays out of replies. `stepId` is filled only
  // for to-do rows; elsewhere it is empty text.
  const { handledBy: _handled, ...fields } = r;
  return { ...fields, autoId: String(r.autoId), curStepId: String(r.curStepId), stepId };
};

/**
 * Ids are compared as text, and an empty id finds nothing. The result is the stored record itself,
 * so the routes change the state by assigning to its fields.
 */
const find = (c: StandinContext, id: unknown) =>
  data(c).records.find((r) => textParam(id) !== '' && String(r.autoId) === textParam(id));

const page = (c: StandinContext, rows: unknown[]) =>
  pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));

/**
 * An unknown flow type gives an empty list, not an error.
 */
const kindsOf = (flowType: string) => KINDS_OF[flowType] ?? (() => false);

bossEmail.post('/office/bossEmail/getMyProposal', (c) => {
  const body = params(c);
  const account = textParam(body.userNameId);
  const holds = kindsOf(textParam(body.flowType));
  const rows = newestFirst(data(c).records.filter((r) => r.createUserId === account && holds(r.usingKindId)));
  return c.json(
    page(
      c,
      rows.map((r) => rowOf(r)),
    ),
  );
});

// Starts from the account's to-dos and looks up the record of each, so the rows keep the order of
// `waitDeal`, where `send` puts new entries first. A to-do without a mailbox record is left out.
bossEmail.post('/office/bossEmail/getIngProposal', (c) => {
  const body = params(c);
  const account = textParam(body.userNameId);
  const types = TODO_TYPES[textParam(body.flowType)] ?? [];
  const rows = c
    .get('state')
    .data.waitDeal.filter((t) => t.stepUserId === account && types.includes(t.flowType))
    .flatMap((t) => {
      const found = data(c).records.find((r) => r.autoId === t.autoid);
      return found ? [rowOf(found, String(t.stepId))] : [];
    });
  return c.json(page(c, rows));
});

// Lists what the account has acted on, whether or not the record is finished by now. The search
// text may occur in the title or in the description; empty text filters nothing.
bossEmail.post('/office/bossEmail/getEndProposal', (c) => {
  const body = params(c);
  const account = textParam(body.userNameId);
  const holds = kindsOf(textParam(body.flowType));
  const text = textParam(body.searchText);
  const rows = newestFirst(
    data(c).records.filter(
      (r) =>
        r.handledBy.includes(account) &&
        holds(r.usingKindId) &&
        (!text || r.psubject.includes(text) || r.problems.includes(text)),
    ),
  );
  return c.json(
    page(
      c,
      rows.map((r) => rowOf(r)),
    ),
  );
});

bossEmail.post('/office/bossEmail/edit', (c) => {
  const found = find(c, params(c).autoId);
  return c.json(found ? rowOf(found) : null);
});

bossEmail.post('/office/bossEmail/getKind', (c) =>
  c.json({ list: textParam(params(c).kind) === 'all' ? [...kindsAll, ...kindsSide] : kindsSide }),
);

bossEmail.post('/office/bossEmail/save', (c) => {
  const body = params(c);
  // Name, unit and department come from the staff account, not from the request, so an unknown
  // creator is refused before anything is stored.
  const author = c.get('state').staffMember(textParam(body.createUserId))?.detail;
  if (!author) return c.json(appReply(300, '提交人不存在'));
  if (!textParam(body.psubject)) return c.json(appReply(300, '标题不能为空'));
  if (!textParam(body.usingKindId)) return c.json(appReply(300, '请选择分类'));
  const records = data(c).records;
  // The floor keeps new ids above 9400: with 9310 as the highest id the first save gets 9401, the
  // next 9402.
  const autoId = Math.max(9400, ...records.map((r) => r.autoId)) + 1;
  records.push({
    autoId,
    psubject: textParam(body.psubject),
    problems: textParam(body.problems),
    createUserId: author.userNameId,
    createUser: author.userName,
    createTime: stamp(),
    localUnitJc: author.localUnitJc,
    firstDept: author.firstDept,
    usingKindId: textParam(body.usingKindId),
    curStepId: 1,
    curStepName: STEP_NAMES[1],
    mobile: textParam(body.phone),
    taskTypeId: textParam(body.taskTypeId),
    taskType: textParam(body.taskType),
    priorityId: textParam(body.priorityId),
    priority: textParam(body.priority),
    personLiableId: textParam(body.personLiableId),
    personLiable: textParam(body.personLiable),
    planDate: textParam(body.planDate),
    handledBy: [],
  });
  // The new record's id travels in `message`.
  return c.json(appReply(200, String(autoId)));
});

bossEmail.post('/office/bossEmail/update', (c) => {
  const body = params(c);
  const found = find(c, body.autoId);
  if (!found) return c.json(appReply(300, '该记录不存在'));
  // Step 1 is the draft stage; once `send` has moved the record on, its text is fixed for the
  // handlers.
  if (found.curStepId !== 1) return c.json(appReply(300, '已提交的记录不能修改'));
  found.psubject = textParam(body.psubject);
  found.problems = textParam(body.problems);
  found.mobile = textParam(body.phone);
  // A blank kind keeps the old one, because the lists and the to-do's flow type depend on it.
  if (textParam(body.usingKindId)) found.usingKindId = textParam(body.usingKindId);
  return c.json(appReply(200, '修改成功'));
});

bossEmail.post('/office/bossEmail/delete', (c) => {
  const found = find(c, params(c).autoId);
  if (!found) return c.json(appReply(300, '该记录不存在'));
  if (found.curStepId !== 1) return c.json(appReply(300, '已提交的记录不能删除'));
  const d = data(c);
  d.records.splice(d.records.indexOf(found), 1);
  // Ids are taken from the highest record left, so deleting the newest one frees its number for
  // the next save. Attachments left behind would then turn up on that new record.
  d.attachments = d.attachments.filter((a) => a.dataTable !== found.autoId);
  return c.json(appReply(200, '删除成功'));
});

// A step: the acting user must hold it (the creator at step 1, else an open to-do of the record).
bossEmail.post('/office/bossEmail/send', (c) => {
  const body = params(c);
  const found = find(c, body.autoId);
  if (!found) return c.json(appReply(300, '该记录不存在'));
  const actor = textParam(body.cuUserNameId);
  const state = c.get('state').data;
  // Several accounts can hold the same record at once, so the to-do is looked up by record and by
  // user.
  const own = state.waitDeal.find((t) => t.autoid === found.autoId && t.stepUserId === actor);
  const holds = found.curStepId === 1 ? found.createUserId === actor : own !== undefined;
  // The step sent must also be the record's present one, so a page opened before the record moved
  // on cannot send again: with the record at step 3, a request still saying 2 is refused.
  if (!holds || textParam(body.curStepId) !== String(found.curStepId))
    return c.json(appReply(300, '您不是当前步骤的处理人'));
  const closing = textParam(body.close) === 'Y';
  // The next handlers arrive as one comma-separated text. Splitting empty text gives one empty
  // entry, which the filter removes, so the length check below sees zero.
  const next = textParam(body.neUserNameId).split(',').filter(Boolean);
  if (!closing && next.length === 0) return c.json(appReply(300, '请选择下一步处理人'));
  // One unknown handler refuses the whole request. The checks end here, before the first change,
  // so a refused send leaves the state as it was.
  if (next.some((id) => !c.get('state').person(id) && !c.get('state').staffMember(id)))
    return c.json(appReply(300, '处理人不存在'));
  // Removes only the acting user's to-do; other handlers of the record keep theirs. This has to
  // come before the check below for remaining to-dos, which would otherwise find this one and
  // never finish the record.
  state.waitDeal = state.waitDeal.filter((t) => !(t.autoid === found.autoId && t.stepUserId === actor));
  const who = c.get('state').staffMember(actor)?.detail;
  // Written before the step number moves, so the history names the step being left. An actor
  // without a staff account is entered under the account id.
  data(c).steps.push({
    dataTable: found.autoId,
    stepName: STEP_NAMES[found.curStepId] ?? STEP_NAMES[3],
    stepUserDept: who?.firstDept ?? '',
    stepUserName: who?.userName ?? actor,
    approvedContent: textParam(body.commentContent),
    openDate: stamp(),
    approvedDate: stamp(),
  });
  // Puts the record in the actor's done list, once, however many steps the same person takes.
  if (!found.handledBy.includes(actor)) found.handledBy.push(actor);
  // Closing at step 1 hands the record to the reviewer; closing later ends the acting user's part.
  const handlers = closing ? (found.curStepId === 1 ? [reviewerOf(actor)] : []) : next;
  if (handlers.length === 0) {
    // With two open handlers, the first to close leaves the record at its step; when the second
    // closes, no to-do is left and the record goes to 99, the finished state.
    if (!state.waitDeal.some((t) => t.autoid === found.autoId)) {
      found.curStepId = 99;
      found.curStepName = STEP_NAMES[99];
    }
    return c.json(appReply(200, '办理成功'));
  }
  // The record moves one step however many handlers were named, and their to-dos below carry the
  // new number.
  found.curStepId += 1;
  found.curStepName = STEP_NAMES[found.curStepId] ?? STEP_NAMES[3];
  // Each handler gets a to-do of their own, all with the same flow id: record 9201 gives 99201.
  for (const handler of handlers)
    state.waitDeal.unshift({
      ...todoKind(found.usingKindId),
      autoid: found.autoId,
      flowAutoid: 90000 + found.autoId,
      stepId: found.curStepId,
      stepUserId: handler,
      openState: 0,
      startDept: found.firstDept,
      startDate: stamp(),
      flowSubject: found.psubject,
    });
  return c.json(appReply(200, '发送成功'));
});

bossEmail.post('/office/bossEmail/getAttachmentList', (c) => {
  const autoId = textParam(params(c).autoId);
  const rows = data(c)
    .attachments.filter((a) => String(a.dataTable) === autoId)
    .map((a) => ({ ...a, autoId: String(a.autoId), dataTable: String(a.dataTable) }));
  return c.json(page(c, rows));
});

bossEmail.post('/office/bossEmail/insert', (c) => {
  const body = params(c);
  const found = find(c, body.dataTable);
  if (!found) return c.json(appReply(300, '该记录不存在'));
  if (!textParam(body.filePath)) return c.json(appReply(300, '文件不存在'));
  // Unlike in `save`, an unknown uploader is accepted and leaves name and unit empty.
  const author = c.get('state').staffMember(textParam(body.createUserId))?.detail;
  const d = data(c);
  // Attachments count their ids apart from the records, from 9501 upwards.
  d.attachments.push({
    autoId: Math.max(9500, ...d.attachments.map((a) => a.autoId)) + 1,
    dataTable: found.autoId,
    fileName: textParam(body.fileName),
    filePath: textParam(body.filePath),
    fileType: textParam(body.fileType),
    fileSize: textParam(body.fileSize),
    createUser: author?.userName ?? '',
    createTime: stamp(),
    localUnitJc: author?.localUnitJc ?? '',
  });
  return c.json(appReply(200, '上传成功'));
});

bossEmail.post('/office/bossEmail/delAttachment', (c) => {
  const id = textParam(params(c).autoId);
  const d = data(c);
  const found = d.attachments.find((a) => String(a.autoId) === id);
  if (!found) return c.json(appReply(300, '该附件不存在'));
  d.attachments.splice(d.attachments.indexOf(found), 1);
  return c.json(appReply(200, '删除成功'));
});

// Steps are answered in the order they were added, so the latest one is last.
bossEmail.post('/office/bossEmail/getProcessList', (c) => {
  const autoId = textParam(params(c).autoId);
  return c.json(
    page(
      c,
      data(c).steps.filter((s) => String(s.dataTable) === autoId),
    ),
  );
});

// Whether the step may name next handlers: a letter may be passed on past its first step ("1"), a
// suggestion to the general manager is closed by its reviewer ("0"); a step the record is not at, or
// a flow type that is not the record's, is no such step ("9").
bossEmail.post('/office/bossEmail/judgement', (c) => {
  const body = params(c);
  const found = find(c, body.autoIdUp);
  const flowType = textParam(body.flowType);
  const kind = found?.usingKindId;
  const matches = (kind === 'GM' && flowType === 'QYTAGM') || (kind === 'GS' && flowType === 'QYTAGS');
  // A finished record needs its own test: a letter at step 99 would otherwise pass the check below
  // for being past step 1 and answer "1".
  if (!found || !matches || textParam(body.stepId) !== String(found.curStepId) || found.curStepId === 99)
    return c.json(appReply(200, '9'));
  // The verdict travels in `message` with status 200. A letter at step 2 gives "1"; a letter still
  // at step 1 gives "0", as a suggestion does.
  return c.json(appReply(200, kind === 'GM' && found.curStepId > 1 ? '1' : '0'));
});
