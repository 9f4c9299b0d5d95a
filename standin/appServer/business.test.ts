import { beforeEach, expect, it } from 'vitest';
import { requestJson } from '../../src/host/http';
import { bindStandin } from '../testing';
import { stamp } from './waitDeal';

const standin = bindStandin();
beforeEach(() => standin.reset());

/**
 * Only a failed request throws; a refusal by the server comes back as a value with its
 * `statusCode`, which the tests check.
 */
async function post(route: string, value: unknown): Promise<Record<string, unknown>> {
  const result = await requestJson({ url: `/app/${route}`, body: { kind: 'json', value } });
  if (!result.ok) throw new Error(result.type);
  return result.value as Record<string, unknown>;
}

/**
 * The first ten characters of a stamp are its date. The trip has to cover the day of the run, as
 * the approval test looks at the traveller's present state.
 */
const today = stamp().slice(0, 10);
const TRIP = {
  userNameId: 'zhangwei',
  holidaySDate: today,
  holidayEDate: today,
  linkAddress: '上海',
  linkPhone: '飞机/经济舱',
  reasonsForLeaving: '客户现场支持',
  grantYn: '1',
  grantUserId: 'wujing',
  grantUser: '吴静',
};
/**
 * Gives undefined when the account is not among the rows returned, so a missing row fails the
 * comparison.
 */
const stateOf = async (account: string) => {
  const page = await post('office/leave/getDepartmentManagerLeaveInfoList', { localUnitId: 'ZB' });
  return (page.list as { userNameId: string; workingState: string }[]).find((r) => r.userNameId === account)
    ?.workingState;
};

it("files a trip at the traveller's step, which the traveller may still delete", async () => {
  const filed = await post('office/businessAway/insert', TRIP);
  expect(filed).toMatchObject({ statusCode: 200, flowType: 'USGC' });
  const detail = await post('office/businessAway/getDetail', { autoid: filed.autoId });
  expect(detail).toMatchObject({ curStepId: '1', grantUser: '吴静', userName: '张伟' });
  expect(await post('office/businessAway/delete', { autoid: filed.autoId })).toMatchObject({
    statusCode: 200,
  });
});

it('a submitted trip goes to the leader, cannot be deleted, and once approved shows the traveller away', async () => {
  const filed = await post('office/businessAway/insert', TRIP);
  // Two ids are in play: `autoidup` names the trip, `autoid` its flow record. The same body serves
  // twice, first to submit and then to approve, with only the comment changed.
  const start = {
    autoidup: filed.autoId,
    autoid: filed.flowAutoId,
    flowType: 'USGC',
    approvedContent: '请审核',
  };
  await post('waitDeal/flowcontrolStepP/flowFinish', start);
  const todos = await post('waitDeal/flowcontrolStep/getList', { stepUserId: 'wangqiang', flowType: 'USGC' });
  // This list is a bare array without an envelope, hence the cast by way of `unknown`.
  expect((todos as unknown as { autoid: number }[]).map((t) => t.autoid)).toContain(filed.autoId);
  expect(await post('office/businessAway/delete', { autoid: filed.autoId })).toMatchObject({
    statusCode: 300,
  });
  // Checked between submission and approval, to show that filing and submitting alone do not mark
  // the traveller as away.
  expect(await stateOf('zhangwei')).toBe('在岗');
  await post('waitDeal/flowcontrolStepP/flowFinish', { ...start, approvedContent: '同意' });
  expect(await stateOf('zhangwei')).toBe('公出');
});

it.each([
  [
    'an end before the start',
    { holidaySDate: '2025-03-02', holidayEDate: '2025-03-01' },
    '结束时间必须大于开始时间',
  ],
  ['no place', { linkAddress: '' }, '请输入公出地点'],
  ['a date that is none', { holidaySDate: '3 月' }, '请输入公出日期'],
])('refuses %s', async (_case, change, message) => {
  expect(await post('office/businessAway/insert', { ...TRIP, ...change })).toMatchObject({
    statusCode: 300,
    message,
  });
  // The update sends just the id and the changed fields, and must be refused with the same message
  // as the full form.
  expect(await post('office/businessAway/update', { autoid: 4101, ...change })).toMatchObject({
    statusCode: 300,
    message,
  });
});

it('filters the lists by department, person, year and reason, ten rows a page', async () => {
  const mine = await post('office/businessAway/getMyApplyBusinessAwayList', { userNameId: 'zhangwei' });
  // Eleven trips in all but ten on the first page, so both the total and the page size are pinned.
  expect([mine.total, (mine.list as unknown[]).length]).toEqual([11, 10]);
  const byReason = await post('office/businessAway/getDepartmentBusinessAwayList', {
    firstDeptId: 'ZB01',
    reasonsForLeaving: '第 3 次',
    curYear: '2025',
  });
  expect(byReason.total).toBe(1);
  // The year alone must be able to empty the list.
  expect((await post('office/businessAway/getPersonalBusinessAwayList', { curYear: '2024' })).total).toBe(0);
});

it('answers the return-to-post figures in data, per unit, for the day asked', async () => {
  const reply = await post('office/userInfoStat/getUserInfoStatList', { curDay: '2025-03-17' });
  const data = reply.data as { pageNum: number; total: number; list: Record<string, unknown>[] };
  // Here the page sits inside `data`, unlike in the trip lists: twelve units in all, ten of them
  // on page 1.
  expect([reply.statusCode, data.pageNum, data.total, data.list.length]).toEqual([200, 1, 12, 10]);
  expect(data.list[0]).toMatchObject({
    localUnitJc: '公司总部',
    onlyAllSum: 40,
    returnRate: expect.stringMatching(/%$/),
  });
});
