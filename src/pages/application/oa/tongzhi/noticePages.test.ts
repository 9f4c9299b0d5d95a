import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { allWebviews, fire, getParams } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { settle } from '@/test/pageWithRecorders';
import { bindStandin } from '../../../../../standin/testing';
import PullUpList from '@/ui/paged-list/PullUpList.vue';

const standin = bindStandin();
const FOLDER = 'application/oa/tongzhi';
const CJ = '/oa-site/CJ/vrntest1/OAThing';
const SQL = 'sqlserver://oa-cj/OADB';
/**
 * Only the user and the unit. A home opened with this has to get the employee code and database
 * address through its handshake before it can ask for boards.
 */
const ZHAOMIN = { usersname: 'zhaomin', localUnitId: 'CJ' };
/**
 * Adds the addresses and the employee code, so a page opened without the home can query the
 * gateway straight away.
 */
const STORED = {
  ...ZHAOMIN,
  oa_url_local: '/oa-site/CJ',
  ssurl: SQL,
  oa_url: '/oa/CJ',
  tongzhi_empid: 'E-CJ-1001',
};
/**
 * Every board id in reply order without a trailing comma, unlike a single chosen board, which is
 * sent as "B-CJ-02,".
 */
const ALL = 'B-CJ-01,B-CJ-02,B-CJ-03';

let page: MountedPage;

async function open(
  name: string,
  storage: Record<string, string> = ZHAOMIN,
  params?: Record<string, unknown>,
) {
  page = await mountPage(`${FOLDER}/${name}`, { id: name, storage, params });
  // One round is not enough where a reply leads to a further request, as with a list that asks its
  // next page by itself.
  for (let step = 0; step < 4; step += 1) await settle(page);
}

/**
 * Scoped by view because one mounted page holds several: the home has both notice lists, whose
 * rows share the same classes. A view that is absent makes `findAll` throw, so an empty result
 * means the view is there and has no match.
 */
const inView = (id: string, selector: string) =>
  page.wrapper.find(`[data-view-id="${id}"]`).findAll(selector);
const texts = (id: string, selector: string) => inView(id, selector).map((el) => el.text());
/**
 * Gives the requests to one operation in the order sent. Tests compare the whole list, so one
 * request too many fails them just as a wrong one does.
 */
const queries = (operation: string) => standin.requests(`${CJ}/${operation}`).map((r) => r.query);
const bodies = (operation: string) => standin.requests(`${CJ}/${operation}`).map((r) => r.body);

/**
 * Emits `load` on the list component, since happy-dom computes no layout to scroll. This passes
 * over whatever the list checks before emitting, so it can also be called after the last page.
 */
async function pullUp(id: string): Promise<void> {
  const list = page.wrapper.find(`[data-view-id="${id}"]`).findComponent(PullUpList);
  list.vm.$emit('load');
  await settle(page);
}

async function setField(selector: string, value: string, event: 'input' | 'change'): Promise<void> {
  const field = inView('tz_look', selector)[0];
  // Assigning the value raises no DOM event, so the one the control listens to is triggered
  // afterwards: `input` for the text, `change` for the selects.
  (field.element as HTMLInputElement).value = value;
  await field.trigger(event);
}

describe('the notice home', () => {
  it('runs the handshake, puts up its two tabs and hands the boards over a second after their reply', async () => {
    // Mounted directly instead of through `open`, whose four rounds of settling would leave no
    // control over the one-second delay tested here.
    page = await mountPage(`${FOLDER}/tz-index`, { id: 'tz-index', storage: ZHAOMIN });
    await settle(page, 100);
    expect(queries('getInformClassify')).toEqual([{ empCode: 'E-CJ-1001', sqlserverurl: SQL }]);
    expect(allWebviews().map((v) => v.id)).toEqual(expect.arrayContaining(['tz_new', 'tz_look', 'tz_list']));
    // The boards have been answered by now, but the latest list must not ask for notices until the
    // delay has passed.
    expect(queries('getInforms')).toEqual([]);
    await settle(page, 1000);
    await settle(page);
    // Just the first request is compared, because the list goes on to later pages by itself.
    expect(queries('getInforms')[0]).toEqual({
      pageNum: '1',
      empcode: 'E-CJ-1001',
      bordid: ALL,
      isnew: 'yes',
      sqlserverurl: SQL,
    });
    expect(texts('tz_look', '[data-test="board"] option')).toEqual([
      '请选择',
      '项目公告',
      '安全通报',
      '党群工作',
    ]);
    expect(texts('tz-index', '[data-test="frame-tab"]')).toEqual(['最新公告', '公告一览']);
  });

  it('asks the latest list with an empty board list for a user without boards and says "暂无数据"', async () => {
    page = await mountPage(`${FOLDER}/tz-index`, {
      id: 'tz-index',
      storage: { usersname: 'lina', localUnitId: 'CJ' },
    });
    for (let step = 0; step < 5; step += 1) await settle(page);
    // With no boards the joined id list is the empty string. The request still goes out, once, and
    // its empty result brings the toast.
    expect(queries('getInforms').map((q) => q.bordid)).toEqual(['']);
    expect(shownToasts()).toEqual(['暂无数据']);
    expect(texts('tz_look', '[data-test="board"] option')).toEqual(['请选择']);
  });
});

describe('the latest notices', () => {
  it('pages by 8 until a short page, each row with its mark, shortened subject and date', async () => {
    await open('tz_new', STORED);
    // Takes the place of the home, which hands the board list over once its boards have arrived.
    fire('tz_new', 'getlistNew', { curSelected: ALL });
    await settle(page);
    // A list that does not fill the screen asks its next page at once.
    const rows = texts('tz_new', '.notice-row__title');
    // Four full pages of 8 and a fifth with 2 rows make 34. The fifth is short, so no sixth is
    // asked.
    expect(rows).toHaveLength(34);
    // The mark stands before the subject, whose 22 characters come through uncut.
    expect(rows[0]).toBe('【重要】关于印发《长江项目部文明施工管理办法》的通知');
    // Department, poster and date are three spans, so their texts run together without a
    // separator.
    expect(texts('tz_new', '.notice-row__about')[0]).toBe('长江项目部综合办周建国2026-03-29');
    expect(queries('getInforms').map((q) => q.pageNum)).toEqual(['1', '2', '3', '4', '5']);
    // Pulling up after the short page must send nothing, hence still five requests below.
    await pullUp('tz_new');
    expect(queries('getInforms')).toHaveLength(5);
    expect(shownToasts()).toEqual([]);
  });

  it('a page of exactly 8 keeps paging; a next page that is no success ends it without a toast', async () => {
    // Scripted replies are used up in order: this one answers page 1, the next one page 2. Eight
    // rows are a full page, so the list cannot yet know that it has ended.
    standin.script(`${CJ}/getInforms`, {
      json: {
        result: 'true',
        data: Array.from({ length: 8 }, (_, n) => ({ id: `X${n}`, subject: `第${n}条` })),
      },
    });
    standin.script(`${CJ}/getInforms`, { json: { result: 'false', data: [] } });
    await open('tz_new', STORED);
    fire('tz_new', 'getlistNew', { curSelected: ALL });
    await settle(page);
    // The failed second page takes nothing away from the rows already drawn.
    expect(texts('tz_new', '.notice-row')).toHaveLength(8);
    expect(queries('getInforms')).toHaveLength(2);
    expect(shownToasts()).toEqual([]);
  });

  it('a tap on a row opens the notice page once with its id and remoteflag', async () => {
    await open('tz_new', STORED);
    fire('tz_new', 'getlistNew', { curSelected: ALL });
    await settle(page);
    const row = inView('tz_new', '[data-test="notice-row"]')[0];
    // Two taps in a row, with no flush between them. `openNotice` returns early when the open
    // notice page already carries the row's id as `curid`.
    await row.trigger('click');
    await row.trigger('click');
    await page.flush();
    expect(allWebviews().filter((v) => v.id === 'tz_home')).toHaveLength(1);
    expect(getParams('tz_home')).toEqual({ curid: 'N-CJ-01-00', remoteflag: '0' });
  });
});

/** The browse list opened alone, loading one board's notices. */
async function browseBoard(board: string): Promise<void> {
  await open('tz_list', STORED);
  // A `changetype` of "0" makes the list start over at page 1, and an empty `curCase` adds no
  // search field to the request.
  fire('tz_list', 'getlist', {
    curSelected: board,
    changetype: '0',
    changetype1: '1',
    curCase: '',
    curCaseContent: '',
  });
  await settle(page);
}

describe('browsing a board', () => {
  it('"查询" sends the condition as a form field; a board change reloads with the last condition', async () => {
    await open('tz_look', STORED);
    // Supplies the choices the home would send. `curSelected` is kept as the all-boards list,
    // which goes out while "请选择" is chosen.
    fire('tz_look', 'writeselect', {
      optionStr: [
        { value: '0', label: '请选择' },
        { value: 'B-CJ-02', label: '安全通报' },
      ],
      curSelected: ALL,
    });
    await settle(page);
    const button = () => inView('tz_look', '[data-test="search"]')[0].element as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    await setField('[data-test="search-text"]', '脚手架', 'input');
    // A text alone does not enable the button, since a condition is needed as well.
    expect(button().disabled).toBe(true);
    await setField('[data-test="condition"]', 'subject', 'change');
    expect(button().disabled).toBe(false);
    await inView('tz_look', 'form')[0].trigger('submit');
    await settle(page);
    // The second submit changes nothing: the first search set `changetype1` back to "1", so
    // `search` returns no event and one request remains.
    await inView('tz_look', 'form')[0].trigger('submit');
    await settle(page);
    expect(queries('getInforms')).toEqual([
      { pageNum: '1', empcode: 'E-CJ-1001', bordid: ALL, sqlserverurl: SQL },
    ]);
    expect(bodies('getInforms')).toEqual([{ subject: '脚手架' }]);
    expect(texts('tz_list', '.notice-row__title')).toHaveLength(4);
    // Choosing a board loads at once, without "查询", and reuses the condition of the last search
    // along with the typed text.
    await setField('[data-test="board"]', 'B-CJ-02', 'change');
    await settle(page);
    expect(queries('getInforms').at(-1)?.bordid).toBe('B-CJ-02,');
    expect(bodies('getInforms').at(-1)).toEqual({ subject: '脚手架' });
    expect(texts('tz_list', '.notice-row__title').every((t) => t.includes('脚手架'))).toBe(true);
  });

  // Both cases must end at 12 rows: 8 from page 1 and 4 new ones from page 2, whether or not page
  // 2 also repeats a row.
  it.each([
    ['pages in order', false, 12],
    ['pages that shifted by one row since the first', true, 12],
  ])('%s: appends only the rows not shown yet and moves past each page', async (_name, shifted, shown) => {
    if (shifted)
      await standin.app.request('/__standin/notices', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ shifted: true }),
      });
    await browseBoard('B-CJ-01,');
    await pullUp('tz_list');
    await pullUp('tz_list');
    const titles = texts('tz_list', '.notice-row__title');
    expect(titles).toHaveLength(shown);
    expect(new Set(titles).size).toBe(shown);
    // Dropping the whole shifted page 2 for its one repeat would show 8 rows and ask page 2 for ever.
    expect(queries('getInforms').map((q) => q.pageNum)).toEqual(['1', '2']);
  });

  it('an upward swipe asks the next page also after the end, and a repeated page adds nothing', async () => {
    await browseBoard('B-CJ-03,');
    // The board's 11 notices are 8 and 3, so page 2 is short and the list has ended before the
    // swipe.
    await pullUp('tz_list');
    expect(texts('tz_list', '.notice-row')).toHaveLength(11);
    standin.script(`${CJ}/getInforms`, {
      json: {
        result: 'true',
        data: [
          { id: 'N-CJ-03-01', subject: '重复' },
          { id: 'N-NEW', subject: '新公告' },
        ],
      },
    });
    const browse = inView('tz_list', '[data-test="browse"]')[0];
    // The finger moves from 400 up to 200. At `touchend` a lifted finger is listed in
    // `changedTouches` and no longer in `touches`.
    await browse.trigger('touchstart', { touches: [{ clientY: 400 }] });
    await browse.trigger('touchend', { changedTouches: [{ clientY: 200 }] });
    await settle(page);
    // "N-CJ-03-01" is among the ids already shown and is dropped, while "N-NEW" is appended: 11
    // rows become 12.
    expect(texts('tz_list', '.notice-row__title').at(-1)).toBe('新公告');
    expect(texts('tz_list', '.notice-row')).toHaveLength(12);
    expect(queries('getInforms').map((q) => q.pageNum)).toEqual(['1', '2', '3']);
  });
});

describe('the notice page', () => {
  async function openNotice(curid: string, remoteflag: string) {
    await open('tz_home', STORED, { curid, remoteflag });
  }

  // The sanitiser's own work is tested in the browser (e2e): happy-dom cannot run it.
  it('shows the subject and the content as markup', async () => {
    await openNotice('N-CJ-01-00', '0');
    // The notice page shows the bare subject, without the "【重要】" that the list puts before it.
    expect(texts('tz_detail', '[data-test="subject"]')).toEqual([
      '关于印发《长江项目部文明施工管理办法》的通知',
    ]);
    // Finding a real table element proves that the content was inserted as markup and not as
    // escaped text.
    expect(inView('tz_detail', '.server-markup table')).toHaveLength(1);
    expect(queries('getInformDesc')).toEqual([{ id: 'N-CJ-01-00', sqlserverurl: SQL }]);
  });

  it.each([
    ['0', 'getEmpScheduleDocs', 'ifBord', 'N-CJ-01-00', '2个附件', 2],
    ['1', 'getEmpScheduleDocsRemoteflag', 'rtifBord', 'N-CJ-01-04', '1个附件', 1],
  ])('remoteflag %s asks %s with mode %s', async (flag, operation, mode, id, title, rows) => {
    await openNotice(id, flag);
    // The list pages on until a reply that is not "true".
    expect(queries(operation)).toEqual(
      ['1', '2'].map((pageNum) => ({ pageNum, mode, modeid: id, sqlserverurl: SQL })),
    );
    expect(texts('tz_doc', '[data-test="attachments-title"]')).toEqual([title]);
    expect(inView('tz_doc', '[data-test="attachment-row"]')).toHaveLength(rows);
  });

  it('another remoteflag asks no attachments and keeps "0个附件"', async () => {
    // `attachmentQuery` gives null for "2", so neither operation is asked and the title stays at
    // its starting count.
    await openNotice('N-CJ-01-00', '2');
    expect(standin.requests(`${CJ}/getEmpScheduleDocs`)).toEqual([]);
    expect(standin.requests(`${CJ}/getEmpScheduleDocsRemoteflag`)).toEqual([]);
    expect(texts('tz_doc', '[data-test="attachments-title"]')).toEqual(['0个附件']);
  });

  it('the first attachment row shows its icon, poster, date and size', async () => {
    await openNotice('N-CJ-01-00', '0');
    const row = inView('tz_doc', '[data-test="attachment-row"]')[0];
    expect(row.find('img').attributes('src')).toMatch(/pdf\.svg$/);
    expect(row.find('.oa-file__about').text()).toBe('周建国2026-03-291.50M');
  });
});

/**
 * Returns a function instead of firing at once: the table is built while the file loads, before
 * any page is mounted to receive the event.
 */
const tap = (id: string, name: string, detail: unknown) => async () => {
  fire(id, name, detail);
};
// A search of one notice: one page, which ends the list.
const GETLIST = {
  curSelected: ALL,
  changetype: '0',
  changetype1: '0',
  curCase: 'subject',
  curCaseContent: '文明施工',
};

/**
 * The home entries start with `ZHAOMIN` so that the handshake takes place; the others start with
 * `STORED` and reach their own request without it. The two attachment entries pair each flag with
 * a notice that has attachments under it, as in the tests above.
 */
const CASES: BadReplyCase[] = [
  { name: 'notice home: handshake', page: `${FOLDER}/tz-index`, path: `${CJ}/isFull`, storage: ZHAOMIN },
  {
    name: 'notice home: boards',
    page: `${FOLDER}/tz-index`,
    path: `${CJ}/getInformClassify`,
    storage: ZHAOMIN,
    answers: [],
  },
  {
    name: 'latest notices',
    page: `${FOLDER}/tz_new`,
    path: `${CJ}/getInforms`,
    storage: STORED,
    // A board list with no notices: one page, which ends the list.
    tap: tap('tz_new', 'getlistNew', { curSelected: '' }),
    doubleTap: false,
  },
  {
    name: 'browse list',
    page: `${FOLDER}/tz_list`,
    path: `${CJ}/getInforms`,
    storage: STORED,
    tap: tap('tz_list', 'getlist', GETLIST),
    doubleTap: false,
  },
  {
    name: 'notice text',
    page: `${FOLDER}/tz_detail`,
    path: `${CJ}/getInformDesc`,
    storage: STORED,
    // An empty record is the gateway's answer for a notice it does not have.
    answers: ['{}'],
  },
  ...(['0', '1'] as const).map((remoteflag) => ({
    name: `notice attachments, remoteflag ${remoteflag}`,
    page: `${FOLDER}/tz_doc`,
    // The tab opened as the notice page it reads.
    id: 'tz_home',
    params: { curid: remoteflag === '0' ? 'N-CJ-01-00' : 'N-CJ-01-04', remoteflag },
    path: `${CJ}/${remoteflag === '0' ? 'getEmpScheduleDocs' : 'getEmpScheduleDocsRemoteflag'}`,
    storage: STORED,
  })),
];

sweepBadReplies(standin, CASES);
