// Work items of the outside workflow web service (purchase, scrap, payment) as the to-do lists
// draw and open them: the list queries, the reading of a `WorkflowListEntry` and the detail page
// of each flow id.

import type { OpenParams } from '@/host/webview';
import type { PagePath } from '../views';
import { asArray, isRecord } from '../types';
import type { RowOrigin } from './flowTypes';
import { textOf } from './records';

export const UNIT_UNKNOWN = '单位暂无';

/** A service's to-do list (`todoType` "1"); purchase and scrap name one of their three flows. */
export interface WorkListQuery {
  methodName: 'PurchAppService' | 'ScrapService' | 'SettlementService';
  userName: string;
  flowType?: number;
  NodeId: '';
  todoType: '1' | '2';
  flowstatus: '';
}

/** The seven to-do lists the unified to-do tab asks for, members in the service's order. */
export function workListQueries(userName: string): WorkListQuery[] {
  const flows = (methodName: 'PurchAppService' | 'ScrapService') =>
    [1, 2, 3].map((flowType): WorkListQuery => ({
      methodName,
      userName,
      flowType,
      NodeId: '',
      todoType: '1',
      flowstatus: '',
    }));
  return [
    ...flows('PurchAppService'),
    ...flows('ScrapService'),
    { methodName: 'SettlementService', userName, NodeId: '', todoType: '1', flowstatus: '' },
  ];
}

/** What a work-item row shows and keeps for its tap. */
export interface WorkItem {
  flowid: string;
  dataid: string;
  trackid: string;
  nodeid: string;
  title: string;
  /** The name of the node the item stands on. */
  nodename: string;
  /** Purchase: the plan type number. */
  todotype: string;
  /** Scrap: the applying department of the row's own application; empty without one. */
  applydept: string;
  /** Payment: the contract's name. */
  contract: string;
  sendtime: string;
  unit: string;
  /** The payment's attachment records as JSON text; empty without any. */
  files: string;
}

function unitOf(entry: Record<string, unknown>): string {
  const block = ['eqpPurcappDtl', 'eqpscraps', 'cbmkkxxs'].find((name) => Array.isArray(entry[name]));
  const first = block ? asArray(entry[block])[0] : undefined;
  const name = isRecord(first) ? textOf(first.orgName) : '';
  return name || UNIT_UNKNOWN;
}

/** The work items of a list reply: each element an array whose first member is the entry. */
export function readWorkItems(reply: unknown): WorkItem[] {
  return asArray(reply).flatMap((element) => {
    const entry = asArray(element)[0];
    if (!isRecord(entry)) return [];
    const todo = isRecord(entry.todobean) ? entry.todobean : {};
    const files = asArray(entry.file);
    const scrap = isRecord(entry.eqpscrapm) ? entry.eqpscrapm : {};
    const settlement = isRecord(entry.cbmsettlement) ? entry.cbmsettlement : {};
    return [
      {
        flowid: textOf(todo.flowid),
        dataid: textOf(todo.dataid),
        trackid: textOf(todo.trackid),
        nodeid: textOf(todo.nodeid),
        title: textOf(todo.title),
        nodename: textOf(todo.nodename),
        todotype: textOf(todo.todotype),
        applydept: textOf(scrap.applydept),
        contract: textOf(settlement.htName),
        sendtime: textOf(todo.sendtime),
        unit: unitOf(entry),
        files: files.length > 0 ? JSON.stringify(files) : '',
      },
    ];
  });
}

export interface WorkItemDetail {
  flowids: readonly string[];
  page: PagePath;
  lists: readonly [string, string];
  /** Purchase and scrap name their flow by its place among the kind's flow ids. */
  numbered: boolean;
  withFiles: boolean;
}

export const WORK_ITEM_DETAILS: readonly WorkItemDetail[] = [
  {
    flowids: ['EQPPURCHASE', 'EQPSBGZSBHZ', 'EQPSBGZSBHZT'],
    page: 'declare/equipmentPurchase/PurchaseListDetail',
    lists: ['PurchaseList-sub1', 'PurchaseList-sub2'],
    numbered: true,
    withFiles: false,
  },
  {
    flowids: ['EQPBF001', 'EQPBFHZ001', 'EQPBFEJHZ001'],
    page: 'declare/companyEquipment/companyDetail',
    lists: ['companyList-sub1', 'companyList-sub2'],
    numbered: true,
    withFiles: false,
  },
  {
    flowids: ['CBMHTZFGL', 'CBMZFDPS'],
    page: 'declare/contractPayment/contractPaymentDetail',
    lists: ['contractPaymentList-sub1', 'contractPaymentList-sub2'],
    numbered: false,
    withFiles: true,
  },
];

/** The detail page of a work item and the `params` it hands there; undefined for an unknown flow id. */
export function workItemDetail(
  item: WorkItem,
  origin: Exclude<RowOrigin, 'home'>,
): { page: PagePath; params: OpenParams } | undefined {
  const detail = WORK_ITEM_DETAILS.find((row) => row.flowids.includes(item.flowid));
  return detail && { page: detail.page, params: { params: detailParams(detail, item, origin) } };
}

/**
 * What a row of the kind `detail` hands its detail page under `params`: a flow id outside the
 * kind's own names flow "" ; the kind's own lists also hand the node's name.
 */
export function detailParams(
  detail: WorkItemDetail,
  item: WorkItem,
  origin: Exclude<RowOrigin, 'home'>,
  options: { withNodename?: boolean } = {},
): Record<string, string> {
  const todo = origin === 'todo';
  const params: Record<string, string> = {
    workId: item.dataid,
    trackid: item.trackid,
    nodeid: item.nodeid,
    todoType: todo ? '1' : '2',
  };
  if (detail.numbered) {
    const at = detail.flowids.indexOf(item.flowid);
    params.flowType = at < 0 ? '' : String(at + 1);
  }
  if (detail.withFiles) params.filePath = item.files;
  if (options.withNodename) params.nodename = item.nodename;
  if (todo) [params.pageSubId1, params.pageSubId2] = detail.lists;
  return params;
}
