/*
 * Runs the public person picker in its modes: each test opens it from a named opener view with
 * that mode's extras and storage, picks people by name, and checks the request or event that
 * carries the choice back, the toasts, and the views that close. A first pass driven by
 * `PUBLIC_MODES` checks title and first load, so a mode added to that table is covered by it at
 * once. An OA token for zhangwei is stored before each test; a test that signs on as someone else
 * and needs the OA product has to store one for that account.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { getWebviewById, openWindow, whenMounted } from '@/host/webview';
import { keepOaToken } from '@/shared/oaProduct';
import { openPicker, pickerTests } from '@/test/pickerTesting';
import { paintScreen } from '@/test/mountPage';
import { bindStandin } from '../../../standin/testing';
import { PUBLIC_MODES } from './staffSearchModes';

const standin = bindStandin();
const PICKER = 'public/staff_search_home';
const SITE = '/site/vrntest1';
const OA = '/oa/ZB/iOffice/prg/wssforapp';
const COLLEAGUES = `${SITE}/logUserInfo/getDepOthers`;
const CHECK = `${SITE}/Construction/isOtherClassEmp`;
const ADD = `${SITE}/Construction/addOrUpdateEmpToClass`;
/**
 * `nameid` here is DOC7 while the address carries `nameid=11`; the difference shows which of the
 * two a request was built from.
 */
const OA_STORAGE = {
  oa_DB_url: '/oa/ZB',
  nameid: 'DOC7',
  flowNotifyUrl:
    'iOffice/prg/wssForApp/SelEmpInit.aspx?seltype=FlowNotify&multsel=1&clickid=&nameid=11&valueid=22',
};
/**
 * Its `docid` and `docstepid` have to reappear in mode 12's final request.
 */
const ASSIGN = '/iOffice/prg/wssforapp/FlowSetStepAssgnInit.aspx?docid=DOC7&docstepid=S3';

pickerTests(standin);

// The to-do sign-on's token, kept in the credential store for the account that signed on.
beforeEach(() => keepOaToken('oa-ZB-zhangwei', 'zhangwei'));

/**
 * The route each people source asks first, keyed by the mode's `source`; a new source needs an
 * entry here or the first-load test has no route to count.
 */
const FIRST_LOAD: Record<string, string> = {
  colleagues: COLLEAGUES,
  witness: `${SITE}/procedureWitness/getGXJZPeople`,
  oaProduct: `${OA}/GetEmpsByBranchIDAndDepID.aspx`,
};

// Object keys are text, so `inType` is turned back into the number the openers pass.
it.each(Object.entries(PUBLIC_MODES).map(([inType, mode]) => ({ inType: Number(inType), mode })))(
  'mode $inType: its title and its people',
  async ({ inType, mode }) => {
    // This test signs on as lina, so the token stored for zhangwei would not serve the OA modes.
    await keepOaToken('oa-ZB-lina', 'lina');
    // One set of extras serves all the modes: `jzfpr` is there for the witness mode and the
    // assignment address for mode 12.
    const picker = await openPicker(PICKER, {
      opener: 'opener',
      extras: { inType, jzfpr: 1, FlowSetStepAssgnInit: ASSIGN },
      storage: { ...OA_STORAGE, usersname: 'lina' },
    });
    expect(picker.title()).toBe(mode.title);
    expect(standin.requests(FIRST_LOAD[mode.source])).toHaveLength(1);
    // The step assignment starts on no unit, and the OA product answers the head office's then.
    if (mode.source !== 'witness') expect(picker.names().length).toBeGreaterThan(0);
  },
);

describe('mode 5, team members', () => {
  const open = () =>
    openPicker(PICKER, {
      opener: 'monitor_daily_sub1',
      extras: { inType: 5, teamId: 'T02' },
      storage: { usersname: 'lina' },
    });

  it('refuses an empty choice and adds at once when no one is in a team', async () => {
    const picker = await open();
    await picker.sure();
    expect(shownToasts()).toContain('人员不能为空！');
    // The empty choice is stopped before the membership check is asked.
    expect(standin.requests(CHECK)).toEqual([]);
    await picker.tap('李娜');
    await picker.sure();
    // `empInfos` is JSON text inside the query, and the team comes from the `teamId` the opener
    // gave.
    expect(standin.requests(ADD).map((r) => r.query.empInfos)).toEqual([
      '[{"classmonitorid":"lina","classTeamid":"T02"}]',
    ]);
    // After a successful addition both the picker and the tab that opened it are closed.
    expect(getWebviewById('staff_search_home')).toBeNull();
    expect(getWebviewById('monitor_daily_sub1')).toBeNull();
  });

  it('asks about members of other teams, and one confirmation adds the latest choice once', async () => {
    const picker = await open();
    const w = picker.page.wrapper;
    await picker.tap('钱建国');
    await picker.sure();
    // The sentence is put together from the reply: name, 为, team, then 的班长 for a `monitorsign` of
    // '1' or 的成员 for '0'.
    expect(w.find('[data-test="membership"]').text()).toContain('钱建国为钢筋一班的班长');
    await w.find('[data-test="membership-back"]').trigger('click');
    // Going back keeps the first tick, so this one makes two people.
    await picker.tap('钱志强');
    await picker.sure();
    expect(w.find('[data-test="membership"]').text()).toContain('钱志强为钢筋一班的成员');
    const ok = w.find('[data-test="membership-ok"]');
    // Both clicks come before the reply is handled. The expected [2] stands for one request
    // carrying two people; a second request would make the array longer.
    await ok.trigger('click');
    await ok.trigger('click');
    await picker.settle(0);
    expect(standin.requests(ADD).map((r) => JSON.parse(r.query.empInfos).length)).toEqual([2]);
  });

  it('says so when the addition fails', async () => {
    // The refusal is the text 'false' in a reply that did arrive. The picker stays open after it,
    // so the user can try again.
    standin.script(ADD, { json: { result: 'false' } });
    const picker = await open();
    await picker.tap('李娜');
    await picker.sure();
    expect(shownToasts()).toContain('添加失败');
    expect(getWebviewById('staff_search_home')).not.toBeNull();
  });

  it('a transport failure says "请求失败!" with the type', async () => {
    standin.script(CHECK, { drop: true });
    const picker = await open();
    await picker.tap('李娜');
    await picker.sure();
    expect(shownToasts()).toContain('请求失败!error');
    // A dropped check must not be taken for an answer about membership, so that toast has to be
    // missing.
    expect(shownToasts()).not.toContain('重复添加');
  });
});

describe('mode 6, circulation sender', () => {
  const open = () => openPicker(PICKER, { opener: 'All_Cir_Search_list', extras: { inType: 6 } });

  it('signs on first and hands back exactly one person', async () => {
    const picker = await open();
    // The token of the signed-on account travels in the query of the first people request.
    expect(standin.requests(`${OA}/GetEmpsByBranchIDAndDepID.aspx`)[0].query.token).toBe('oa-ZB-zhangwei');
    await picker.tap('张伟');
    await picker.tap('周杰');
    await picker.sure();
    expect(shownToasts()).toContain('只能选择一个人');
    // In this mode a tap toggles, so tapping 周杰 again unticks that row and leaves 张伟 as the one
    // choice.
    await picker.tap('周杰');
    await picker.sure();
    expect(picker.received()).toEqual(['getperson [{"id":["zhangwei"],"search_name":"张伟"}]']);
  });
});

// Both rows add the same news id and differ in gateway and database address; the toast follows
// what each gateway answers.
it.each([
  [
    "the site's gateway",
    'C-CJ-0001',
    { oa_url_local: '/oa-site/CJ', ssurl: 'sqlserver://oa-cj/OADB' },
    '添加成功',
  ],
  [
    "the head office's gateway",
    'C-CJ-0001',
    { oa_url_local: '/site', ssurl: 'sqlserver://oa-zb/OADB' },
    '添加失败',
  ],
])('mode 9 adds a reader with a trailing comma on %s', async (_name, newsId, storage, said) => {
  const picker = await openPicker(PICKER, {
    opener: 'Circulation_Home',
    extras: { inType: 9, msgserid: newsId },
    storage,
  });
  await picker.tap('周杰');
  await picker.sure();
  // The request goes to the stored gateway, with the stored `ssurl` as `sqlserverurl`. A single id
  // gets a comma after it, 'zhoujie,', while several are joined with commas between them and none
  // at the end.
  expect(standin.requests(`${storage.oa_url_local}/vrntest1/OAThing/addPersonOfNews`)[0].query).toEqual({
    newsId,
    loginPeopleId: 'zhangwei',
    addEmpid: 'zhoujie,',
    sqlserverurl: storage.ssurl,
  });
  expect(shownToasts()).toContain(said);
});

describe('a tap on a box hands back at once', () => {
  it('mode 7 posts the rectifier and reloads the flow tab; a refusal unticks', async () => {
    standin.script(`${SITE}/ConstructionProblem/ZhengGaiPeople`, { json: { result: 'false' } });
    const picker = await openPicker(PICKER, {
      opener: 'pro-xq_sub31',
      extras: { inType: 7, autoid: '6102' },
      storage: { usersname: 'lina' },
    });
    await picker.tapBox('李娜');
    expect(shownToasts()).toContain('添加整改人失败');
    // The box is cleared after the refusal, so the next tap ticks it again and posts once more.
    expect(picker.ticked()).toEqual([]);
    await picker.tapBox('李娜');
    expect(standin.requests(`${SITE}/ConstructionProblem/ZhengGaiPeople`)[1].query).toEqual({
      autoid: '6102',
      flowtype: 'SGWT',
      userId: 'lina',
    });
    // One event for two posts: the refused one did not reload the flow tab.
    expect(picker.received()).toEqual(['getLiuCheng []']);
    expect(getWebviewById('staff_search_home')).toBeNull();
  });

  it('mode 8 reloads the editor flow tab when the detail tab is not open', async () => {
    const picker = await openPicker(PICKER, {
      opener: 'pro-xz_sub3',
      extras: { inType: 8, autoid: '6102', stepid: '200' },
      storage: { usersname: 'lina' },
    });
    await picker.tapBox('李娜');
    // The same `autoid` extra goes out as `stepAutoId` here, and the person as `userid` in lower
    // case; mode 7 uses `autoid` and `userId`.
    expect(standin.requests(`${SITE}/ConstructionProblem/stepuserUpdate`)[0].query).toEqual({
      stepAutoId: '6102',
      stepid: '200',
      userid: 'lina',
    });
    expect(shownToasts()).toContain('更换成功');
    expect(picker.received()).toEqual(['getLiuCheng []']);
  });

  it('mode 10 fires getjzr at the open witness details only', async () => {
    const picker = await openPicker(PICKER, {
      opener: 'proceduce_witness_sub5_detail',
      extras: { inType: 10, jzfpr: 2, specialty: 'PT' },
      witnessHome: { prefabunitid: 'CPYZ', localunitid: 'CP' },
    });
    // The code is joined from the unit CPYZ, the local unit CP, the specialty PT and the ending
    // QC.
    expect(standin.requests(`${SITE}/procedureWitness/getGXJZPeople`)[0].query.functionlineid).toBe(
      'CPYZCPPTQC',
    );
    await picker.tapBox('赵敏');
    // The event carries the account as `qmx` beside the name.
    expect(picker.received()).toEqual(['getjzr [{"name":"赵敏","qmx":"zhaomin"}]']);
  });
});

describe('the OA product modes', () => {
  it('mode 11 posts the ticked people with the selection ids', async () => {
    const picker = await openPicker(PICKER, {
      opener: 'db',
      extras: { inType: 11 },
      storage: OA_STORAGE,
      frameId: '../../../public/staff_search_home',
    });
    await picker.tap('张伟');
    await picker.sure();
    // 11 and 22 come from the query of `flowNotifyUrl`, not from the stored `nameid`.
    // `toMatchObject` leaves room for further parameters.
    expect(standin.requests(`${OA}/SelEmpOK.aspx`)[0].query).toMatchObject({
      nameid: '11',
      valueid: '22',
      selempid: 'zhangwei',
      seltype: 'FlowNotify',
    });
  });

  it('mode 12 sends the ticked person lowest in the list, then closes the to-do', async () => {
    const frameId = '../../../public/staff_search_home';
    const picker = await openPicker(PICKER, {
      opener: 'db-list',
      extras: { inType: 12, FlowSetStepAssgnInit: ASSIGN },
      storage: OA_STORAGE,
      frameId,
    });
    // The opener is the list, so the to-do detail is opened separately and must be mounted before
    // its closing can be observed.
    openWindow('test/opener', 'db', {});
    await whenMounted('db');
    // 周杰 is ticked first yet is the one sent: `lowestTicked` searches the rows from the bottom and
    // ignores the order of the ticks.
    await picker.tapBox('周杰');
    await picker.tapBox('张伟');
    await picker.sure();
    expect(standin.requests(`${OA}/FlowSetStepAssgnOK.aspx`)[0].query).toMatchObject({
      docid: 'DOC7',
      docstepid: 'S3',
      selEmps: 'zhoujie',
    });
    // The wait lets the closing of the views run before they are looked up.
    await picker.settle(1500);
    await paintScreen();
    expect(picker.received()).toEqual(['pp [null]']);
    expect(getWebviewById(frameId)).toBeNull();
    expect(getWebviewById('db')).toBeNull();
  });

  // A full address on another host, one that leaves out the scheme, and one whose two `..` steps
  // climb out of /oa/ZB to /app/x.
  it.each(['http://elsewhere.test/x.aspx?a=1', '//elsewhere.test/x.aspx', '/../../app/x?a=1'])(
    'refuses a server-given address off the OA server: %s',
    async (address) => {
      await openPicker(PICKER, {
        opener: 'db',
        extras: { inType: 12, FlowSetStepAssgnInit: address },
        storage: OA_STORAGE,
      });
      expect(shownToasts()).toContain('人员选择地址无效');
      // The toast alone is not enough: neither the other host nor the path outside the OA prefix
      // may have been asked.
      expect(
        standin.requests().filter((r) => r.path.includes('elsewhere') || r.path.startsWith('/app/x')),
      ).toEqual([]);
    },
  );
});
