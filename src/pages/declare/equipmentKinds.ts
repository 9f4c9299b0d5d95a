// The two kinds of equipment application, purchase and scrap: their pages, list lines, detail
// fields and formats. Both list their three flows at once and open one detail page each.

import { storage } from '@/host/storage';
import { asArray, isRecord } from '@/shared/types';
import { openPopIn, type PagePath } from '@/shared/views';
import { detailParams, textOf, WORK_ITEM_DETAILS, type WorkItem } from '@/shared/workflow';
import type { EquipmentDetailKind, EquipmentView } from '@/ui/equipment-detail';

/** Plan types as the purchase list names them (`todobean.todotype`); others show as they come. */
export const LIST_PLAN_TYPES: Readonly<Record<string, string>> = {
  '1': '年度计划',
  '2': '季度计划',
  '3': '专项计划',
  '4': '科研计划',
};

/** Plan types as the purchase detail names them (`planType`); others leave the field empty. */
export const DETAIL_PLAN_TYPES: Readonly<Record<string, string>> = {
  '001': '年度计划',
  '002': '季度计划',
  '003': '月度计划',
};

/** A date-time without its fractional seconds: the text before its first ".". */
export const withoutFraction = (text: string): string => text.split('.')[0];

const cell = (record: Record<string, unknown>, key: string): string => textOf(record[key]);

function tableOf(list: unknown, keys: readonly string[]): string[][] {
  return asArray(list)
    .filter(isRecord)
    .map((line) => keys.map((key) => cell(line, key)));
}

function readPurchase(reply: unknown): EquipmentView | null {
  if (!isRecord(reply) || reply.success !== 'true' || !isRecord(reply.eqpPurchApp)) return null;
  const app = reply.eqpPurchApp;
  return {
    fields: [
      { label: '计划标题', value: cell(app, 'title') },
      { label: '计划类型', value: DETAIL_PLAN_TYPES[cell(app, 'planType')] ?? '' },
      { label: '计划数量', value: cell(app, 'jhsl') },
      { label: '申请单位', value: cell(app, 'appUnit') },
      { label: '申请日期', value: withoutFraction(cell(app, 'whenApped')) },
      { label: '申请原因', value: cell(app, 'whyApp') },
    ],
    lines: tableOf(reply.eqpPurcappDtl, ['mateCode', 'equipDescr', 'equipSpec']),
  };
}

function readScrap(reply: unknown): EquipmentView | null {
  if (!isRecord(reply) || reply.success !== 'true') return null;
  const scrap = isRecord(reply.eqpScrapM) ? reply.eqpScrapM : {};
  const date = withoutFraction(cell(scrap, 'applydate'));
  return {
    fields: [
      { label: '报废标题', value: cell(scrap, 'title'), boxed: true },
      { label: '报废编号', value: cell(scrap, 'reportno') },
      { label: '报废日期', value: date },
      { label: '申请部门', value: cell(scrap, 'applydept') },
      { label: '申请日期', value: date },
      { label: '备注', value: cell(scrap, 'remark') },
    ],
    lines: tableOf(reply.eqpScrap, ['eqpId', 'mateDescr', 'whyScrapped']),
  };
}

export interface EquipmentKind {
  hostTitle: string;
  todoList: PagePath;
  doneList: PagePath;
  detailPage: PagePath;
  secondLine: (item: WorkItem) => string;
  detail: EquipmentDetailKind;
}

export const PURCHASE: EquipmentKind = {
  hostTitle: '设备购置审报汇总',
  todoList: 'declare/equipmentPurchase/PurchaseList-sub1',
  doneList: 'declare/equipmentPurchase/PurchaseList-sub2',
  detailPage: 'declare/equipmentPurchase/PurchaseListDetail',
  secondLine: (item) => '计划类型：' + (LIST_PLAN_TYPES[item.todotype] ?? item.todotype),
  detail: {
    title: '购置申报',
    viewId: 'PurchaseListDetail',
    methodName: 'PurchAppService',
    head: ['设备编号', '设备名称', '规格型号'],
    read: readPurchase,
    failedToast: false,
  },
};

export const SCRAP: EquipmentKind = {
  hostTitle: '设备报废申报',
  todoList: 'declare/companyEquipment/companyList-sub1',
  doneList: 'declare/companyEquipment/companyList-sub2',
  detailPage: 'declare/companyEquipment/companyDetail',
  secondLine: (item) => '申请人：' + (item.applydept || '暂无'),
  detail: {
    title: '事业部/公司报废审报',
    viewId: 'companyDetail',
    methodName: 'ScrapService',
    head: ['设备编号', '设备名称', '报废原因'],
    read: readScrap,
    failedToast: true,
  },
};

/** A kind's to-do ("1") or done ("2") list page: its three requests, its row lines and its row tap. */
export function equipmentList(kind: EquipmentKind, todoType: '1' | '2') {
  const detail = WORK_ITEM_DETAILS.find((row) => row.page === kind.detailPage)!;
  return {
    queries: ['1', '2', '3'].map((flowType) => ({
      methodName: kind.detail.methodName,
      userName: storage.getItem('usersname') ?? '',
      flowType,
      NodeId: '',
      todoType,
      flowstatus: '',
    })),
    lines: (item: WorkItem) => ['工作项名称：' + item.nodename, kind.secondLine(item)],
    open: (item: WorkItem) =>
      openPopIn(kind.detail.viewId, kind.detailPage, {
        params: detailParams(detail, item, todoType === '1' ? 'todo' : 'done'),
      }),
  };
}
