/*
 * Posts JSON through `requestJson` to the routes for safety statistics, honesty warnings, the
 * organisation tree, safety staff and the black list, and compares the replies with fixed rows.
 * The expected counts and names come from the seeded data, so a change to a seed has to be matched
 * here. The requests shown only read, and the state is still reset before each test so that no
 * case depends on another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';

const standin = bindStandin();
beforeEach(() => standin.reset());

/**
 * A failed request is thrown with its type, so it shows up as such and not as a puzzling mismatch
 * of rows.
 */
async function post(route: string, value: unknown): Promise<unknown> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  if (!result.ok) throw new Error(result.type);
  return result.value;
}

const STAT = 'project/safetyStat';

describe('safety statistics by scope and grouping', () => {
  // Each entry holds a title, the action, the body and the expected rows. The two company cases
  // count the same 20 problems: 14 + 3 + 3 by hazard kind and 6 + 14 by unit. The last case names
  // a department, and so its rows carry `firstDept` as well; with an empty department that key is
  // absent.
  it.each([
    [
      'company by hazard kind',
      'getDangersKindStatList',
      { localUnitId: 'CJ' },
      [
        { dangersKind: '一般隐患', problemNum: 14 },
        { dangersKind: '重大隐患', problemNum: 3 },
        { dangersKind: '较大隐患', problemNum: 3 },
      ],
    ],
    [
      'company by unit',
      'getProblemTypeStatListByUnit',
      { localUnitId: 'CJ' },
      [
        { localUnitJc: '公司总部', problemNum: 6 },
        { localUnitJc: '长江项目部', problemNum: 14 },
      ],
    ],
    [
      'a unit by hazard kind',
      'getUnitDangersKindStatList',
      { localUnitId: 'ZB' },
      [
        { localUnitJc: '公司总部', dangersKind: '一般隐患', problemNum: 5 },
        { localUnitJc: '公司总部', dangersKind: '重大隐患', problemNum: 1 },
      ],
    ],
    [
      'a unit by problem type',
      'getUnitProblemTypeStatList',
      { localUnitId: 'ZB' },
      [
        { localUnitJc: '公司总部', problemType: '用电安全', problemNum: 3 },
        { localUnitJc: '公司总部', problemType: '消防安全', problemNum: 3 },
      ],
    ],
    [
      'a queried unit by hazard kind',
      'getDepartmentDangersKindStatList',
      { localUnitId: 'ZB', firstDeptId: '' },
      [
        { localUnitJc: '公司总部', dangersKind: '一般隐患', problemNum: 5 },
        { localUnitJc: '公司总部', dangersKind: '重大隐患', problemNum: 1 },
      ],
    ],
    [
      'a queried department by problem type',
      'getDepartmentProblemTypeStatList',
      { localUnitId: 'CJ', firstDeptId: 'CJ02' },
      [
        { localUnitJc: '长江项目部', firstDept: '安全部', problemType: '文明施工', problemNum: 4 },
        { localUnitJc: '长江项目部', firstDept: '安全部', problemType: '用电安全', problemNum: 3 },
      ],
    ],
  ])('%s', async (_case, action, body, rows) => {
    // `toEqual` compares arrays in order, so this also fixes the first-seen order in which
    // `countBy` builds its groups. Reordering the seeded problems can break it.
    expect(await post(`${STAT}/${action}`, body)).toEqual(rows);
  });

  it('an empty query counts every unit, and an unknown unit nothing', async () => {
    const all = (await post(`${STAT}/getDepartmentDangersKindStatList`, {
      localUnitId: '',
      firstDeptId: '',
    })) as {
      localUnitJc: string;
    }[];
    // A unit returns once per hazard kind in these rows, so sets are compared to ignore repeats
    // and order.
    expect(new Set(all.map((r) => r.localUnitJc))).toEqual(new Set(['公司总部', '长江项目部']));
    expect(await post(`${STAT}/getUnitDangersKindStatList`, { localUnitId: 'XX' })).toEqual([]);
  });
});

it('pages the honesty warnings of a unit; an empty unit lists all', async () => {
  // The page number and size travel in the address and the unit in the body. A failed request
  // gives null, which the optional chaining below turns into undefined, and the expectations then
  // fail.
  const page = async (n: number, localUnitId: string) => {
    const result = await requestJson({
      url: `/app/${STAT}/getWarningInfoList?pageNum=${n}&pageSize=10`,
      body: { kind: 'json', value: { localUnitId } },
    });
    return result.ok ? (result.value as { total: number; list: { localUnitJc: string }[] }) : null;
  };
  expect((await page(1, 'CJ'))?.list).toHaveLength(10);
  // Ten rows on the first page and two on the second make 12 warnings for this unit; the total of
  // 14 for the empty unit leaves two for the others.
  expect((await page(2, 'CJ'))?.list).toHaveLength(2);
  // `every` is true for an empty list, so the length check on this same page is what gives it
  // weight.
  expect((await page(1, 'CJ'))?.list.every((r) => r.localUnitJc === '长江项目部')).toBe(true);
  expect((await page(1, ''))?.total).toBe(14);
});

describe('the organisation tree a level at a time', () => {
  const names = (reply: unknown) => (reply as { CODEITEMDESC: string }[]).map((i) => i.CODEITEMDESC);

  // Parent and grade must both match. The children of CJ have grade 3, so asking for them with
  // grade 4 gives an empty list, and so does a unit that has no departments. An empty code is read
  // as the top level, which makes the first and sixth cases equal.
  it.each([
    [
      'the top level, asked with numbers',
      { grade: 2, codeItemId: 2 },
      ['公司总部', '长江项目部', '海外项目部（筹）'],
    ],
    ['the departments of a unit, asked with texts', { grade: '3', codeItemId: 'CJ' }, ['工程部', '安全部']],
    ['the teams of a department', { grade: '4', codeItemId: 'CJ01' }, ['钢筋班组', '架子班组']],
    ['a unit without departments', { grade: '3', codeItemId: 'HY' }, []],
    ['a grade that does not match', { grade: '4', codeItemId: 'CJ' }, []],
    [
      'the top level under the empty code',
      { grade: 2, codeItemId: '' },
      ['公司总部', '长江项目部', '海外项目部（筹）'],
    ],
    ['a grade past 6', { grade: '7', codeItemId: 'CJ01010101' }, ['甲班值班席']],
  ])('%s', async (_case, body, expected) => {
    expect(names(await post('system/userDept/getListByCodeItemId', body))).toEqual(expected);
  });

  it('lists the safety staff of an item and those below it, and one member by account', async () => {
    // A member is found when the organisation path contains the asked item, so CJ01 brings in the
    // people of its teams too.
    const staff = (await post('safety/safetyUser/getListPrem', { codeItemId: 'CJ01' })) as {
      USERNAME: string;
    }[];
    expect(staff.map((s) => s.USERNAME)).toEqual(['李娜', '钱建国', '冯晓东']);
    expect(await post('safety/safetyUser/getDetail', { userNameId: 'zhaomin' })).toEqual([
      expect.objectContaining({ USERNAME: '赵敏', LOCALUNITJC: '长江项目部', SINCERITYSCORE: 96 }),
    ]);
    // The detail route answers an array, so an unknown account is an empty one and not an error.
    expect(await post('safety/safetyUser/getDetail', { userNameId: 'nobody' })).toEqual([]);
  });
});

it('answers the black list of a unit and a search over all units, with 18- and 15-character ID numbers', async () => {
  const list = (await post('user/blackList/getBlackList?pageNum=1&pageSize=10', { localUnitId: 'CJ' })) as {
    data: { pages: number; list: { idCard: string; localunitJc: string }[] };
  };
  // Two pages at ten a page mean between 11 and 20 entries for the unit. Both ID lengths have to
  // occur on the first page for the next check to hold.
  expect(list.data.pages).toBe(2);
  expect(new Set(list.data.list.map((e) => e.idCard.length))).toEqual(new Set([15, 18]));
  // The search text goes in `userName`, yet here it is a unit's name and still finds an entry.
  const found = (await post('user/blackList/getBlackListSearch?pageNum=1&pageSize=10', {
    userName: '公司总部',
  })) as {
    data: { list: { userName: string }[] };
  };
  expect(found.data.list.map((e) => e.userName)).toEqual(['费祎']);
});
