// The outside workflow web service: users' work-item lists, the details, the opening of a work
// item (which names the item's current track when asked on an older one), the next nodes, the
// organisation, the submit that moves an item on, the history, new deductions and the stored files.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { companyStamp } from '../companyTime';
import { FILE_FOLDER } from '../data/declare';
import type { WorkItemSeed } from '../data/workItems';

export const velmo = new Hono<StandinEnv>();

const BASE = '/velmo_webservice';

velmo.post(`${BASE}/methodCallController/getList`, (c) => {
  const body = params(c);
  const user = textParam(body.userName);
  // An unknown account gets an object with `Message`, a known one an array, which is empty when
  // nothing matches.
  if (!c.get('state').staffMember(user)) return c.json({ Message: '该用户不存在' });
  const rows = c
    .get('state')
    .data.workItems.filter(
      (item) =>
        item.user === user &&
        item.methodName === textParam(body.methodName) &&
        item.todoType === textParam(body.todoType) &&
        (item.flowType === undefined || textParam(body.flowType) === String(item.flowType)),
    );
  // Attachment paths name the host the list was asked on, so the files open in the demo and tests.
  const host = new URL(c.req.url).host;
  // Replacing in the serialised text reaches the folder at any depth of an entry and leaves the
  // stored entries unchanged. Both folder texts are JSON-escaped and lose their outer quotes, so
  // they match the form they have inside a JSON string.
  const text = JSON.stringify(rows.map((item) => [item.entry])).replaceAll(
    JSON.stringify(FILE_FOLDER).slice(1, -1),
    JSON.stringify(FILE_FOLDER.replace('{host}', host)).slice(1, -1),
  );
  // The text is JSON already; `c.json` would encode it a second time as one quoted string.
  return c.body(text, 200, { 'Content-Type': 'application/json' });
});

velmo.post(`${BASE}/operationController/open`, (c) => {
  const param = params(c).param;
  const fields = typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {};
  const item = c
    .get('state')
    .data.workItems.find((w) => (w.entry.todobean as { dataid: string }).dataid === textParam(fields.workid));
  if (!item || item.user !== textParam(fields.userid))
    return c.json({ status: '0000', message: '', data: '未找到该待办' });
  // An older track is answered with '0002' and the current track id, so the caller can ask again
  // with that one.
  if (textParam(fields.trackid) !== item.currentTrack)
    return c.json({
      status: '0002',
      message: '',
      data: { result: { curFlowInfo: { curTrackId: item.currentTrack } } },
    });
  return c.json({ status: '0001', message: '', data: { result: {} } });
});

const paramOf = (c: StandinContext): Record<string, unknown> => {
  const param = params(c).param;
  return typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {};
};

const dataidOf = (item: WorkItemSeed): string => (item.entry.todobean as { dataid: string }).dataid;

velmo.post(`${BASE}/methodCallController/methodCall`, (c) => {
  const detail = c.get('state').data.declare.details[textParam(params(c).workId)];
  return c.json(detail ? { success: 'true', ...detail } : { success: 'false' });
});

velmo.post(`${BASE}/operationController/getNextNode`, (c) => {
  const routers = c.get('state').data.declare.routers[textParam(paramOf(c).nodeid)];
  if (!routers) return c.json({ status: '0000', message: '', data: '没有下一节点' });
  // A single router goes out as a bare object, several as an array, so a caller has to accept both
  // shapes.
  const selectRouters = routers.length === 1 ? routers[0] : routers;
  return c.json({ status: '0001', message: '', data: { result: { selectRouters } } });
});

velmo.post(`${BASE}/methodCallController/getDeptInfoOrUserInfo`, (c) => {
  const body = params(c);
  const declare = c.get('state').data.declare;
  // Every other `methodName` is answered as a department query by `parentId`. An unknown id gives
  // an empty list, still wrapped in the one-element array.
  if (textParam(body.methodName) === 'getUserByDeptId')
    return c.json([{ user: declare.deptUsers[textParam(body.deptId)] ?? [] }]);
  return c.json([{ dept: declare.orgTree[textParam(body.parentId)] ?? [] }]);
});

velmo.post(`${BASE}/operationController/operation`, (c) => {
  const param = paramOf(c);
  const state = c.get('state').data;
  const refuse = (text: string) => c.json({ status: '0000', message: '', data: text });
  // The item handed on keeps its `dataid`, so the id alone is ambiguous: the user and the open
  // type '1' are needed too. A submitted item has type '2' and is refused here if sent again.
  const item = state.workItems.find(
    (w) =>
      dataidOf(w) === textParam(param.workid) && w.user === textParam(param.userid) && w.todoType === '1',
  );
  if (!item) return refuse('未找到该待办');
  if (textParam(param.trackid) !== item.currentTrack) return refuse('待办已不在当前节点');
  const todo = item.entry.todobean as Record<string, string>;
  // 'L1~N2' splits into line 'L1' and node 'N2', and both must belong to one router leaving the
  // item's present node.
  const [line, nodeID] = textParam(param.nextNodeid).split('~');
  const router = state.declare.routers[todo.nodeid]?.find((r) => r.id === line && r.nodeID === nodeID);
  if (!router) return refuse('下一节点无效');
  // 'L1=lina' names the line again and the next user. The line must equal the one in `nextNodeid`,
  // and the user may come from any department. All checks end here, before the first change, so a
  // refusal leaves the state as it was.
  const [authorLine, next] = textParam(param.selectAuthor).split('=');
  const known = Object.values(state.declare.deptUsers).some((users) =>
    users.some((u) => u.user_code === next),
  );
  if (authorLine !== line || !known) return refuse('未找到流转人');
  // The first submit creates the list. It is keyed by `dataid`, which later copies keep, so one
  // work item's steps gather in one history. The name recorded is that of the node being left.
  (state.declare.history[todo.dataid] ??= []).push({
    nodename: todo.nodename,
    action: '提交',
    actiontime: companyStamp(),
    dotime: '0.5小时',
    username: textParam(param.username),
    comments: textParam(param.comments),
  });
  // The submitted item stays in the seed list, so its user now finds it under type '2' instead of
  // '1'.
  item.todoType = '2';
  // Reaching 'END' opens nothing for a next user; the history entry and the type change are all
  // that remains.
  if (router.nodeID !== 'END') {
    // The track grows with each step: 'T1' moving to node 'N2' becomes 'T1-N2'.
    const track = `${item.currentTrack}-${router.nodeID}`;
    const entry = structuredClone(item.entry);
    Object.assign(entry.todobean as Record<string, string>, {
      nodeid: router.nodeID,
      nodename: router.nodeName,
      trackid: track,
    });
    state.workItems.push({ ...item, user: next, todoType: '1', currentTrack: track, entry });
  }
  return c.json({ status: '0001', message: '提交成功', data: { result: {} } });
});

velmo.post(`${BASE}/operationController/getHistoryByWorkid`, (c) => {
  const steps = c.get('state').data.declare.history[textParam(params(c).workid)] ?? [];
  // As with the routers, a single step is sent bare; no steps give an empty array.
  const result = steps.length === 1 ? steps[0] : steps;
  return c.json({ status: '0001', message: '', data: { result } });
});

velmo.post(`${BASE}/methodCallController/insertCbmKkxx`, (c) => {
  const body = params(c);
  const detail = Object.values(c.get('state').data.declare.details).find(
    (d) => (d.cbmSettlement as { id?: string } | undefined)?.id === textParam(body.id),
  );
  // The settlement id finds the detail, and the contract id must agree with it too; otherwise
  // nothing is stored and the reply is a bare `false`.
  if (!detail || textParam(body.htId) !== (detail.cbmSettlement as { htId: string }).htId)
    return c.json(false);
  // The keys used for matching, the creator and the company code are dropped; whatever other
  // fields were posted are stored as the deduction.
  const { id: _id, htId: _htId, creator: _creator, compCode: _compCode, ...deduction } = body;
  (detail.cbmKkxx as unknown[]).push(deduction);
  return c.json(true);
});

velmo.get('/velmo-files/:name', (c) => {
  const content = c.get('state').data.declare.files[c.req.param('name')];
  // Comparing with `undefined` lets an empty file still be served.
  if (content === undefined) return c.text('not found', 404);
  return c.body(content, 200, { 'Content-Type': 'application/pdf' });
});
