/*
 * Runs the staff picker next to two small substitute openers and checks whom it lists and which
 * opener receives the picks. `open` mounts the picker, swaps the page loader, mounts both openers
 * and then waits for the list; `tick` and `sure` act on the result. The picker is two views, with
 * the people in `staff_search_list` and the confirm button in `staff_search_home`, so a confirm
 * has to carry the ticks from one to the other. What the openers hear collects in `received`,
 * which `open` empties.
 */
import { describe, expect, it } from 'vitest';
import { shownToasts } from '@/host/dialogs';
import { defineComponent, h } from 'vue';
import { createWebview, getWebviewById, onWebviewEvent, usePages, whenMounted } from '@/host/webview';
import type { MountedPage } from '@/test/mountPage';
import { EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { buildPages } from '@/pages/registry';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const SEARCH = '/app/system/user/getListByTextQuery';
const DEPT_PEOPLE = '/app/system/user/getAllUsersByFirstDeptId';

let page: MountedPage;
const inList = (test: string) =>
  page.wrapper.findAll(`[data-view-id="staff_search_list"] [data-test="${test}"]`);
const names = () => inList('name').map((n) => n.text());

// The opener of each event: a page that keeps what the picker hands back.
const received: [string, unknown][] = [];
/**
 * Builds a page that draws an empty div and records its event under the event's name, so a
 * hand-back to the wrong opener shows up as the wrong name.
 */
const listener = (event: string) =>
  defineComponent({
    setup() {
      onWebviewEvent(event, (detail) => void received.push([event, detail]));
      return () => h('div');
    },
  });

async function open(params: Record<string, unknown>) {
  // Emptied in place, because the listeners push into this same array.
  received.length = 0;
  page = await openPageWithRecorders('hr/proposal/staff_search_home', EMPLOYEE, { params });
  // Picker paths still load the real pages, while any other path becomes a listener:
  // `new_proposal` hears `zeRen`, the rest `getParam`.
  usePages({
    has: () => true,
    load: async (path) =>
      path.startsWith('hr/proposal/staff_search')
        ? buildPages.load(path)
        : listener(path.endsWith('new_proposal') ? 'zeRen' : 'getParam'),
  });
  // Both openers are mounted in each test, whatever `typeId` says, and awaited so that their
  // listeners are in place before a confirm.
  for (const [path, id] of [
    ['hr/proposal/new_proposal', 'new_proposal'],
    ['hr/proposal/process', 'process'],
  ])
    await whenMounted(createWebview(path, id)!);
  await whenMounted('staff_search_list');
  for (let n = 0; n < 3; n += 1) await settle(page);
}

async function tick(n: number) {
  for (const box of inList('box').slice(0, n)) await box.trigger('click');
}

async function sure() {
  await page.wrapper.find('[data-view-id="staff_search_home"] [data-test="sure"]').trigger('click');
  await settle(page);
}

useRecorderHost(standin);

describe('the start', () => {
  it("selects the user's unit and department and shows the own department's people", async () => {
    await open({ typeId: 'zeRen' });
    const select = (test: string) => inList(test)[0].element as HTMLSelectElement;
    expect([select('unit').value, select('dept').value]).toEqual(['ZB', 'ZB01']);
    expect(select('dept').options[0].text).toBe('请选择责任部门');
    expect(select('unit').options[0].text).toBe('请选择责任单位');
    // A single request for ZB01 shows that preselecting the unit and the department does not load
    // the people twice.
    expect(standin.requests(DEPT_PEOPLE).map((r) => r.body)).toEqual([{ codeItemId: 'ZB01' }]);
    expect(standin.requests(SEARCH)[0]).toMatchObject({
      query: { pageNum: '1', pageSize: '10' },
      body: { textQuery: '' },
    });
    expect(names().length).toBeGreaterThan(0);
  });

  it('appends the next page of everyone for a search with an empty field, and page 1 for a text', async () => {
    await open({ typeId: 'zeRen' });
    const before = names().length;
    await inList('search')[0].trigger('click');
    await settle(page);
    // The opening already asked page 1 with an empty text, so the first tap on search goes on to
    // page 2 and adds to the list.
    expect(standin.requests(SEARCH).map((r) => r.query.pageNum)).toEqual(['1', '2']);
    expect(names().length).toBeGreaterThan(before);
    // A tap while a search waits asks nothing more.
    standin.script(SEARCH, { json: { pageNum: 3, pages: 3, list: [] }, delayMs: 300 });
    await inList('search')[0].trigger('click');
    await inList('search')[0].trigger('click');
    await settle(page);
    // Two requests came before and the double tap adds one, not two: the second tap falls within
    // the 300 ms the scripted reply is held back.
    expect(standin.requests(SEARCH)).toHaveLength(3);
    await inList('search-field')[0].setValue('钱');
    await inList('search')[0].trigger('click');
    await settle(page);
    expect(standin.requests(SEARCH).at(-1)).toMatchObject({
      query: { pageNum: '1' },
      body: { textQuery: '钱' },
    });
    // Names without 钱 are gone, so a text search replaces the list instead of adding to it.
    expect(names().every((n) => n.includes('钱'))).toBe(true);
  });
});

describe('the confirm', () => {
  it.each([
    ['zeRen', 'zeRen'],
    [undefined, 'getParam'],
  ])('typeId %s hands the ticked people back as %s and closes', async (typeId, event) => {
    // Without a `typeId` the key is left out altogether, and `handBackOf` then falls back to the
    // process page and `getParam`.
    await open(typeId ? { typeId } : {});
    await tick(2);
    // Read before the confirm, because a successful one closes the picker and its names with it.
    const shownNames = names();
    await sure();
    // One entry in all: the other opener was listening too and heard nothing.
    expect(received.map(([name]) => name)).toEqual([event]);
    const picks = received[0][1] as { userNameId: string; userName: string }[];
    expect(picks.map((p) => p.userName)).toEqual(shownNames.slice(0, 2));
    expect(Object.keys(picks[0])).toEqual(['userNameId', 'userName']);
    expect(getWebviewById('staff_search_home')).toBeNull();
  });

  it('hands back an empty choice too', async () => {
    await open({ typeId: 'zeRen' });
    await sure();
    // The event is still sent with an empty list, so the opener can tell an empty choice from no
    // answer.
    expect(received).toEqual([['zeRen', []]]);
    expect(getWebviewById('staff_search_home')).toBeNull();
  });

  it('refuses six people and stays open with its ticks', async () => {
    await open({ typeId: 'zeRen' });
    // Loads a further page first, to have more people to tick.
    await inList('search')[0].trigger('click');
    await settle(page);
    await tick(6);
    await sure();
    expect(shownToasts()).toContain('添加人员不能超过五个');
    expect(received).toEqual([]);
    expect(getWebviewById('staff_search_home')).not.toBeNull();
    // The limit of five is applied at the confirm, not at the tick: the sixth box can be ticked,
    // and all six stay ticked after the refusal so the user can take one off.
    expect(inList('box').filter((b) => b.attributes('aria-checked') === 'true')).toHaveLength(6);
  });
});
