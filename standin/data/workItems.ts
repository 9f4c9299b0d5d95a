// Work items of the outside workflow web service: the manager's purchase, scrap and payment to-dos,
// and the payments of the finance handler.

import { FILE_FOLDER } from './declare';

export interface WorkItemSeed {
  user: string;
  methodName: 'PurchAppService' | 'ScrapService' | 'SettlementService';
  /** Which of the kind's three flows; none for payments. */
  flowType?: number;
  todoType: '1' | '2';
  /** The track the item stands on now; a list may still name an older one. */
  currentTrack: string;
  entry: Record<string, unknown>;
}

const todobean = (flowid: string, dataid: string, trackid: string, title: string, sendtime: string) => ({
  flowid,
  dataid,
  trackid,
  nodeid: 'N2',
  nodename: '部门审批',
  title,
  todotype: 1,
  sendtime,
});

export const workItemSeed: WorkItemSeed[] = [
  {
    user: 'wangqiang',
    methodName: 'PurchAppService',
    flowType: 1,
    todoType: '1',
    currentTrack: 'T-P1',
    entry: {
      todobean: todobean('EQPPURCHASE', 'P-2025-001', 'T-P1', '2025 年塔吊购置计划', '2025-03-04 10:20:00'),
      eqpPurcappDtl: [{ orgName: '长江项目部', mateCode: 'M-01' }],
    },
  },
  {
    user: 'wangqiang',
    methodName: 'ScrapService',
    flowType: 1,
    todoType: '1',
    // The list still names the track the item stood on before it moved.
    currentTrack: 'T-S1b',
    entry: {
      todobean: todobean('EQPBF001', 'S-2025-003', 'T-S1', '旧电焊机报废申请', '2025-03-03 14:00:00'),
      eqpscrapm: { applydept: '设备部' },
      eqpscraps: [{}],
    },
  },
  {
    user: 'wangqiang',
    methodName: 'SettlementService',
    todoType: '1',
    currentTrack: 'T-C1',
    entry: {
      todobean: todobean('CBMHTZFGL', 'C-2025-010', 'T-C1', '钢筋供货合同第二期支付', '2025-03-02 09:30:00'),
      cbmsettlement: { htName: '钢筋供货合同' },
      cbmkkxxs: [{ orgName: '物资部' }],
      file: [{ id: 'F1', fileName: '支付申请单.pdf' }],
    },
  },
  ...paymentItems(),
];

/** The payments of zhangwei at the finance node: one to do with attachments, one done. */
function paymentItems(): WorkItemSeed[] {
  const item = (dataid: string, todoType: '1' | '2', title: string, htName: string, file: unknown[]) => ({
    user: 'zhangwei',
    methodName: 'SettlementService' as const,
    todoType,
    currentTrack: `T-${dataid}`,
    entry: {
      todobean: {
        ...todobean('CBMHTZFGL', dataid, `T-${dataid}`, title, '2025-03-05 11:00:00'),
        nodeid: 'N4',
        nodename: '财务人员审核',
      },
      cbmsettlement: { htName },
      cbmkkxxs: [{ orgName: '物资部' }],
      file,
    },
  });
  return [
    item('C-2025-011', '1', '混凝土供货合同第三期支付', '混凝土供货合同', [
      { filename: '支付申请单.pdf', fullpath: FILE_FOLDER + '支付申请单.pdf' },
      { filename: '缺失的附件.pdf', fullpath: FILE_FOLDER + '缺失的附件.pdf' },
    ]),
    item('C-2025-008', '2', '模板租赁合同第一期支付', '模板租赁合同', []),
  ];
}
