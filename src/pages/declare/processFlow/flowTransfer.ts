// The flow transfer screen's rules: reading the next nodes and the organisation, the checks of
// a person tap and of "确定", the submit body and what the submit's reply means.

import { asArray, isRecord } from '@/shared/types';
import { flowEngineBody, textOf } from '@/shared/workflow';

export const NODE_PROMPT = '请选择下一节点';
export const PERSON_MISSING = '请选择流转人';
export const SUBMIT_REFUSED = '提交失败';

export interface NextNode {
  /** The line that leads to the node. */
  id: string;
  nodeID: string;
  nodeName: string;
}

export interface OrgRow {
  code: string;
  name: string;
}

export interface OrgUser {
  user_code: string;
  loginname: string;
  org_name: string;
}

/** What the opener hands, at the top level of the open params. */
export interface TransferOpener {
  trackid: string;
  nodeid: string;
  workId: string;
  pageSubId1: string;
  pageSubId2: string;
  pageDetailId: string;
  /** Only from the payment detail (also when empty). */
  comments?: string;
}

export function readOpener(open: Record<string, unknown>): TransferOpener {
  const opener: TransferOpener = {
    trackid: textOf(open.trackid),
    nodeid: textOf(open.nodeid),
    workId: textOf(open.workId),
    pageSubId1: textOf(open.pageSubId1),
    pageSubId2: textOf(open.pageSubId2),
    pageDetailId: textOf(open.pageDetailId),
  };
  if ('comments' in open) opener.comments = textOf(open.comments);
  return opener;
}

const resultOf = (reply: unknown): Record<string, unknown> => {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return isRecord(data.result) ? data.result : {};
};

/** The next nodes of a "0001" reply, one router object or a list; none for any other reply. */
export function readNextNodes(reply: unknown): NextNode[] {
  if (!isRecord(reply) || reply.status !== '0001') return [];
  const routers = resultOf(reply).selectRouters;
  return (Array.isArray(routers) ? routers : [routers]).filter(isRecord).map((router) => ({
    id: textOf(router.id),
    nodeID: textOf(router.nodeID),
    nodeName: textOf(router.nodeName),
  }));
}

const firstBlock = (reply: unknown, name: 'dept' | 'user'): Record<string, unknown>[] => {
  const first = asArray(reply)[0];
  return isRecord(first) ? asArray(first[name]).filter(isRecord) : [];
};

export const readUnits = (reply: unknown): OrgRow[] =>
  firstBlock(reply, 'dept').map((row) => ({ code: textOf(row.org_code), name: textOf(row.org_name) }));

export const readUsers = (reply: unknown): OrgUser[] =>
  firstBlock(reply, 'user').map((row) => ({
    user_code: textOf(row.user_code),
    loginname: textOf(row.loginname),
    org_name: textOf(row.org_name),
  }));

/** The first check "确定" fails, or null. */
export function confirmFailure(node: NextNode | null, person: string): string | null {
  if (!node) return NODE_PROMPT;
  if (person === '') return PERSON_MISSING;
  return null;
}

export function nextNodeBody(opener: TransferOpener) {
  return flowEngineBody(
    'open',
    { trackid: opener.trackid, workid: opener.workId },
    { nodeid: opener.nodeid },
  );
}

export function submitBody(opener: TransferOpener, node: NextNode, person: string, deptname: string) {
  const body = flowEngineBody(
    'submit',
    { trackid: opener.trackid, workid: opener.workId },
    {
      deptname,
      nodeid: opener.nodeid,
      nextNodeid: `${node.id}~${node.nodeID}`,
      selectAuthor: `${node.id}=${person}`,
      msgSendFlag: 'Todo',
    },
  );
  if (opener.comments !== undefined) body.param.comments = opener.comments;
  return body;
}

/** What a submit's reply means: done, refused with the service's text, or not readable. */
export function submitOutcome(
  reply: unknown,
): { kind: 'done' } | { kind: 'refused'; text: string } | { kind: 'unreadable' } {
  if (!isRecord(reply) || typeof reply.status !== 'string') return { kind: 'unreadable' };
  if (reply.status === '0001') return { kind: 'done' };
  if (reply.status !== '0000') return { kind: 'unreadable' };
  const text = [reply.data, reply.message].find((value) => typeof value === 'string' && value !== '');
  return { kind: 'refused', text: (text as string | undefined) ?? SUBMIT_REFUSED };
}

/** The web views a finished transfer closes: a payment detail's four tabs first, then the detail. */
export function viewsToClose(pageDetailId: string): string[] {
  if (pageDetailId !== 'contractPaymentDetail') return [pageDetailId];
  return [1, 2, 3, 4].map((n) => `contractPaymentDetail-sub${n}`).concat(pageDetailId);
}
