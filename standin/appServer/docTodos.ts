// The official documents of the document back ends: the pending and handled lists, the record, the
// processing history, and the moves of a flow. An approval hands the step to the next planned
// participant, a return to the one before; participants added to a step come next. Back end 1's open
// steps are "OAGW" items of the home to-do box and the unified lists.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import type { StandinData, StandinState } from '../state';
import type { DocBackEndNo } from '../data/docCirculations';
import { docWaitDealItem, openStep, stepNameAt, type DocTodo, type DocTodoStep } from '../data/docTodos';
import { pageOf } from './people';
import { stamp } from './waitDeal';
import { DOC_NAMING } from './docNaming';

export const docTodos = new Hono<StandinEnv>();

const todosOf = (c: StandinContext, backEnd: DocBackEndNo) =>
  c.get('state').data.docTodos.filter((d) => d.backEnd === backEnd);

export const findTodo = (data: StandinData, backEnd: DocBackEndNo, id: unknown) =>
  data.docTodos.find((d) => d.backEnd === backEnd && textParam(id) !== '' && d.autoId === textParam(id));

const page = (c: StandinContext, rows: unknown[]) =>
  pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));

const rowOf = (doc: DocTodo, account: string) => {
  const step = openStep(doc);
  return {
    autoId: doc.autoId,
    curStepId: step?.stepId ?? '',
    autoIdUp: doc.autoIdUp,
    userNameId: account,
    localUnitJc: doc.localUnitJc,
    fileSubject: doc.fileSubject,
    curStepName: step?.stepName ?? '已办结',
    userName: step?.stepUserName ?? doc.userName,
  };
};

/** The history: the steps taken and the open one, then the people planned after it. */
export function todoHistory(state: StandinState, doc: DocTodo) {
  const planned = doc.next.map((account, at) => ({
    stepId: String(doc.steps.length + at + 1),
    stepName: '待办理',
    stepUserName: state.person(account)?.userName ?? account,
    createTime: '',
  }));
  return [...doc.steps.map(({ done: _done, stepUserId: _user, ...step }) => step), ...planned];
}

/** Back end 1's open step goes to the home to-do box; the one handled leaves it. */
function syncHomeBox(data: StandinData, doc: DocTodo, left: DocTodoStep): void {
  if (doc.backEnd !== 1) return;
  data.waitDeal = data.waitDeal.filter(
    (row) =>
      !(row.flowType === 'OAGW' && String(row.autoid) === doc.autoId && row.stepUserId === left.stepUserId),
  );
  const step = openStep(doc);
  if (step) data.waitDeal.unshift(docWaitDealItem(doc, step));
}

function openStepFor(state: StandinState, doc: DocTodo, account: string): DocTodoStep {
  const person = state.person(account);
  return {
    stepId: String(doc.steps.length + 1),
    stepName: stepNameAt(doc.steps.length),
    stepUserId: account,
    stepUserName: person?.userName ?? account,
    createTime: stamp(),
    done: false,
  };
}

/** The step handled with its words; the next planned participant (if any) takes the next one. */
export function approveTodo(state: StandinState, doc: DocTodo, body: Record<string, unknown>) {
  const step = openStep(doc);
  if (!step || step.stepId !== textParam(body.curStepId) || step.stepUserId !== textParam(body.stepUserId))
    return appReply(300, '未找到该公文的当前步骤');
  Object.assign(step, { done: true, approvedContent: textParam(body.appRovedContent), createTime: stamp() });
  const next = doc.next.shift();
  if (next) doc.steps.push(openStepFor(state, doc, next));
  syncHomeBox(state.data, doc, step);
  return appReply(200, '审批成功');
}

/** A return: the step goes back to the one who handled the step before. */
export function returnTodo(state: StandinState, doc: DocTodo, body: Record<string, unknown>) {
  const step = openStep(doc);
  const before = doc.steps.at(-2);
  if (!step || !before || step.stepId !== textParam(body.stepId))
    return appReply(300, '退回失败：未找到该公文的当前步骤');
  Object.assign(step, { done: true, approvedContent: textParam(body.appRovedContent), createTime: stamp() });
  doc.next.unshift(step.stepUserId);
  doc.steps.push(openStepFor(state, doc, before.stepUserId));
  syncHomeBox(state.data, doc, step);
  return appReply(200, '退回成功');
}

/** People added to the open step come next, in the order given; one already in the flow is refused. */
export function addTodoParticipants(state: StandinState, doc: DocTodo, accounts: string[]) {
  const open = openStep(doc);
  if (!open) return appReply(300, '该公文已办结');
  const inFlow = accounts.find((a) => a === open.stepUserId || doc.next.includes(a));
  if (inFlow) return appReply(300, `${state.person(inFlow)?.userName ?? inFlow}已在流程中`);
  doc.next.unshift(...accounts);
  return appReply(200, '添加成功');
}

for (const { backEnd, at } of DOC_NAMING) {
  const lists: [string, (doc: DocTodo, account: string) => boolean][] = [
    ['getProcessedList', (doc, account) => openStep(doc)?.stepUserId === account],
    ['getAcceptPostList', (doc, account) => doc.steps.some((s) => s.done && s.stepUserId === account)],
  ];
  for (const [action, holds] of lists)
    docTodos.post(at('dispatch', action), (c) => {
      const account = textParam(params(c).userNameId);
      const rows = todosOf(c, backEnd).filter((doc) => holds(doc, account));
      return c.json(
        page(
          c,
          rows.map((doc) => rowOf(doc, account)),
        ),
      );
    });

  docTodos.post(at('dispatch', 'getDetailByAutoId'), (c) => {
    const doc = findTodo(c.get('state').data, backEnd, params(c).autoId);
    if (!doc) return c.json({});
    const { fileNumber, firstDept, userName, createTime, fileSubject } = doc;
    return c.json({ autoId: doc.autoId, fileNumber, firstDept, userName, createTime, fileSubject });
  });
}
