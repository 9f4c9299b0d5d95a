// The contract payment module: its lists, the detail's tabs, the settlement lines, the handling
// history and the attachment rows.

import { settingText } from '@/host/settings';
import { storage } from '@/host/storage';
import { asArray, isRecord } from '@/shared/types';
import { openPopIn, type PagePath } from '@/shared/views';
import { detailParams, textOf, WORK_ITEM_DETAILS, type WorkItem } from '@/shared/workflow';
import type { AttachmentRow } from '@/ui/attachment-list';
import type { ShellTab } from '@/ui/detail-shell';

export const PAYMENT = {
  todoList: 'declare/contractPayment/contractPaymentList-sub1',
  doneList: 'declare/contractPayment/contractPaymentList-sub2',
  detail: 'declare/contractPayment/contractPaymentDetail',
  settlement: 'declare/contractPayment/contractPaymentDetail-sub1',
  history: 'declare/contractPayment/contractPaymentDetail-sub2',
  deductions: 'declare/contractPayment/contractPaymentDetail-sub3',
  attachments: 'declare/contractPayment/contractPaymentDetail-sub4',
} as const satisfies Record<string, PagePath>;

export const DETAIL_ID = 'contractPaymentDetail';
export const DEDUCTIONS_ID = 'contractPaymentDetail-sub3';
export const SETTLEMENT_ID = 'contractPaymentDetail-sub1';

/** A list tab: to-do ("1") or done ("2"). */
export function paymentList(todoType: '1' | '2') {
  const detail = WORK_ITEM_DETAILS.find((row) => row.page === PAYMENT.detail)!;
  return {
    queries: [
      {
        methodName: 'SettlementService',
        userName: storage.getItem('usersname') ?? '',
        NodeId: '',
        todoType,
        flowstatus: '',
      },
    ],
    lines: (item: WorkItem) => ['合同名：' + item.contract, '工作项：' + item.nodename],
    open: (item: WorkItem) =>
      openPopIn(DETAIL_ID, PAYMENT.detail, {
        params: detailParams(detail, item, todoType === '1' ? 'todo' : 'done', { withNodename: true }),
      }),
  };
}

/** The nodes at which the detail shows the deductions tab. */
export const DEDUCTION_NODES: readonly string[] = ['安全质量运营部审核', '财务人员审核'];

/** The detail's tabs for the handed node name; only the settlement tab offers the menu. */
export function detailTabs(nodename: string): ShellTab[] {
  return [
    { page: PAYMENT.settlement, caption: '合同详情' },
    { page: PAYMENT.history, caption: '办理', hidesDeal: true },
    ...(DEDUCTION_NODES.includes(nodename)
      ? [{ page: PAYMENT.deductions, caption: '扣款', hidesDeal: true }]
      : []),
    { page: PAYMENT.attachments, caption: '附件', hidesDeal: true },
  ];
}

/** The settlement lines: label, then the key of `cbmSettlement`. */
export const SETTLEMENT_LINES: readonly (readonly [string, string])[] = [
  ['子合同名：', 'cHtName'],
  ['收款单位：', 'accountName'],
  ['开户行：', 'accountBank'],
  ['银行账号：', 'bankNo'],
  ['主合同暂定价：', 'htzje'],
  ['主合同结算价：', 'zhtjsj'],
  ['子合同暂定价：', 'zhtzdj'],
  ['子合同结算价：', 'zzhtjsj'],
  ['主合同已支付金额：', 'zfje'],
  ['子合同已支付金额：', 'cZfje'],
  ['本次实际支付：', 'sjzf'],
  ['可用资金：', 'kyzj'],
  ['可用资金现金：', 'kyzjXj'],
  ['可用资金汇票：', 'kyzjHp'],
  ['付款编号：', 'payCode'],
  ['付款日期：', 'payDate'],
  ['申请现金金额：', 'payTotal'],
  ['申请汇票金额：', 'payTotal2'],
  ['付款事由：', 'payName'],
  ['支付凭证号：', 'setCode'],
  ['负责人：', 'owner'],
  ['本次开票金额（元）:', 'initialinvoice'],
  ['累计开票金额（元）：', 'totalinvoice'],
  ['开票日期（元）：', 'invoiceDate'],
  ['商业发票号：', 'invoiceCode'],
  ['预义利润金额（元）：', 'mfRate'],
  ['抵押金金额（元）：', 'mpRate'],
  ['不退扣款累计（元）：', 'kkjebt'],
  ['可退扣款累计（元）：', 'kkjekt'],
  ['欠款累计（元）：', 'qkje'],
  ['被欠款累计（元）：', 'bqkje'],
];

export interface SettlementView {
  title: string;
  lines: { label: string; value: string }[];
  settlement: Record<string, unknown>;
  deductions: unknown[];
}

/** The settlement of a detail reply; null unless `success` is "true". */
export function readSettlement(reply: unknown): SettlementView | null {
  if (!isRecord(reply) || reply.success !== 'true') return null;
  const settlement = isRecord(reply.cbmSettlement) ? reply.cbmSettlement : {};
  return {
    title: textOf(settlement.htName),
    lines: SETTLEMENT_LINES.map(([label, key]) => ({ label, value: textOf(settlement[key]) })),
    settlement,
    deductions: asArray(reply.cbmKkxx),
  };
}

export interface HistoryStep {
  nodename: string;
  action: string;
  lines: string[];
}

/** The handling steps of a "0001" history reply, one step object or a list. */
export function readHistory(reply: unknown): HistoryStep[] {
  if (!isRecord(reply) || reply.status !== '0001') return [];
  const data = isRecord(reply.data) ? reply.data : {};
  const result = data.result;
  return (Array.isArray(result) ? result : [result]).filter(isRecord).map((step) => ({
    nodename: textOf(step.nodename),
    action: textOf(step.action),
    lines: [
      '操作时间：' + textOf(step.actiontime),
      '办理时限：' + textOf(step.dotime),
      '办理人员：' + textOf(step.username),
      '办理意见：' + textOf(step.comments),
    ],
  }));
}

/**
 * The address of a stored file: "http:" and its network path with slashes. Only the configured
 * file host (the setting `payment_file_host`; empty for the app's own host) is fetched.
 */
export function attachmentAddress(fullpath: string): string | null {
  const address = 'http:' + fullpath.replace(/\\/g, '/');
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const allowed = settingText('payment_file_host') || window.location.host;
  return url.protocol === 'http:' && url.host === allowed ? url.href : null;
}

/** The attachment rows of the handed `filePath` text; none when empty or unreadable. */
export function readAttachments(filePath: string): AttachmentRow[] {
  if (filePath === '') return [];
  let records: unknown;
  try {
    records = JSON.parse(filePath);
  } catch {
    return [];
  }
  return asArray(records)
    .filter(isRecord)
    .map((record) => ({
      name: textOf(record.filename),
      lines: ['时间暂无', '大小暂无'],
      path: textOf(record.fullpath),
    }));
}
