import { beforeEach, describe, expect, it } from 'vitest';
import type { MountedPage } from '@/test/mountPage';
import { calls, EMPLOYEE, openPageWithRecorders, settle, useRecorderHost } from '@/test/pageWithRecorders';
import { pressBack } from '@/host/backKey';
import { shownToasts } from '@/host/dialogs';
import { close, getWebviewById } from '@/host/webview';
import { BAD_REPLIES } from '@/test/badReplies';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
useRecorderHost(standin);
const DEPARTMENT = '/app/system/userDept/getListByCodeItemId';
let page: MountedPage;

/**
 * A function, not a stored list: `findAll` returns the rows of that moment, and expanding or
 * folding changes them.
 */
const units = () => page.wrapper.findAll('[data-test="tree-node"]');
const unit = (code: string) => page.wrapper.find(`[data-test="tree-node"][data-id="${code}"]`);
const shown = () =>
  units().map((u) => [u.attributes('data-id'), u.find('[data-icon]').attributes('data-icon')]);
const expand = (code: string) => unit(code).find('[data-test="expander"]').trigger('click');
const asked = () => standin.requests(DEPARTMENT).map((r) => r.body);

beforeEach(async () => {
  page = await openPageWithRecorders('oa/phone_list/phone_list_sub1', EMPLOYEE);
});

describe('the phone book tree', () => {
  it('asks the top level 500 ms after start, with the number 2 and the empty code', async () => {
    // 400 ms stops short of the 500 ms start delay and the next 200 ms pass it, so the request is
    // pinned between the two.
    await settle(page, 400);
    expect(asked()).toEqual([]);
    await settle(page, 200);
    // `toEqual` tells 2 from '2': the top level goes out as a number, the deeper levels as the
    // text in `childGrade`.
    expect(asked()).toEqual([{ grade: 2, codeItemId: '' }]);
    expect(shown()).toEqual([
      ['ZB', 'book-icon1'],
      ['CJ', 'book-icon1'],
      ['HY', 'book-icon1'],
    ]);
  });

  it('asks each level by the child grade as text and draws the icons by grade, past 6 too', async () => {
    await settle(page);
    // Each reply has to be drawn before the next round, since the next code's row does not exist
    // until its parent is loaded.
    for (const code of ['CJ', 'CJ01', 'CJ0101', 'CJ010101', 'CJ01010101']) {
      await expand(code);
      await settle(page);
    }
    // `slice(1)` drops the top-level request. A unit of grade 2 such as CJ gets `childGrade`
    // String(2 + 1), hence '3', and each level below adds one.
    expect(asked().slice(1)).toEqual([
      { grade: '3', codeItemId: 'CJ' },
      { grade: '4', codeItemId: 'CJ01' },
      { grade: '5', codeItemId: 'CJ0101' },
      { grade: '6', codeItemId: 'CJ010101' },
      { grade: '7', codeItemId: 'CJ01010101' },
    ]);
    // CJ01 has grade 3 and so icon 2; CJ01010101 has grade 6 and icon 5. Its child has grade 7,
    // which the icon table lacks, and falls back to the same icon 5. CJ0102 comes last because the
    // opened branch of its sibling CJ0101 stands before it.
    expect(shown().filter(([code]) => code!.startsWith('CJ01'))).toEqual([
      ['CJ01', 'book-icon2'],
      ['CJ0101', 'book-icon3'],
      ['CJ010101', 'book-icon4'],
      ['CJ01010101', 'book-icon5'],
      ['CJ0101010101', 'book-icon5'],
      ['CJ0102', 'book-icon3'],
    ]);
  });

  it('hides on a second tap, asks again on the next and brings descendants back collapsed', async () => {
    await settle(page);
    await expand('CJ');
    await settle(page);
    await expand('CJ01');
    await settle(page);
    await expand('CJ');
    await settle(page);
    expect(shown().map(([code]) => code)).toEqual(['ZB', 'CJ', 'HY']);
    // Top level, CJ and CJ01 make three requests; folding CJ sent none.
    expect(asked()).toHaveLength(3);
    await expand('CJ');
    await settle(page);
    expect(asked()).toHaveLength(4);
    // CJ01 was open before the fold, but a new reply builds new nodes with `expanded: false` and
    // `children: null`, so its own children are gone from the list.
    expect(shown().map(([code]) => code)).toEqual(['ZB', 'CJ', 'CJ01', 'CJ02', 'HY']);
  });

  it('folds a unit in and out over 100 ms: its rows grow in from the top, and fold away from the bottom', async () => {
    await settle(page);
    // A row the fold cuts short is marked with a tilde.
    const rows = () =>
      units().map((u) => `${u.attributes('data-id')}${(u.element as HTMLElement).style.height ? '~' : ''}`);
    await expand('CJ');
    await settle(page, 0);
    expect(rows()).toEqual(['ZB', 'CJ', 'HY']);
    // At 75 of 100 ms three quarters of the two new rows show, which is one and a half: CJ01 whole
    // and CJ02 cut.
    await settle(page, 75);
    expect(rows()).toEqual(['ZB', 'CJ', 'CJ01', 'CJ02~', 'HY']);
    await settle(page, 25);
    expect(rows()).toEqual(['ZB', 'CJ', 'CJ01', 'CJ02', 'HY']);

    await expand('CJ');
    // Folding runs the other way: after 75 ms half a row is left, so CJ02 is gone and CJ01 is cut.
    await settle(page, 75);
    expect(rows()).toEqual(['ZB', 'CJ', 'CJ01~', 'HY']);
    await settle(page, 25);
    expect(rows()).toEqual(['ZB', 'CJ', 'HY']);
    expect(asked()).toHaveLength(2);
  });

  it('puts each of two quick replies under the row that asked', async () => {
    await settle(page);
    // The script answers ZB, which is tapped first; its 300 ms delay lets CJ's reply overtake it,
    // so rows placed by order of arrival would land under the wrong unit.
    standin.script(DEPARTMENT, {
      json: [{ CODEITEMID: 'ZB01', CODEITEMDESC: '信息中心', GRADE: 3 }],
      delayMs: 300,
    });
    await expand('ZB');
    await expand('CJ');
    await settle(page, 1000);
    expect(shown().map(([code]) => code)).toEqual(['ZB', 'ZB01', 'CJ', 'CJ01', 'CJ02', 'HY']);
  });

  it('leaves the expander of a unit found empty inert', async () => {
    await settle(page);
    await expand('HY');
    await settle(page);
    await expand('HY');
    await settle(page);
    // The top level and HY's first expansion make two. The second tap sends nothing, because an
    // empty `children` array means loaded, unlike null.
    expect(asked()).toHaveLength(2);
  });

  it('opens the unit list for a tapped name, and ignores the back key', async () => {
    await settle(page);
    await unit('CJ').find('[data-test="tree-text"]').trigger('click');
    await settle(page);
    const host = getWebviewById('select_phone_home');
    expect([host?.page, host?.params]).toEqual(['oa/phone_list/select_phone_home', { codeItemId: 'CJ' }]);
    expect(calls).toEqual([]);
    // The opened list is closed first so that the back key meets the tree itself.
    close(host!);
    pressBack();
    await settle(page);
    expect(getWebviewById('phone_list_sub1')).not.toBeNull();
  });

  it.each(BAD_REPLIES)(
    'keeps an expanded row as it was after a children reply of %s',
    async (_kind, reply, said) => {
      // The first tap loads good children and the second folds them. The script is set after that,
      // so the bad reply answers the third tap, and the rows expected are those of the first load.
      await settle(page);
      await expand('CJ');
      await settle(page);
      await expand('CJ');
      standin.script(DEPARTMENT, reply);
      await expand('CJ');
      await settle(page);
      expect(shown().map(([code]) => code)).toEqual(['ZB', 'CJ', 'CJ01', 'CJ02', 'HY']);
      expect(shownToasts()).toEqual([said ?? '请求失败!parsererror']);
      // One more tap folds the row, which shows that it still counted as expanded after the
      // failure.
      await expand('CJ');
      await settle(page, 100);
      expect(shown().map(([code]) => code)).toEqual(['ZB', 'CJ', 'HY']);
    },
  );
});
