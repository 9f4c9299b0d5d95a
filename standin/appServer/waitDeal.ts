// The workflow of the app server: every user's open steps, the steps handled, and the step
// actions, which move a flow along its route and hand the next executor a new to-do.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { companyStamp } from '../companyTime';
import { appReply } from '../replies';
import type { RouteStep, WaitDealItem } from '../data/waitDeal';
import type { StandinData } from '../state';

export const waitDeal = new Hono<StandinEnv>();

const data = (c: StandinContext) => c.get('state').data;

export function stamp(): string {
  return companyStamp();
}

// The open steps of the user of one flow type, as a bare array.
waitDeal.post('/waitDeal/flowcontrolStep/getList', (c) => {
  const body = params(c);
  const account = textParam(body.stepUserId);
  const flowType = textParam(body.flowType);
  return c.json(data(c).waitDeal.filter((row) => row.stepUserId === account && row.flowType === flowType));
});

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
  for (const step of steps) {
    if (step.openState === 0) step.openDate = stamp();
    step.openState = 1;
  }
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

/** A new flow for a business record: its route, and the first step open for its user. */
export function startFlow(
  state: StandinData,
  start: Omit<WaitDealItem, 'flowAutoid' | 'stepId' | 'stepUserId' | 'openState'> & { route: RouteStep[] },
): number {
  const { route, ...item } = start;
  const known = [...Object.keys(state.flowRoutes).map(Number), ...state.waitDeal.map((r) => r.flowAutoid)];
  const flowAutoid = Math.max(9000, ...known) + 1;
  state.flowRoutes[String(flowAutoid)] = route;
  state.waitDeal.unshift({
    ...item,
    flowAutoid,
    stepId: route[0].stepId,
    stepUserId: route[0].user,
    openState: 0,
  });
  return flowAutoid;
}

/** Where a flow stands: its open step, or null once it is through (or unknown). */
export function flowPosition(state: StandinData, flowAutoid: number): RouteStep | null {
  const open = state.waitDeal.find((row) => row.flowAutoid === flowAutoid);
  const route = state.flowRoutes[String(flowAutoid)] ?? [];
  return (open && route.find((s) => s.stepId === open.stepId)) || null;
}

/** A request with a flow (a leave request, a trip) as its lists and its detail answer it: with its current step. */
export function withStep<T extends { flowAutoid: number }>(state: StandinData, record: T) {
  const step = flowPosition(state, record.flowAutoid);
  const { flowAutoid: _flow, ...fields } = record;
  return {
    ...fields,
    curStepId: step ? String(step.stepId) : '',
    curStepName: step ? step.stepName : '流程结束',
  };
}

/** The answer to a request just filed: its ids and its flow type, which the app starts the flow with. */
export const filedReply = (autoId: number, flowAutoId: number, flowType: string) => ({
  statusCode: 200,
  message: '保存成功',
  autoId,
  flowAutoId,
  flowType,
});

/** Drops a flow whose record is gone: its open step and its route. */
export function dropFlow(state: StandinData, flowAutoid: number): void {
  state.waitDeal = state.waitDeal.filter((row) => row.flowAutoid !== flowAutoid);
  delete state.flowRoutes[String(flowAutoid)];
}

// A step entry's id joins the flow's id and the step's place in its route.
const entryId = (flowAutoid: number, at: number) => flowAutoid * 100 + at + 1;

/** The steps of a flow in route order, each as the flow tabs show it; `reachedOnly` stops at the open one. */
export function flowSteps(state: StandinData, flowAutoid: number, reachedOnly = false) {
  const route = state.flowRoutes[String(flowAutoid)] ?? [];
  const open = state.waitDeal.find((row) => row.flowAutoid === flowAutoid);
  const openAt = open ? route.findIndex((s) => s.stepId === open.stepId) : route.length;
  return route.slice(0, reachedOnly ? openAt + 1 : route.length).map((step, at) => {
    const handled = [...state.handled]
      .reverse()
      .find((h) => h.flowAutoid === flowAutoid && h.stepId === step.stepId);
    const isOpen = at === openAt && open !== undefined;
    const openState = at < openAt ? '完成' : isOpen && open.openState !== 0 ? '已开封' : '未开封';
    const member = state.staff.find((m) => m.detail.userNameId === step.user);
    return {
      autoid: entryId(flowAutoid, at),
      autoidup: open?.autoid ?? handled?.autoid ?? '',
      stepId: step.stepId,
      stepName: step.stepName,
      stepUserId: step.user,
      stepUserName: member?.detail.userName ?? step.user,
      openState,
      approvedContent: at < openAt ? (handled?.approvedContent ?? '同意') : ' ',
      openDate:
        at < openAt
          ? (handled?.openDate ?? handled?.approvedDate ?? null)
          : isOpen
            ? (open.openDate ?? null)
            : null,
      approvedDate: at < openAt ? (handled?.approvedDate ?? null) : null,
    };
  });
}

/**
 * The flows of a business record, oldest first, found by their open or handled steps: one for most
 * records, beside it one per accompanying inspector or follower of an inspection and one per
 * receiver of each share of a good-practice record.
 */
function flowsOfRecord(state: StandinData, recordId: string): number[] {
  const rows = [...state.waitDeal, ...state.handled].filter(
    (r) => recordId !== '' && String(r.autoid) === recordId,
  );
  const kind = rows[0]?.flowType;
  const flows = new Set(rows.filter((r) => r.flowType === kind).map((r) => r.flowAutoid));
  return [...flows].sort((a, b) => a - b);
}

const stepsOfRecord = (state: StandinData, recordId: string, reachedOnly: boolean) =>
  flowsOfRecord(state, recordId).flatMap((flowAutoid) => flowSteps(state, flowAutoid, reachedOnly));

// The steps a record's flows have taken, as a bare array (the flow history shows them last first).
waitDeal.post('/waitDeal/flowcontrolStepLook/getListByAutoidup', (c) =>
  c.json(stepsOfRecord(data(c), textParam(params(c).autoid), true)),
);

// Every step of a record's flows in processing order, the later ones not yet opened.
waitDeal.post('/waitDeal/flowcontrolStepLook/getDetailListForProcess', (c) =>
  c.json(stepsOfRecord(data(c), textParam(params(c).autoid), false)),
);

// Gives a step nobody has opened yet to another executor.
waitDeal.post('/waitDeal/flowcontrolStepP/changeFlowStepUser', (c) => {
  const body = params(c);
  const entry = Number(textParam(body.autoidup));
  const account = textParam(body.stepUserId);
  const state = data(c);
  const flowAutoid = Math.floor(entry / 100);
  const at = (entry % 100) - 1;
  const step = Number.isInteger(entry) ? (state.flowRoutes[String(flowAutoid)] ?? [])[at] : undefined;
  if (!step || String(step.stepId) !== textParam(body.stepId))
    return c.json(appReply(300, '未找到该流程步骤'));
  if (!state.staff.some((m) => m.detail.userNameId === account)) return c.json(appReply(300, '无此用户'));
  const shown = flowSteps(state, flowAutoid)[at];
  if (shown.openState !== '未开封') return c.json(appReply(300, '该步骤已开封，不能更换处理人'));
  step.user = account;
  const open = state.waitDeal.find((row) => row.flowAutoid === flowAutoid && row.stepId === step.stepId);
  if (open) open.stepUserId = account;
  return c.json(appReply(200, '更换处理人成功'));
});
