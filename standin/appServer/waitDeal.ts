// The workflow of the app server: every user's open steps, the steps handled, and the step
// actions, which move a flow along its route and hand the next executor a new to-do.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import type { WaitDealItem } from '../data/waitDeal';

export const waitDeal = new Hono<StandinEnv>();

const data = (c: StandinContext) => c.get('state').data;

function stamp(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

// Every open step of the user, unpaged, as a bare array.
waitDeal.post('/waitDeal/flowcontrolStep/getListByStepUserId', (c) => {
  const account = textParam(params(c).userNameId);
  return c.json(data(c).waitDeal.filter((row) => row.stepUserId === account));
});

// The steps the user has handled, newest first, one page as a bare page object.
waitDeal.post('/waitDeal/flowcontrolStep/getFinishListByStepUserId', (c) => {
  const account = textParam(params(c).userNameId);
  const rows = data(c)
    .handled.filter((row) => row.stepUserId === account)
    .reverse();
  const size = Math.max(1, Number.parseInt(c.req.query('pageSize') ?? '', 10) || 10);
  const pageNum = Math.max(1, Number.parseInt(c.req.query('pageNum') ?? '', 10) || 1);
  const list = rows.slice((pageNum - 1) * size, pageNum * size);
  return c.json({ pageNum, pages: Math.ceil(rows.length / size), size, total: rows.length, list });
});

// Marks the open step of a flow as opened; `autoid` is the flow's id.
waitDeal.post('/waitDeal/flowcontrolStepP/openState', (c) => {
  const flowId = textParam(params(c).autoid);
  const steps = data(c).waitDeal.filter((row) => flowId !== '' && String(row.flowAutoid) === flowId);
  if (steps.length === 0) return c.json(appReply(300, '未找到该流程'));
  for (const step of steps) step.openState = 1;
  return c.json(appReply(200, '已开封'));
});

/** The open step of the flow `flowId` (at `stepId` when given). */
function openStep(c: StandinContext, flowId: string, stepId?: string): WaitDealItem | undefined {
  return data(c).waitDeal.find(
    (row) =>
      flowId !== '' &&
      String(row.flowAutoid) === flowId &&
      (stepId === undefined || String(row.stepId) === stepId),
  );
}

/** Closes the open step as handled, and hands the flow to `next` (a step of its route) if any. */
function moveOn(c: StandinContext, step: WaitDealItem, approvedContent: string, nextAt: number): boolean {
  const state = data(c);
  state.waitDeal.splice(state.waitDeal.indexOf(step), 1);
  state.handled.push({ ...step, openState: 1, approvedContent, approvedDate: stamp() });
  const route = state.flowRoutes[String(step.flowAutoid)] ?? [];
  const next = route[route.findIndex((s) => s.stepId === Number(step.stepId)) + nextAt];
  if (!next || nextAt === 0) return false;
  state.waitDeal.unshift({ ...step, stepId: next.stepId, stepUserId: next.user, openState: 0 });
  return true;
}

function isFirstStep(c: StandinContext, step: WaitDealItem): boolean {
  const route = data(c).flowRoutes[String(step.flowAutoid)] ?? [];
  return route.findIndex((s) => s.stepId === Number(step.stepId)) <= 0;
}

// Process: the business record's id in `autoidup`, the flow instance's in `autoid`.
waitDeal.post('/waitDeal/flowcontrolStepP/flowFinish', (c) => {
  const body = params(c);
  const step = openStep(c, textParam(body.autoid));
  if (!step || textParam(body.autoidup) !== String(step.autoid))
    return c.json(appReply(300, '该待办已处理或不存在'));
  const movedOn = moveOn(c, step, textParam(body.approvedContent), 1);
  return c.json(appReply(200, movedOn ? '处理成功' : '流程已完成'));
});

function stepBack(c: StandinContext, step: WaitDealItem | undefined, approvedContent: string) {
  if (!step) return c.json(appReply(300, '该待办已处理或不存在'));
  if (isFirstStep(c, step)) return c.json(appReply(300, '第一步不能退回'));
  moveOn(c, step, approvedContent, -1);
  return c.json(appReply(200, '退回成功'));
}

// Return of the step `curStepId` of the flow `autoid` to the step before it.
waitDeal.post('/waitDeal/flowcontrolStepP/flowBack', (c) => {
  const body = params(c);
  const step = openStep(c, textParam(body.autoid), textParam(body.curStepId) || '-');
  return stepBack(c, step, textParam(body.approvedContent));
});

// The overtime return names the flow alone.
waitDeal.post('/waitDeal/flowcontrolStepP/flowBackJb', (c) => {
  const body = params(c);
  return stepBack(c, openStep(c, textParam(body.autoid)), textParam(body.approvedContent));
});
