// The HR product's records of the own company's employees, which the app server fronts, and the
// access levels of its record and salary checks. Keys of a record are the product's column codes.

import { staffSeed } from './staff';

/**
 * Values are strings throughout: dates carry a 00:00:00 time and a blank is ''. Any key compiles,
 * so a mistyped code or wrong letter case (c220B, e01A1) goes unnoticed.
 */
type Entry = Record<string, string>;

export interface HrRecord {
  userNameId: string;
  userName: string;
  localUnitId: string;
  localUnitQc: string;
  localUnitJc: string;
  firstDept: string;
  /** 0 a current employee; 1 gone from the product's roll. */
  deleteSign: number;
  /**
   * A single row, unlike the lists below. Its columns are present for every employee, with ''
   * where nothing applies.
   */
  UserBasic: Entry;
  /**
   * Education, oldest first: a first degree for everyone, and a later part-time master's for even
   * positions.
   */
  UserBasiA: Entry[];
  /**
   * Offices held; empty unless the station is exactly 部长.
   */
  UserBasiB: Entry[];
  /**
   * School, then the present job, whose end date '' means it is still running.
   */
  UserBasiI: Entry[];
  UserBasiD: Entry[];
  /**
   * Two contracts without a gap: the fixed term ends on 30 June five years after joining, and the
   * open-ended one starts the next day with '' as its end.
   */
  UserBasiF: Entry[];
  UserBasiG: Entry[];
}

/**
 * Order matters, because a person's position here drives the made-up values. Inserting someone
 * earlier in the staff seed shifts the dates of those after.
 */
const own = staffSeed.filter((m) => m.judgmentCompany === 'QMX74').map((m) => m.detail);

/**
 * Derives a whole record from the staff detail and the position `at`, with no randomness, so each
 * load gives the same data. For at = 1: born 1978-02-15, joined 2000, no party data, one degree, a
 * blank a0171 and the expert entry.
 */
function recordOf(d: (typeof own)[number], at: number): HrRecord {
  // Stays within 1975 to 1999 and repeats only after 25 people; at = 9 gives 27 % 25 = 2, so 1977.
  const born = 1975 + ((at * 3) % 25);
  // Joining at 22 is the base for the degree, contract, party and office dates, which keeps them
  // in sequence.
  const joined = born + 22;
  // True for positions 0, 3, 6 and so on. It fills five columns together; at = 0 joins work in
  // 1997 and the party in 2000, so c220B is 2026 - 1997 - 3 = 26.
  const party = at % 3 === 0;
  return {
    userNameId: d.userNameId,
    userName: d.userName,
    localUnitId: d.localUnitId,
    localUnitQc: d.localUnitQc,
    localUnitJc: d.localUnitJc,
    firstDept: d.firstDept,
    deleteSign: 0,
    UserBasic: {
      userName: d.userName,
      userNameId: d.userNameId,
      b0110: d.localUnitQc,
      e0122: d.firstDept,
      e01A1: d.userStation,
      userSex: d.userSex,
      a0121: '汉族',
      a0141: `${joined}-07-01 00:00:00`,
      a0154: d.userKind === '劳务派遣' ? '劳务派遣' : '合同制',
      a0111: `${born}-0${(at % 9) + 1}-15 00:00:00`,
      a0177: d.idCordNo,
      c0183: `${joined + 1}-03-01 00:00:00`,
      a0114: ['湖北武汉', '河南郑州', '浙江杭州'][at % 3],
      // One of the rolls has no registered residence: the card shows "无".
      a0171: at % 4 === 1 ? '' : ['湖北武汉', '河南郑州', '浙江杭州'][(at + 1) % 3],
      a2210: party ? `${joined + 3}-06-30 00:00:00` : '',
      c2203: party ? `${joined + 4}-06-30 00:00:00` : '',
      c2204: party ? '按期转正' : '',
      c220B: party ? String(2026 - joined - 3) : '',
      c220A: party ? `${d.localUnitJc}第一党支部` : '',
      a8210: `${d.localUnitJc}职工宿舍${at + 1}号`,
      a8205: '',
      a8220: d.mobile ?? '',
      c8201: d.tel,
      c8202: d.email,
    },
    UserBasiA: [
      {
        a0435: ['华中科技大学', '郑州大学', '浙江大学'][at % 3],
        c0402: ['土木工程', '工程管理', '计算机科学与技术'][at % 3],
        a0405: '大学本科',
        a0440: '工学学士',
        a0420: '全日制',
        a0430: `${joined}-06-30 00:00:00`,
        a0455: ['华中科技大学', '郑州大学', '浙江大学'][at % 3],
      },
      ...(at % 2 === 0
        ? [
            {
              a0435: '武汉大学',
              c0402: '工程管理',
              a0405: '硕士研究生',
              a0440: '工程硕士',
              a0420: '在职',
              a0430: `${joined + 6}-06-30 00:00:00`,
              a0455: '武汉大学',
            },
          ]
        : []),
    ],
    // Only the managers hold an office.
    UserBasiB:
      d.userStation === '部长'
        ? [
            {
              a0704: '部长',
              a0724: '中层正职',
              a0707: `${joined + 10}-01-05 00:00:00`,
              a0711: d.localUnitQc,
              a0721: `人任〔${joined + 10}〕12号`,
              a0701: '行政职务',
              a0744: `主持${d.firstDept}全面工作`,
            },
          ]
        : [],
    UserBasiI: [
      {
        a1905: `${joined - 4}-09-01 00:00:00`,
        a1910: `${joined}-06-30 00:00:00`,
        a1915: '学校',
        a1920: '学生',
      },
      {
        a1905: `${joined}-07-01 00:00:00`,
        a1910: '',
        a1915: `${d.localUnitJc}${d.firstDept}`,
        a1920: d.userStation,
      },
    ],
    UserBasiD: [
      {
        c1703: `${d.localUnitJc}${d.firstDept}`,
        e1703: d.userStation,
        e1707: d.userKind,
        c1707: at % 2 === 0 ? '三级' : '四级',
        c170M: '专业技术序列',
        c170L: at % 2 === 0 ? '中级' : '初级',
      },
    ],
    UserBasiF: [
      {
        az301: '固定期限',
        cz306: `HT${joined}${String(at + 1).padStart(4, '0')}`,
        az303: `${joined}-07-01 00:00:00`,
        az304: `${joined + 5}-06-30 00:00:00`,
      },
      {
        az301: '无固定期限',
        cz306: `HT${joined + 5}${String(at + 1).padStart(4, '0')}`,
        az303: `${joined + 5}-07-01 00:00:00`,
        az304: '',
      },
    ],
    // Experts are few: one employee has an entry.
    UserBasiG:
      at === 1
        ? [
            {
              a7005: '公司级专家',
              a7010: 'Tamsor 建设集团有限公司',
              a7020: '2020-12-28 00:00:00',
              c7007: '',
              c7001: '管理人才',
              c7008: '人力资源管理',
              c7002: '一级',
            },
          ]
        : [],
  };
}

/**
 * The overrides go into the input, not the result, so that the name, department and station also
 * reach the nested rows. What is not overridden, such as the unit, comes from own[0], so the
 * filter must match someone. Position own.length continues the numbering, and deleteSign is set
 * afterwards because recordOf writes 0.
 */
const former: HrRecord = {
  ...recordOf(
    {
      ...own[0],
      userNameId: 'qmx74000104',
      userName: '马超',
      userSex: '男',
      firstDept: '物资部',
      userStation: '采购员',
      mobile: '',
      idCordNo: '990000198502020031',
    },
    own.length,
  ),
  deleteSign: 1,
};

/**
 * map hands recordOf the index as its second argument, so that parameter must stay the position.
 * The former employee is in the same list, so readers wanting current staff have to check
 * deleteSign.
 */
export const hrRecordSeed: HrRecord[] = [...own.map(recordOf), former];

/** The record and salary access levels by account (0 none, 1 the company, 2 the own unit), as the checks answer them. */
export const accessSeed: Record<string, { judgeP: string | number; judgeM: string | number }> = {
  wangqiang: { judgeP: '1', judgeM: '1' },
  xuqing: { judgeP: 2, judgeM: 0 },
  sunli: { judgeP: 0, judgeM: '2' },
  zhangwei: { judgeP: 0, judgeM: 2 },
};

/** The collaboration platform's validity text by account; accounts not named are valid. */
export const collabSeed: Record<string, string> = {
  qmx74000102: '无效',
};
