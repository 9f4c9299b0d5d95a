import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';
import { choose, PROBLEM } from './problemTesting';

const standin = bindStandin();
useRecorderHost(standin);

/**
 * The routes of the three statistics types. Checking them together also catches a request that
 * went to the wrong one.
 */
const COUNTS = ['getProblemTypeCount', 'getClassProblemCount', 'getPeopleProblemCount'];

async function openStats(): Promise<MountedPage> {
  const page = await openPageWithRecorders('application/shigong/problem/pro-list_sub3', {
    usersname: 'wangqiang',
  });
  // Lets the requests sent on opening be answered, so that the unit list is there before a test
  // opens its picker.
  await settle(page);
  return page;
}

/**
 * Uses find and not get, so a hidden row can be tested with exists(). Acting on a field that is
 * missing still throws.
 */
const field = (page: MountedPage, name: string) => page.wrapper.find(`[data-test="${name}"]`);
/**
 * Reads the live value of the input element, since the value attribute in the markup need not
 * follow it.
 */
const shown = (page: MountedPage, name: string) =>
  (field(page, name).find('input').element as HTMLInputElement).value;

/** The items a field's picker offers now; the picker is left by its cancel. */
async function offered(page: MountedPage, name: string): Promise<string[]> {
  await field(page, name).trigger('click');
  await settle(page);
  // The picker's items are looked up in the document body and not in the page's wrapper. They are
  // read before the cancel below, while the picker is still open.
  const texts = Array.from(document.body.querySelectorAll('.van-picker-column__item')).map(
    (el) => el.textContent?.trim() ?? '',
  );
  (document.body.querySelector('.van-picker__cancel') as HTMLElement).click();
  await settle(page);
  return texts;
}

/** Every field of the filter by group leader. */
async function fillAll(page: MountedPage): Promise<void> {
  // The order is needed: the type makes the class and leader rows appear, the unit loads the
  // classes, and the class loads the leaders. The stage comes last because choosing a unit would
  // empty it again.
  for (const [name, text] of [
    ['type', '作业组长'],
    ['unit', '长坡核电项目'],
    ['class', '管道一班'],
    ['leader', '张伟'],
    ['stage', '场外预制'],
  ])
    await choose(page, name!, text!);
}

const count = async (page: MountedPage) => {
  await page.wrapper.get('[data-test="count"]').trigger('click');
  await settle(page);
};
/**
 * The requests come grouped by route in the order of COUNTS, not in the order they were sent. An
 * empty result means that none of the three routes was asked.
 */
const countRequests = () => COUNTS.flatMap((route) => standin.requests(PROBLEM + route));
/**
 * One array per result block, with the text of each of its spans, so a test checks the order of
 * the lines as well as their words.
 */
const blocks = (page: MountedPage) =>
  page.wrapper.findAll('[data-test="count-block"]').map((b) => b.findAll('span').map((span) => span.text()));

describe('the statistics filter', () => {
  it('starts with the units loaded once, the current month, and the class rows hidden', async () => {
    const page = await openStats();
    expect(standin.requests(PROBLEM + 'getShiGongUnit')).toHaveLength(1);
    // The month comes from the test clock, so no test here has to pick one.
    expect(shown(page, 'month')).toBe('2025-03');
    expect(field(page, 'class').exists()).toBe(false);
    expect(field(page, 'leader').exists()).toBe(false);
    expect(await offered(page, 'unit')).toEqual(['长坡核电项目', '安州项目']);
  });

  // The checks run in the order type, unit, stage, and the first one that fails speaks alone. With
  // nothing chosen all three are missing, yet only "未选择统计类型" is shown.
  it.each<[string, [string, string][], string]>([
    ['nothing chosen', [], '未选择统计类型'],
    ['a type only', [['type', '问题类型']], '未选择所属单位'],
    [
      'a type and a unit',
      [
        ['type', '问题类型'],
        ['unit', '长坡核电项目'],
      ],
      '未选择施工阶段',
    ],
  ])('with %s "统计" says "%s" and asks nothing', async (_name, choices, said) => {
    const page = await openStats();
    for (const [name, text] of choices) await choose(page, name, text);
    await count(page);
    expect(shownToasts()).toEqual([said]);
    expect(countRequests()).toEqual([]);
    expect(page.wrapper.get('[data-test="results-header"]').text()).toBe('施工问题(0)');
  });

  // Each case gives the type, the extra choices, the route, the extra body fields and the first
  // two blocks. A class left open is still sent, as an empty shiGongClass, while a leader goes out
  // as the account zhangwei and not as the shown name 张伟.
  it.each<[string, [string, string][], string, Record<string, string>, string[][]]>([
    [
      '问题类型',
      [],
      'getProblemTypeCount',
      {},
      [
        ['问题类型：', '发起问题：3', '处理完成：0', '处理中：3'],
        ['问题类型：尺寸偏差', '发起问题：1', '处理完成：0', '处理中：1'],
      ],
    ],
    [
      '施工班组',
      [],
      'getClassProblemCount',
      { shiGongClass: '' },
      [
        ['施工班组：管道一班', '问题类型：', '发起问题：3', '处理完成：0', '处理中：3'],
        ['施工班组：管道一班', '问题类型：尺寸偏差', '发起问题：1', '处理完成：0', '处理中：1'],
      ],
    ],
    [
      '作业组长',
      [
        ['class', '管道一班'],
        ['leader', '张伟'],
      ],
      'getPeopleProblemCount',
      { shiGongClass: '管道一班', shiGongPeople: 'zhangwei' },
      [
        ['施工班组：管道一班', '作业组长：张伟', '问题类型：', '发起问题：3', '处理完成：0', '处理中：3'],
        [
          '施工班组：管道一班',
          '作业组长：张伟',
          '问题类型：尺寸偏差',
          '发起问题：1',
          '处理完成：0',
          '处理中：1',
        ],
      ],
    ],
  ])(
    'by %s asks its route with its fields and lays out its blocks',
    async (type, more, route, extra, shownBlocks) => {
      const page = await openStats();
      await choose(page, 'type', type);
      await choose(page, 'unit', '长坡核电项目');
      // The extra choices go between unit and stage, because the class list belongs to the chosen
      // unit and a later unit would clear the class.
      for (const [name, text] of more) await choose(page, name, text);
      await choose(page, 'stage', '场外预制');
      await count(page);
      // Comparing the whole list proves that exactly one request went out and that no other count
      // route was asked. The unit is sent by its id, CP, and not by its caption.
      expect(countRequests().map((r) => [r.path, r.body])).toEqual([
        [
          PROBLEM + route,
          { pageNum: '1', sDate: '2025-03', unitId: 'CP', shiGongJieDuan: '场外预制', ...extra },
        ],
      ]);
      // Only the first two blocks are compared, so further seed rows don't matter.
      expect(blocks(page).slice(0, 2)).toEqual(shownBlocks);
    },
  );

  it("shows the reply's count, appends a block per row and asks the next page with the same filter", async () => {
    const row = { problemtype: '焊接质量', problemallnum: 3, problemovernum: 1, problemhandlingnum: 2 };
    // Two replies are queued, one per page: 8 rows, then 2. Both say count 12 though only 10 rows
    // arrive, so the header's 12 can only come from the reply and not from counting blocks.
    standin.script(PROBLEM + 'getProblemTypeCount', {
      json: { result: 'true', count: 12, data: Array.from({ length: 8 }, () => row) },
    });
    standin.script(PROBLEM + 'getProblemTypeCount', {
      json: { result: 'true', count: 12, data: [row, row] },
    });
    const page = await openStats();
    await choose(page, 'type', '问题类型');
    await choose(page, 'unit', '长坡核电项目');
    await choose(page, 'stage', '场外预制');
    await count(page);
    // No pull-up is made here: the list asks for its second page by itself, and this second settle
    // gives it time to arrive.
    await settle(page);
    expect(page.wrapper.get('[data-test="results-header"]').text()).toBe('施工问题(12)');
    expect(blocks(page)).toHaveLength(10);
    const sent = countRequests().map((r) => r.body as Record<string, string>);
    // After the page of 2 rows no third one is asked, although 10 blocks are fewer than the count
    // of 12.
    expect(sent.map((b) => b.pageNum)).toEqual(['1', '2']);
    expect(sent[1]).toEqual({ ...sent[0], pageNum: '2' });
  });

  it('a refused first page says "暂无数据"', async () => {
    const page = await openStats();
    await choose(page, 'type', '问题类型');
    await choose(page, 'unit', '安州项目');
    await choose(page, 'stage', '场外预制');
    await count(page);
    expect(shownToasts()).toEqual(['暂无数据']);
  });
});

describe('what each picker clears', () => {
  it('opening the type picker arms its switch and empties the class and stage lists; a type clears the rest', async () => {
    const page = await openStats();
    await fillAll(page);
    // Results must be on the page first, or the later check that a new type removes them would
    // prove nothing.
    await count(page);
    expect(blocks(page).length).toBeGreaterThan(0);
    // The picker is opened and then cancelled, so what follows comes from the opening alone: the
    // switch reads 'true' and the stage list is empty, though no new type was taken.
    await field(page, 'type').trigger('click');
    await settle(page);
    expect(storage.getItem('tongjichang')).toBe('true');
    (document.body.querySelector('.van-picker__cancel') as HTMLElement).click();
    await settle(page);
    expect(await offered(page, 'stage')).toEqual([]);
    await choose(page, 'type', '施工班组');
    expect(storage.getItem('tongjichang')).toBe('false');
    // The class field still exists here because 施工班组 shows its row, but its value is gone. The
    // leader row belongs to 作业组长 and disappears.
    expect(['unit', 'class', 'stage'].map((name) => shown(page, name))).toEqual(['', '', '']);
    expect(field(page, 'leader').exists()).toBe(false);
    expect(blocks(page)).toEqual([]);
    expect(page.wrapper.get('[data-test="results-header"]').text()).toBe('施工问题(0)');
  });

  it('a unit clears class and stage but not the group leader, and loads the lists of the unit', async () => {
    const page = await openStats();
    await fillAll(page);
    await choose(page, 'unit', '安州项目');
    expect(storage.getItem('surechange')).toBe('false');
    // The leader 张伟 stays although the class he was chosen under has been emptied.
    expect(['class', 'leader', 'stage'].map((name) => shown(page, name))).toEqual(['', '张伟', '']);
    // One load per unit choice: CP from fillAll, then AZ. The class picker afterwards offers the
    // classes of AZ alone, so the new list replaces the old one.
    expect(standin.requests(PROBLEM + 'getShiGongClass').map((r) => r.query)).toEqual([
      { unitId: 'CP' },
      { unitId: 'AZ' },
    ]);
    expect(await offered(page, 'class')).toEqual(['安装一班']);
  });

  // Leaders are loaded only where the type needs them. Under 作业组长 one load goes out and the switch
  // ends as 'false'; under 施工班组 none does and it stays 'true'.
  it.each([
    ['作业组长', 1, 'false'],
    ['施工班组', 0, 'true'],
  ])(
    'a class under %s loads its group leaders %i times and leaves its switch %s',
    async (type, loads, left) => {
      const page = await openStats();
      await choose(page, 'type', type);
      await choose(page, 'unit', '长坡核电项目');
      await choose(page, 'class', '管道二班');
      // With loads at 0 the expected array is empty, so the same line also proves that no request
      // was sent.
      expect(standin.requests(PROBLEM + 'getClassProblemPeople').map((r) => r.body)).toEqual(
        Array.from({ length: loads }, () => ({ shiGongClass: '管道二班' })),
      );
      expect(storage.getItem('bzchange')).toBe(left);
    },
  );
});
