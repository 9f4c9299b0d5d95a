import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { getWebviewById } from '@/host/webview';
import { openPicker, pickerTests } from '@/test/pickerTesting';
import { bindStandin } from '../../../standin/testing';
import { MODE12_TARGETS, SAFETY_MODES, handBackOf } from './staffSearchModes';

const standin = bindStandin();
const PICKER = 'security_manage/staff_search_home';
const SEARCH = '/app/system/user/getListByTextQuery';
const STEPS = '/app/waitDeal/flowcontrolStepP/insertByList';

pickerTests(standin);

/**
 * Everything but the multi modes stays, including problem types (mode 3). `Object.entries` gives
 * the keys as texts, so they are turned back into numbers.
 */
const singleModes = Object.entries(SAFETY_MODES)
  .filter(([, mode]) => mode.pick !== 'multi')
  .map(([inType, mode]) => ({ inType: Number(inType), mode }));

describe('a single pick goes to the opener and closes the picker', () => {
  // Mode 12 has no target of its own, so it becomes one case for each `lichengType` in
  // `MODE12_TARGETS`. The ten other modes give one case each, which makes sixteen.
  it.each(
    singleModes.flatMap(({ inType, mode }) =>
      inType === 12
        ? Object.keys(MODE12_TARGETS).map((lichengType) => ({ inType, mode, lichengType }))
        : [{ inType, mode, lichengType: undefined as string | undefined }],
    ),
  )('mode $inType $lichengType', async ({ inType, mode, lichengType }) => {
    // The `!` holds because mode 12 runs only with known types and the other single modes carry a
    // fixed target.
    const target = handBackOf(mode, lichengType ?? null)!;
    const picker = await openPicker(PICKER, { opener: target.view, extras: { inType, lichengType } });
    expect(picker.title()).toBe(mode.title);
    const first = picker.names()[0];
    await picker.tap(first);
    const [call, ...rest] = picker.received();
    expect(call.startsWith(`${target.fn} `)).toBe(true);
    // Two parses are needed: a received call is the function name, a space and a JSON array of
    // arguments, and the first argument is itself a JSON text.
    const handed = JSON.parse(JSON.parse(call.slice(target.fn.length + 1))[0]);
    expect(handed.name).toBe(first);
    // `changblur` must come after the hand-back, and modes without `blur` must make no second
    // call.
    expect(rest).toEqual(target.blur ? ['changblur []'] : []);
    expect(getWebviewById('staff_search_home')).toBeNull();
  });
});

it('hands the whole person over, the unit without its brackets', async () => {
  const picker = await openPicker(PICKER, { opener: 'checked_sub', extras: { inType: 1 } });
  await picker.tap('张伟');
  expect(JSON.parse(JSON.parse(picker.received()[0].slice('draw_input '.length))[0])).toEqual({
    id: 'zhangwei',
    firstId: 'ZB01',
    name: '张伟',
    company: 'Tamsor 建设集团有限公司',
    depart: '信息中心',
    station: '工程师',
  });
});

// Mode 1 has the scope `own`, so the user's department goes along with the empty text. Modes 5 and
// 12 are `whole` and send the text alone.
it.each([
  [1, { textQuery: '', firstDeptId: 'ZB01' }],
  [5, { textQuery: '' }],
  [12, { textQuery: '' }],
])('mode %i searches its scope with an empty text', async (inType, body) => {
  await openPicker(PICKER, { opener: 'x', extras: { inType, lichengType: 'QJ' } });
  expect(standin.requests(SEARCH)[0]).toMatchObject({ query: { pageNum: '1', pageSize: '10' }, body });
});

it('a search tapped again before the list answered draws its rows once', async () => {
  const picker = await openPicker(PICKER, { opener: 'x', extras: { inType: 2 } });
  const list = (test: string) =>
    picker.page.wrapper.find(`[data-view-id="staff_search_list"] [data-test="${test}"]`);
  await list('search-field').setValue('赵敏');
  await list('search').trigger('click');
  // A short wait, so the second tap comes while the first search is still unanswered. Two answers
  // drawn one after the other would list 赵敏 twice.
  await picker.settle(100);
  await list('search').trigger('click');
  await picker.settle();
  expect(picker.names()).toEqual(['赵敏']);
});

it('an unknown mode has no title and loads nothing', async () => {
  // 14 is the gap in `SAFETY_MODES` between 13 and 15.
  const picker = await openPicker(PICKER, { opener: 'x', extras: { inType: 14 } });
  expect(picker.title()).toBe('');
  expect(standin.requests(SEARCH)).toEqual([]);
});

describe('multi modes', () => {
  // Each row gives the mode, the record expected without its people, and the toast for an empty
  // choice. `autoidup` has several sources: mode 2 expects the stored `guanzhu`, mode 4 the stored
  // `version`, and mode 13 the `autoid` passed on opening. Mode 13 also takes its step name from
  // `good_limit`.
  const posting = [
    [
      2,
      { flowType: 'AQJC', stepId: -1, stepName: '随行检查人审核', autoidup: 'G1' },
      '随行检查人员不能为空！',
    ],
    [4, { flowType: 'AQJC', stepId: 0, stepName: '关注', autoidup: 'V9' }, '关注人员不能为空！'],
    [13, { flowType: 'LHSJ', stepId: 0, stepName: '安全文明', autoidup: 'S5' }, '分享人员不能为空！'],
  ] as const;
  // With `btntype` '1' an inspection record is found under `guanzhu`; mode 4 overrides it with '2'
  // below, which leads to `version`.
  const storage = { btntype: '1', guanzhu: 'G1', version: 'V9' };

  it.each(posting)('mode %i posts the ticked people as flow steps', async (inType, record, emptyToast) => {
    const picker = await openPicker(PICKER, {
      opener: 'x',
      extras: { inType, autoid: 'S5', good_limit: '安全文明' },
      storage: inType === 4 ? { ...storage, btntype: '2' } : storage,
    });
    // Confirming with nobody ticked must show the toast, post nothing and leave the picker open,
    // since the same picker is used for the taps that follow.
    await picker.sure();
    expect(shownToasts()).toContain(emptyToast);
    expect(standin.requests(STEPS)).toEqual([]);
    await picker.tap('张伟');
    await picker.tap('周杰');
    expect(picker.ticked()).toEqual(['张伟', '周杰']);
    await picker.sure();
    // Two people make one request with their ids joined by a comma, in the order they were ticked,
    // not one record per person.
    expect(standin.requests(STEPS).map((r) => r.body)).toEqual([
      { ...record, stepUserId: 'zhangwei,zhoujie' },
    ]);
    expect(shownToasts()).toContain('添加成功');
    expect(getWebviewById('staff_search_home')).toBeNull();
  });

  it('a refusal keeps the picker and its choice', async () => {
    // The request itself succeeds here; the refusal is the `statusCode` in the reply's body, and
    // its message becomes the toast.
    standin.script(STEPS, { json: { statusCode: 300, message: '已存在' } });
    const picker = await openPicker(PICKER, { opener: 'x', extras: { inType: 2 }, storage });
    await picker.tap('张伟');
    await picker.sure();
    expect(shownToasts()).toContain('已存在');
    expect(picker.ticked()).toEqual(['张伟']);
  });

  it('mode 7 hands names and ids to the overtime form; untick takes a person out', async () => {
    const picker = await openPicker(PICKER, { opener: 'overtimeCheckApplication', extras: { inType: 7 } });
    await picker.tap('张伟');
    await picker.tap('周杰');
    // This tap unticks 张伟 and the next one ticks him again, which moves him behind 周杰. The
    // expected order therefore differs from that of the first taps.
    await picker.tap('张伟');
    await picker.tap('张伟');
    await picker.sure();
    // Names and ids are two separate texts, and their positions must agree because the form gets
    // nothing else to pair them by.
    expect(picker.received()).toEqual(['addPerson ["周杰,张伟","zhoujie,zhangwei"]']);
  });

  it('a person chosen before a new search is drawn ticked and not added twice', async () => {
    const picker = await openPicker(PICKER, { opener: 'overtimeCheckApplication', extras: { inType: 7 } });
    await picker.tap('张伟');
    const field = picker.page.wrapper.find('[data-view-id="staff_search_list"] [data-test="search-field"]');
    await field.setValue('张');
    await picker.page.wrapper.find('[data-view-id="staff_search_list"] form').trigger('submit');
    // Waits for the new search to be answered and its rows drawn; the tick must then come from the
    // kept choice rather than from the old row.
    await picker.settle(500);
    expect(picker.ticked()).toEqual(['张伟']);
    await picker.sure();
    expect(picker.received()).toEqual(['addPerson ["张伟","zhangwei"]']);
  });
});

it('mode 3 hands a problem type to the problem form', async () => {
  const picker = await openPicker(PICKER, { opener: 'checked_pro', extras: { inType: 3 } });
  expect(picker.title()).toBe('问题类型');
  await picker.tap('临时用电');
  // The argument is a JSON text inside the JSON argument list, hence the escaped quotes. A problem
  // type carries only an id and a name, unlike a person.
  expect(picker.received()).toEqual([
    'draw_input ["{\\"id\\":\\"AQYH02\\",\\"name\\":\\"临时用电\\"}"]',
    'changblur []',
  ]);
});

it('a search without hits says so; a transport failure says the type', async () => {
  standin.script(SEARCH, { json: { total: 0, list: [] } });
  await openPicker(PICKER, { opener: 'x', extras: { inType: 5 } });
  expect(shownToasts()).toContain('没有相应的责任人，请重新搜索！');
  // Replaces the empty reply before the picker is opened again, so the second search fails in
  // transport instead of finding nobody.
  standin.script(SEARCH, { drop: true });
  await openPicker(PICKER, { opener: 'x', extras: { inType: 5 } });
  expect(shownToasts()).toContain('请求失败!error');
});

it('a department lists all its people with their posts', async () => {
  const picker = await openPicker(PICKER, { opener: 'x', extras: { inType: 1 } });
  const list = '[data-view-id="staff_search_list"]';
  // The unit is chosen and settled before the department: CJ02 belongs to CJ.
  await picker.page.wrapper.find(`${list} [data-test="unit"]`).setValue('CJ');
  await picker.settle(0);
  await picker.page.wrapper.find(`${list} [data-test="dept"]`).setValue('CJ02');
  await picker.settle(0);
  expect(picker.names()).toContain('赵敏');
  // The second line of a row holds the person's post here, not the department.
  expect(picker.page.wrapper.find(`${list} .person-row__second`).text()).toBe('安全员');
});
