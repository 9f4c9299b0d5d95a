// The workflow web service's own records: the details of the work items, their handling history,
// the service's organisation, the ways on from each node and the stored attachment files.

export interface NextRouter {
  /**
   * Names the way itself, not the node it leads to. L2 (from N2) and L3 (from N3) both lead to N4,
   * so only this id tells them apart.
   */
  id: string;
  /**
   * The node this way leads to; the node it leaves is the key in `routers`. The seed's last way
   * leads to "END", which has no key there, so looking up its ways gives undefined rather than an
   * empty list.
   */
  nodeID: string;
  nodeName: string;
}

/**
 * A person listed under a department. `org_name` repeats the name held in `orgTree` (D11 is 财务部 in
 * both), and nothing links the two, so a rename has to be made in both places.
 */
export interface OrgUser {
  user_code: string;
  /**
   * Holds the person's display name, such as 王强; the account, such as wangqiang, is in
   * `user_code`.
   */
  loginname: string;
  org_name: string;
}

/**
 * The maps are joined only by their string keys: work ids for `details` and `history`,
 * organisation codes for `orgTree` and `deptUsers`, node ids for `routers`. The compiler does not
 * check that a key used in one exists in another.
 */
export interface DeclareData {
  /** The detail reply of each work id (without `success`). */
  details: Record<string, Record<string, unknown>>;
  /**
   * Steps by work id, oldest first in the seed. Only C-2025-011 has an entry; another id gives
   * undefined, not an empty list.
   */
  history: Record<string, Record<string, string>[]>;
  /** Children of each organisation node; "2" is the top. */
  orgTree: Record<string, { org_code: string; org_name: string }[]>;
  /**
   * Keyed by the codes at the lowest level of `orgTree`: "2" leads to U1, U1 to D11, and D11 has
   * two users here. U1 and U2 themselves have no key.
   */
  deptUsers: Record<string, OrgUser[]>;
  /** The ways on from each node; one way is answered as a single object. */
  routers: Record<string, NextRouter[]>;
  /** Stored files by name. */
  files: Record<string, string>;
}

/** Where the stand-in keeps attachment files; `{host}` is the host the list was asked on. */
export const FILE_FOLDER = '\\\\{host}\\out\\velmo\\velmo-files\\';

/**
 * Only the id and contract name vary; C-2025-010 gives HT-C-2025-010, FK-C-2025-010 and
 * PZ-C-2025-010. Amounts are strings with thousands separators, so Number() on one such as
 * "1,200,000.00" gives NaN.
 */
const settlement = (id: string, htName: string) => ({
  id,
  htId: `HT-${id}`,
  htName,
  cHtName: `${htName}（二期）`,
  accountName: '江城钢材贸易有限公司',
  accountBank: '建设银行江城支行',
  bankNo: '6217 0000 1234 5678',
  htzje: '1,200,000.00',
  zhtjsj: '1,180,000.00',
  zhtzdj: '400,000.00',
  zzhtjsj: '395,000.00',
  zfje: '600,000.00',
  cZfje: '200,000.00',
  sjzf: '150,000.00',
  kyzj: '300,000.00',
  kyzjXj: '200,000.00',
  kyzjHp: '100,000.00',
  payCode: `FK-${id}`,
  payDate: '2025-03-01',
  payTotal: '100,000.00',
  payTotal2: '50,000.00',
  payName: '第二期货款',
  setCode: `PZ-${id}`,
  owner: '王强',
  initialinvoice: '150,000.00',
  totalinvoice: '750,000.00',
  invoiceDate: '2025-02-25',
  invoiceCode: 'INV-20250225',
  mfRate: '12,000.00',
  mpRate: '20,000.00',
  kkjebt: '3,000.00',
  kkjekt: '5,000.00',
  qkje: '0.00',
  bqkje: '0.00',
});

/**
 * The keys inside a detail depend on the kind of work item: P- ids pair `eqpPurchApp` with
 * `eqpPurcappDtl`, S- ids `eqpScrapM` with `eqpScrap`, C- ids `cbmSettlement` with `cbmKkxx`,
 * which is an empty array when there are no rows. The values are typed unknown, so a misspelt key
 * still compiles.
 */
export const declareSeed: DeclareData = {
  details: {
    'P-2025-001': {
      eqpPurchApp: {
        title: '2025 年塔吊购置计划',
        planType: '001',
        appUnit: '长江项目部',
        jhsl: '2',
        whenApped: '2025-03-04 10:20:00.0',
        whyApp: '主体结构施工需要',
      },
      eqpPurcappDtl: [
        { mateCode: 'M-01', equipDescr: '塔式起重机', equipSpec: 'QTZ80' },
        { mateCode: 'M-02', equipDescr: '塔式起重机', equipSpec: 'QTZ125' },
      ],
    },
    'P-2025-002': {
      eqpPurchApp: {
        title: '第二季度检测设备购置',
        planType: '002',
        appUnit: '公司总部',
        jhsl: '5',
        whenApped: '2025-03-06 08:00:00.25',
        whyApp: '检测设备更新',
      },
      eqpPurcappDtl: [{ mateCode: 'M-11', equipDescr: '全站仪', equipSpec: 'TS16' }],
    },
    'S-2025-003': {
      eqpScrapM: {
        title: '旧电焊机报废申请',
        reportno: 'BF-2025-003',
        applydate: '2025-03-03 14:00:00.0',
        applydept: '设备部',
        remark: '使用年限已满',
      },
      eqpScrap: [{ eqpId: 'E-0931', mateDescr: '交流电焊机', whyScrapped: '绝缘老化' }],
    },
    'C-2025-010': { cbmSettlement: settlement('C-2025-010', '钢筋供货合同'), cbmKkxx: [] },
    'C-2025-011': {
      cbmSettlement: settlement('C-2025-011', '混凝土供货合同'),
      cbmKkxx: [
        {
          cKktype: '002',
          cKktype2: '001',
          cKktype3: '001',
          dKkrq: '2025-02-20',
          nKkje: '3000',
          cKkyy: '现场文明施工扣款',
          owner: '赵敏',
          remark: '',
        },
      ],
    },
    'C-2025-008': { cbmSettlement: settlement('C-2025-008', '模板租赁合同'), cbmKkxx: [] },
  },
  history: {
    'C-2025-011': [
      {
        nodename: '发起申请',
        action: '提交',
        actiontime: '2025-03-01 09:00:00',
        dotime: '0.5小时',
        username: '王强',
        comments: '请审核',
      },
      {
        nodename: '安全质量运营部审核',
        action: '提交',
        actiontime: '2025-03-02 10:00:00',
        dotime: '1小时',
        username: '赵敏',
        comments: '同意',
      },
    ],
  },
  orgTree: {
    '2': [
      { org_code: 'U1', org_name: '公司总部' },
      { org_code: 'U2', org_name: '长江项目部' },
    ],
    U1: [
      { org_code: 'D11', org_name: '财务部' },
      { org_code: 'D12', org_name: '安全质量运营部' },
    ],
    U2: [{ org_code: 'D21', org_name: '工程部' }],
  },
  deptUsers: {
    D11: [
      { user_code: 'wangqiang', loginname: '王强', org_name: '财务部' },
      { user_code: 'sunli', loginname: '孙丽', org_name: '财务部' },
    ],
    D12: [{ user_code: 'zhaomin', loginname: '赵敏', org_name: '安全质量运营部' }],
    D21: [{ user_code: 'lina', loginname: '李娜', org_name: '工程部' }],
  },
  routers: {
    N2: [
      { id: 'L1', nodeID: 'N3', nodeName: '安全质量运营部审核' },
      { id: 'L2', nodeID: 'N4', nodeName: '财务人员审核' },
    ],
    N3: [{ id: 'L3', nodeID: 'N4', nodeName: '财务人员审核' }],
    N4: [{ id: 'L4', nodeID: 'N5', nodeName: '总经理审批' }],
    N5: [{ id: 'L5', nodeID: 'END', nodeName: '结束' }],
  },
  files: {
    '支付申请单.pdf': '%PDF-1.4\n% 支付申请单\n',
    '结算清单.pdf': '%PDF-1.4\n% 结算清单\n',
  },
};
