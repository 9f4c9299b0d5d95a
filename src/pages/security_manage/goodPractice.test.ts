/*
 * Checks the pure rules of the good-practice module, without a page or a server. Most are tables
 * of entry mode and publish state against the expected result, so a new mode needs a row in both
 * the menu table and the form table. The rest covers attachment names and the filter each list
 * receives.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsFile,
  formModeOf,
  GOOD,
  isPhotoPath,
  kindToSave,
  menuOf,
  queryFilter,
  type GoodQuery,
} from './goodPractice';

describe('the card menu by entry mode and publish state', () => {
  it.each([
    ['0', '', ['保存:newAdd']],
    ['0', '1', ['保存:newAdd']],
    ['1', '0', ['保存:add_update', '发布:release']],
    ['1', '1', ['分享:share']],
    ['1', '', []],
    ['2', '0', ['发布:release']],
    ['3', '1', ['分享:share']],
    ['3', '', []],
    ['4', '', ['分享:share', '流程处理:dealLincheng']],
    ['5', '0', ['分享:share', '流程处理:dealLincheng']],
    ['6', '1', []],
  ])('mode %s, state "%s"', (mode, state, entries) => {
    // Joins caption and operation into one text, so a right caption that runs the wrong operation
    // also fails. Mode 1 with state 0 gives 保存:add_update, then 发布:release, in menu order.
    expect(menuOf(mode, state).map((e) => `${e.caption}:${e.run}`)).toEqual(entries);
  });
});

describe('what the form allows by entry mode', () => {
  it.each([
    ['0', '', { loads: false, fieldChoice: true, editable: true }],
    ['1', '0', { loads: true, fieldChoice: true, editable: true }],
    ['1', '1', { loads: true, fieldChoice: true, editable: false }],
    ['2', '0', { loads: true, fieldChoice: false, editable: false }],
    ['3', '0', { loads: true, fieldChoice: false, editable: false }],
    ['4', '1', { loads: true, fieldChoice: false, editable: 'byDetail' }],
    ['5', '', { loads: true, fieldChoice: false, editable: 'byDetail' }],
    ['6', '0', { loads: true, fieldChoice: false, editable: false }],
  ])('mode %s, state "%s"', (mode, state, expected) => {
    // An unknown state is an empty string. In mode 1 it makes the form read-only, since only state
    // 0 opens it; modes 4 and 5 ignore it and wait for the loaded record.
    expect(formModeOf(mode, state)).toEqual(expected);
  });

  it('sends back only a known kind', () => {
    expect(kindToSave('经验反馈')).toBe('经验反馈');
    // An unknown kind gives undefined, not a default, so a save does not quietly turn it into one
    // of the known kinds.
    expect(kindToSave('其他')).toBeUndefined();
  });
});

// The two checks treat letter case differently: a chosen a.PDF is lowered to .pdf before the
// lookup, while a listed path is compared as written. A name without a dot has no extension and is
// refused.
describe('attachments', () => {
  it.each([
    ['a.PDF', true],
    ['a.docx', true],
    ['a.ppts', true],
    ['a.pptx', false],
    ['noextension', false],
    ['a.jpeg', true],
  ])('a chosen file %s passes: %s', (name, passes) => {
    expect(acceptsFile(name)).toBe(passes);
  });

  it.each([
    ['upload/a.JPEG', true],
    ['upload/a.jpg', true],
    ['upload/a.jpeg', false],
    ['upload/a.PNG', false],
    ['upload/a.pdf', false],
  ])('a listed %s is a photo: %s', (path, photo) => {
    expect(isPhotoPath(path)).toBe(photo);
  });
});

describe('the query filter by the tab it goes to', () => {
  // Every field is filled with a different value, so a value put under the wrong key shows up.
  const q: GoodQuery = {
    userNameId: 'lina',
    createTimeYm: '2025-03',
    localUnitId: 'CJ',
    firstDeptId: 'CJ01',
    field: '安全防护',
    description: '"引号"',
  };

  it('all records spell the unit localunitId and the field thefield', () => {
    // `toEqual` also fails on an extra key, so `stepUserId` must not slip into the filter of all
    // records.
    expect(queryFilter(GOOD.all, q, 'me')).toEqual({
      userNameId: 'lina',
      createTimeYm: '2025-03',
      firstDeptId: 'CJ01',
      localunitId: 'CJ',
      thefield: '安全防护',
      description: '"引号"',
    });
  });

  it("my shares keep the user's own shares and spell localUnitId and theField", () => {
    expect(queryFilter(GOOD.shares, q, 'me')).toEqual({
      stepUserId: 'me',
      userNameId: 'lina',
      createTimeYm: '2025-03',
      firstDeptId: 'CJ01',
      localUnitId: 'CJ',
      theField: '安全防护',
      description: '"引号"',
    });
  });

  it('any other tab gets nothing', () => {
    expect(queryFilter(GOOD.mine, q, 'me')).toBeNull();
    // An empty target, like the user's own list, gives null, which a caller can tell from a filter
    // whose values are all empty.
    expect(queryFilter('', q, 'me')).toBeNull();
  });
});
