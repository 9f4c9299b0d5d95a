// The organisation tree (units at grade 2, departments at 3, teams below, the deepest at 7, past
// the levels the phone book has icons for) and the safety staff of its items, with their honesty
// scores and yearly re-education.

export interface OrgItem {
  CODEITEMID: string;
  CODEITEMDESC: string;
  GRADE: number;
  /** The item above it; the top level hangs under "2". */
  parent: string;
}

const item = (CODEITEMID: string, CODEITEMDESC: string, GRADE: number, parent: string): OrgItem => ({
  CODEITEMID,
  CODEITEMDESC,
  GRADE,
  parent,
});

export const orgSeed: OrgItem[] = [
  item('ZB', '公司总部', 2, '2'),
  item('CJ', '长江项目部', 2, '2'),
  item('HY', '海外项目部（筹）', 2, '2'),
  item('ZB01', '信息中心', 3, 'ZB'),
  item('ZB02', '人力资源部', 3, 'ZB'),
  item('ZB04', '安全环保部', 3, 'ZB'),
  item('ZB05', '质量部', 3, 'ZB'),
  item('CJ01', '工程部', 3, 'CJ'),
  item('CJ02', '安全部', 3, 'CJ'),
  item('CJ0101', '钢筋班组', 4, 'CJ01'),
  item('CJ0102', '架子班组', 4, 'CJ01'),
  item('CJ0201', '安全巡查组', 4, 'CJ02'),
  item('CJ010101', '钢筋一组', 5, 'CJ0101'),
  item('CJ01010101', '钢筋一组甲班', 6, 'CJ010101'),
  item('CJ0101010101', '甲班值班席', 7, 'CJ01010101'),
];

export interface SafetyStaffMember {
  USERNAMEID: string;
  USERNAME: string;
  LOCALUNITQC: string;
  LOCALUNITJC: string;
  FIRSTDEPT: string;
  PHOTOADDRESS: string | null;
  SINCERITYSCORE: number;
  REEDUCATION: string;
  /** The organisation items the member belongs to, top first. */
  orgPath: string[];
}

const CJ = { LOCALUNITQC: 'Tamsor 长江项目部', LOCALUNITJC: '长江项目部' };
const ZB = { LOCALUNITQC: 'Tamsor 建设集团有限公司', LOCALUNITJC: '公司总部' };

export const safetyStaffSeed: SafetyStaffMember[] = [
  {
    USERNAMEID: 'zhaomin',
    USERNAME: '赵敏',
    ...CJ,
    FIRSTDEPT: '安全部',
    PHOTOADDRESS: null,
    SINCERITYSCORE: 96,
    REEDUCATION: '已完成（24 学时）',
    orgPath: ['CJ', 'CJ02', 'CJ0201'],
  },
  {
    USERNAMEID: 'lina',
    USERNAME: '李娜',
    ...CJ,
    FIRSTDEPT: '工程部',
    PHOTOADDRESS: null,
    SINCERITYSCORE: 92,
    REEDUCATION: '已完成（20 学时）',
    orgPath: ['CJ', 'CJ01'],
  },
  {
    USERNAMEID: 'cj_qianjg',
    USERNAME: '钱建国',
    ...CJ,
    FIRSTDEPT: '工程部',
    PHOTOADDRESS: null,
    SINCERITYSCORE: 78,
    REEDUCATION: '未完成（8 学时）',
    orgPath: ['CJ', 'CJ01', 'CJ0101', 'CJ010101'],
  },
  {
    USERNAMEID: 'cj_fengxd',
    USERNAME: '冯晓东',
    ...CJ,
    FIRSTDEPT: '工程部',
    PHOTOADDRESS: null,
    SINCERITYSCORE: 85,
    REEDUCATION: '已完成（24 学时）',
    orgPath: ['CJ', 'CJ01', 'CJ0102'],
  },
  {
    USERNAMEID: 'zb_hanyg',
    USERNAME: '韩永刚',
    ...ZB,
    FIRSTDEPT: '安全环保部',
    PHOTOADDRESS: null,
    SINCERITYSCORE: 100,
    REEDUCATION: '已完成（32 学时）',
    orgPath: ['ZB', 'ZB04'],
  },
];
