// The employees of the demo company and of the group's other companies, with their passwords
// (plain here; the platform keeps and compares their MD5 digests).

/** The user record of the app server. */
export interface UserDetail {
  /**
   * Account name, also the local part of the default email address that `person` builds.
   */
  userNameId: string;
  userName: string;
  userSex: string;
  /**
   * Both null (lina) and an empty string (sunli) occur for an account without a number, so a check
   * for null alone misses one of them.
   */
  mobile: string | null;
  tel: string;
  email: string;
  /**
   * In the seed each `firstDeptId` begins with this id, as in CJ and CJ01, so the two have to
   * change together.
   */
  localUnitId: string;
  localUnitQc: string;
  localUnitJc: string;
  firstDeptId: string;
  firstDept: string;
  userStation: string;
  userKind: string;
  /**
   * Takes three forms in the seed: null by default, a single space for wangqiang, and a relative
   * path with backslashes for zhangwei. The space is truthy, so a plain truthiness test takes it
   * for a path.
   */
  photoAddress: string | null;
  /**
   * A number flag, 1 by default. Only sunli has 0, and her `onPlatform` is false as well.
   */
  appRegister: number;
  /** "0" normal, "7" labour-dispatch staff. */
  deleteSign: string;
  /** 1 when the account may use the app. */
  appLogon: number;
  /**
   * Independent of `appLogon`: qmx74000102 has 0 here but keeps 1 there, while zhoujie has the
   * reverse.
   */
  webLogon: number;
  /**
   * Not a unique key: the four sister-company records omit it and share the default of `person`.
   * It can also be short or empty, as in qmx74000102 and qmx74000103.
   */
  idCordNo: string;
  /** The platform's company code. */
  companycode: string;
}

/**
 * Wraps the user record with facts held beside it. The password and the company flags sit outside
 * `detail`, so passing on `detail` alone leaves them behind.
 */
export interface StaffMember {
  detail: UserDetail;
  password: string;
  /** Company of the group: "QMX74" own company; "QMX58", "QMX96", "QMXB3" sister companies. */
  judgmentCompany: string;
  /** "1" for middle managers and above. */
  leaderShip: string;
  /** "1" for defence-project staff. */
  projectMan: string;
  /** Whether the mobile platform knows the account already. */
  onPlatform: boolean;
}

/**
 * The unit that `person` fills in by default. Each unit constant holds id, full name and short
 * name together, because overriding the id alone would leave the head office's names on the
 * record.
 */
const HEAD_OFFICE = { localUnitId: 'ZB', localUnitQc: 'Tamsor 建设集团有限公司', localUnitJc: '公司总部' };
const SITE_CJ = { localUnitId: 'CJ', localUnitQc: 'Tamsor 长江项目部', localUnitJc: '长江项目部' };
const SITE_ZZ = { localUnitId: 'ZZ', localUnitQc: 'Tamsor 郑州项目部', localUnitJc: '郑州项目部' };

/**
 * The seven picked fields differ from person to person and have no default, so the compiler
 * demands them. Any other `UserDetail` field may be passed as well to replace its default.
 */
function person(
  fields: Pick<
    UserDetail,
    'userNameId' | 'userName' | 'userSex' | 'mobile' | 'firstDeptId' | 'firstDept' | 'userStation'
  > &
    Partial<UserDetail>,
): UserDetail {
  // Order matters here: `fields` is spread last, so whatever the caller passes wins over the
  // defaults above it. For lina, `HEAD_OFFICE` first sets ZB and the `SITE_CJ` values inside
  // `fields` then replace it with CJ. A field passed explicitly as undefined would also overwrite
  // its default.
  return {
    tel: '',
    email: `${fields.userNameId}@tamsor.example`,
    ...HEAD_OFFICE,
    userKind: '管理人员',
    photoAddress: null,
    appRegister: 1,
    deleteSign: '0',
    appLogon: 1,
    webLogon: 1,
    idCordNo: '990000199001010000',
    companycode: '1001',
    ...fields,
  };
}

/**
 * Spread at the top of an entry, so later properties can override it: wangqiang sets `leaderShip`
 * and `projectMan` to "1" this way, and sunli sets `onPlatform` to false. Moving the spread below
 * them would undo those values.
 */
const OWN = { judgmentCompany: 'QMX74', leaderShip: '0', projectMan: '0', onPlatform: true };
/**
 * Leaves out `judgmentCompany`, so each sister-company entry has to name its own; the
 * `StaffMember[]` type of the seed turns a forgotten one into a compile error.
 */
const SISTER = { leaderShip: '0', projectMan: '0', onPlatform: false };

/**
 * Eleven accounts of the own company come first, then four of sister companies. Several exist for
 * one special state: zhaomin for `deleteSign` "7", zhoujie for a registered account with
 * `appLogon` 0, sunli for an unregistered one. Other seed data refers to some accounts by
 * `userNameId`, for instance the workflow steps of wangqiang and zhangwei, so renaming an account
 * here means changing it there too.
 */
export const staffSeed: StaffMember[] = [
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'zhangwei',
      userName: '张伟',
      userSex: '男',
      mobile: '13800000001',
      tel: '0571-80000001',
      firstDeptId: 'ZB01',
      firstDept: '信息中心',
      userStation: '工程师',
      photoAddress: 'upload\\portrait\\zhangwei.svg',
      idCordNo: '990000199001010011',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    leaderShip: '1',
    projectMan: '1',
    detail: person({
      userNameId: 'wangqiang',
      userName: '王强',
      userSex: '男',
      mobile: '13800000002',
      firstDeptId: 'ZB02',
      firstDept: '人力资源部',
      userStation: '部长',
      photoAddress: ' ',
      idCordNo: '990000197805050032',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'lina',
      userName: '李娜',
      userSex: '女',
      mobile: null,
      ...SITE_CJ,
      firstDeptId: 'CJ01',
      firstDept: '工程部',
      userStation: '施工员',
      userKind: '技术人员',
      idCordNo: '990000199203030048',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'zhaomin',
      userName: '赵敏',
      userSex: '女',
      mobile: '13800000004',
      ...SITE_CJ,
      firstDeptId: 'CJ02',
      firstDept: '安全部',
      userStation: '安全员',
      userKind: '劳务派遣',
      deleteSign: '7',
      idCordNo: '990000199507070063',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'xuqing',
      userName: '徐清',
      userSex: '女',
      mobile: '13800000012',
      ...SITE_ZZ,
      firstDeptId: 'ZZ01',
      firstDept: '工程部',
      userStation: '技术员',
      userKind: '技术人员',
      idCordNo: '990000199408080027',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    onPlatform: false,
    detail: person({
      userNameId: 'sunli',
      userName: '孙丽',
      userSex: '女',
      mobile: '',
      firstDeptId: 'ZB03',
      firstDept: '财务部',
      userStation: '会计',
      appRegister: 0,
      idCordNo: '990000199311110024',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'zhoujie',
      userName: '周杰',
      userSex: '男',
      mobile: '13800000006',
      firstDeptId: 'ZB01',
      firstDept: '信息中心',
      userStation: '实习生',
      appLogon: 0,
      idCordNo: '990000200002020015',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'wujing',
      userName: '吴静',
      userSex: '女',
      mobile: '13800000011',
      firstDeptId: 'ZB02',
      firstDept: '人力资源部',
      userStation: '专员',
      idCordNo: '990000199604040026',
    }),
  },
  // Accounts of the company's own form (the code and six digits), which the account tools look up:
  // ID numbers of 18 characters, of 5 and none.
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'qmx74000101',
      userName: '陈明',
      userSex: '男',
      mobile: '13900000101',
      firstDeptId: 'ZB03',
      firstDept: '财务部',
      userStation: '出纳',
      idCordNo: '990000198806060018',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'qmx74000102',
      userName: '刘芳',
      userSex: '女',
      mobile: '13900000102',
      ...SITE_CJ,
      firstDeptId: 'CJ01',
      firstDept: '工程部',
      userStation: '资料员',
      webLogon: 0,
      idCordNo: '12345',
    }),
  },
  {
    ...OWN,
    password: 'demo1234',
    detail: person({
      userNameId: 'qmx74000103',
      userName: '杨帆',
      userSex: '男',
      mobile: '13900000103',
      ...SITE_ZZ,
      firstDeptId: 'ZZ01',
      firstDept: '工程部',
      userStation: '测量员',
      idCordNo: '',
    }),
  },
  {
    ...SISTER,
    judgmentCompany: 'QMX58',
    password: 'demo1234',
    detail: person({
      userNameId: 'chenhao',
      userName: '陈浩',
      userSex: '男',
      mobile: '13800000007',
      localUnitId: 'S58',
      localUnitQc: 'Tamsor 土建工程有限公司',
      localUnitJc: '土建公司',
      firstDeptId: 'S5801',
      firstDept: '综合部',
      userStation: '主管',
      companycode: '5801',
    }),
  },
  {
    ...SISTER,
    judgmentCompany: 'QMX96',
    password: 'demo1234',
    detail: person({
      userNameId: 'liuyang',
      userName: '刘洋',
      userSex: '男',
      mobile: '13800000008',
      localUnitId: 'S96',
      localUnitQc: 'Tamsor 物资有限公司',
      localUnitJc: '物资公司',
      firstDeptId: 'S9601',
      firstDept: '仓储部',
      userStation: '库管员',
      companycode: '9601',
    }),
  },
  {
    ...SISTER,
    judgmentCompany: 'QMXB3',
    password: 'demo1234',
    detail: person({
      userNameId: 'huangbo',
      userName: '黄波',
      userSex: '男',
      mobile: '13800000009',
      localUnitId: 'SB3',
      localUnitQc: 'Tamsor 培训中心',
      localUnitJc: '培训中心',
      firstDeptId: 'SB301',
      firstDept: '教务部',
      userStation: '讲师',
      companycode: 'B301',
    }),
  },
  {
    ...SISTER,
    judgmentCompany: 'QMX11',
    password: 'demo1234',
    detail: person({
      userNameId: 'gaofeng',
      userName: '高峰',
      userSex: '男',
      mobile: '13800000010',
      localUnitId: 'S11',
      localUnitQc: 'Tamsor 置业有限公司',
      localUnitJc: '置业公司',
      firstDeptId: 'S1101',
      firstDept: '销售部',
      userStation: '经理',
      companycode: '1101',
    }),
  },
];
