// The payment to-do of wangqiang's seed on the workflow service, and what a tap on it in a to-do
// list hands the payment approval page: the home box and the unified to-do tab open it alike.

export const SEEDED_PAYMENT = {
  title: '钢筋供货合同第二期支付',
  view: 'contractPaymentDetail',
  params: {
    params: {
      workId: 'C-2025-010',
      trackid: 'T-C1',
      nodeid: 'N2',
      todoType: '1',
      filePath: JSON.stringify([{ id: 'F1', fileName: '支付申请单.pdf' }]),
      pageSubId1: 'contractPaymentList-sub1',
      pageSubId2: 'contractPaymentList-sub2',
    },
  },
} as const;
