// The people the pickers list: the company's staff with a roster of site workers who have no app
// account, the units and departments they belong to, the construction teams and the safety problem
// types.

import { staffSeed } from './staff';

/** One person as the pickers' sources list them (the app server's `StaffRow` fields). */
export interface Person {
  userNameId: string;
  userName: string;
  firstDeptId: string;
  firstDept: string;
  localUnitId: string;
  localUnitQc: string;
  userStation: string;
  photoAddress: string | null;
  mobile: string | null;
  /** 1 once the person has registered in the app. */
  appRegister: number;
}

export interface Unit {
  localUnitId: string;
  codeItemDesc: string;
}

export interface Department {
  localUnitId: string;
  codeItemId: string;
  codeitemdesc: string;
}

export const unitSeed: Unit[] = [
  { localUnitId: 'ZB', codeItemDesc: '公司总部' },
  { localUnitId: 'CJ', codeItemDesc: '长江项目部' },
];

export const departmentSeed: Department[] = [
  { localUnitId: 'ZB', codeItemId: 'ZB01', codeitemdesc: '信息中心' },
  { localUnitId: 'ZB', codeItemId: 'ZB02', codeitemdesc: '人力资源部' },
  { localUnitId: 'ZB', codeItemId: 'ZB03', codeitemdesc: '财务部' },
  { localUnitId: 'CJ', codeItemId: 'CJ01', codeitemdesc: '工程部' },
  { localUnitId: 'CJ', codeItemId: 'CJ02', codeitemdesc: '安全部' },
];

const SITE_UNIT = 'Tamsor 长江项目部';
const SURNAMES = ['钱', '孙', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦'];
const GIVEN = ['建国', '志强', '海燕', '晓东', '丽华', '永刚'];

// Site workers of the two site departments: enough for a second page of every search.
const roster: Person[] = SURNAMES.flatMap((surname, i) =>
  GIVEN.slice(0, 2).map((given, j) => {
    const dept = departmentSeed[3 + ((i + j) % 2)];
    return {
      userNameId: `worker${String(i * 2 + j + 1).padStart(2, '0')}`,
      userName: surname + given,
      firstDeptId: dept.codeItemId,
      firstDept: dept.codeitemdesc,
      localUnitId: 'CJ',
      localUnitQc: SITE_UNIT,
      userStation: j === 0 ? '班组长' : '作业人员',
      photoAddress: null,
      mobile: `1390000${String(i * 2 + j + 1).padStart(4, '0')}`,
      appRegister: 0,
    };
  }),
);

export const peopleSeed: Person[] = [
  ...staffSeed
    .filter((m) => m.judgmentCompany === 'QMX74')
    .map(({ detail: d }) => ({
      userNameId: d.userNameId,
      userName: d.userName,
      firstDeptId: d.firstDeptId,
      firstDept: d.firstDept,
      localUnitId: d.localUnitId,
      localUnitQc: d.localUnitQc,
      userStation: d.userStation,
      photoAddress: d.photoAddress,
      mobile: d.mobile,
      appRegister: d.appRegister,
    })),
  ...roster,
];

/** A construction unit: its code and short name. */
export interface ConstructionUnit {
  localunitid: string;
  localunitjc: string;
}

export const constructionUnitSeed: ConstructionUnit[] = [
  { localunitid: 'CP', localunitjc: '长坡核电项目' },
  { localunitid: 'AZ', localunitjc: '安州项目' },
];

/** A construction team of a construction unit, and its members ("1" team leader, "0" member). */
export interface ConstructionTeam {
  classTeamid: string;
  classTeam: string;
  localunitid: string;
  members: { classmonitorid: string; monitorsign: string }[];
}

export const teamSeed: ConstructionTeam[] = [
  {
    classTeamid: 'T01',
    classTeam: '钢筋一班',
    localunitid: 'CP',
    members: [
      { classmonitorid: 'worker01', monitorsign: '1' },
      { classmonitorid: 'worker02', monitorsign: '0' },
    ],
  },
  {
    classTeamid: 'T02',
    classTeam: '模板二班',
    localunitid: 'AZ',
    members: [{ classmonitorid: 'worker03', monitorsign: '1' }],
  },
  {
    classTeamid: 'T03',
    classTeam: '木工,模板班',
    localunitid: 'CP',
    members: [
      { classmonitorid: 'worker04', monitorsign: '1' },
      { classmonitorid: 'worker05', monitorsign: '0' },
      { classmonitorid: 'worker06', monitorsign: '0' },
    ],
  },
];

/** The safety problem types, dictionary "AQYH". */
export const problemTypeSeed = [
  '高处作业',
  '临时用电',
  '起重吊装',
  '脚手架',
  '基坑支护',
  '消防安全',
  '个人防护',
  '机械设备',
  '文明施工',
  '有限空间',
  '动火作业',
  '交通安全',
].map((dictClassify, i) => ({ dictClassifyId: `AQYH${String(i + 1).padStart(2, '0')}`, dictClassify }));
