// The safety inspection problems that the statistics count, and the honesty warnings of staff.

export interface CountedProblem {
  localUnitId: string;
  localUnitJc: string;
  firstDeptId: string;
  firstDept: string;
  dangersKind: string;
  problemType: string;
}

const ZB = { localUnitId: 'ZB', localUnitJc: '公司总部' };
const CJ = { localUnitId: 'CJ', localUnitJc: '长江项目部' };

/**
 * Builds one row per problem, not a row with a count, so totals come from counting rows. The
 * callback runs for each index, so the `times` rows are separate objects with equal values; 0
 * gives an empty array.
 */
const problem = (
  unit: typeof ZB,
  firstDeptId: string,
  firstDept: string,
  dangersKind: string,
  problemType: string,
  times: number,
): CountedProblem[] =>
  Array.from({ length: times }, () => ({ ...unit, firstDeptId, firstDept, dangersKind, problemType }));

/**
 * The spreads flatten the groups into 20 rows: 6 for ZB and 14 for CJ, or by `dangersKind` 14
 * 一般隐患, 3 重大隐患 and 3 较大隐患. Changing a `times` argument shifts these totals.
 */
export const countedProblemSeed: CountedProblem[] = [
  ...problem(ZB, 'ZB01', '信息中心', '一般隐患', '用电安全', 3),
  ...problem(ZB, 'ZB02', '人力资源部', '一般隐患', '消防安全', 2),
  ...problem(ZB, 'ZB01', '信息中心', '重大隐患', '消防安全', 1),
  ...problem(CJ, 'CJ01', '工程部', '一般隐患', '高处作业', 5),
  ...problem(CJ, 'CJ01', '工程部', '重大隐患', '起重吊装', 2),
  ...problem(CJ, 'CJ02', '安全部', '一般隐患', '文明施工', 4),
  ...problem(CJ, 'CJ02', '安全部', '较大隐患', '用电安全', 3),
];

export interface HonestyWarning {
  localUnitId: string;
  userName: string;
  localUnitJc: string;
  firstDept: string;
  sincerityScore: number;
  sincerityState: string;
}

const GIVEN = ['建军', '海涛', '春梅', '志刚', '秀英', '国华', '小龙'];
const SURNAMES = ['钱', '孙', '冯', '陈', '褚', '卫'];

/**
 * `from` carries the running index over from the previous group, so names and scores continue
 * instead of restarting. With 6 surnames and 7 given names, a full name repeats only after 42
 * rows.
 */
function warnings(unit: typeof ZB, dept: string, count: number, from: number): HonestyWarning[] {
  return Array.from({ length: count }, (_, n) => {
    // Scores fall from 58 to 34 in steps of 3, then start again. Running index 7 gives 37, which
    // is below 40 and so red; index 9 is back at 58.
    const score = 58 - ((from + n) % 9) * 3;
    return {
      localUnitId: unit.localUnitId,
      userName: SURNAMES[(from + n) % SURNAMES.length] + GIVEN[(from + n) % GIVEN.length],
      localUnitJc: unit.localUnitJc,
      firstDept: dept,
      sincerityScore: score,
      sincerityState: score < 40 ? '红色预警' : '黄色预警',
    };
  });
}

// Twelve in the project site: a second page for its safety staff.
export const honestyWarningSeed: HonestyWarning[] = [
  ...warnings(CJ, '工程部', 7, 0),
  ...warnings(CJ, '安全部', 5, 7),
  ...warnings(ZB, '信息中心', 2, 12),
];
