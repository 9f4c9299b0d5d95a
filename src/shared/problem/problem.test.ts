/*
 * Pins the rules of the problem screens as tables of literal inputs and expected results, from the
 * menu of a step to the texts a save sends. The functions under test work on their arguments
 * alone, so no case sends a request or depends on an earlier one. Importing from the index still
 * loads the request and list modules, so their own imports must resolve for any case to run.
 */
import { describe, expect, it } from 'vitest';
import {
  captionOf,
  mayDeletePhoto,
  menuOf,
  ownApprovalText,
  pictureAddress,
  prefillOf,
  readProblem,
  refreshAfterConfirm,
  savedTexts,
  stateText,
} from '.';
import { memberValues, readStoredPhoto } from './uploadReply';

describe('the step table', () => {
  // Steps 300 and '' match no listed row and fall to the last one, whose `steps` is null. The flag
  // matters only at 100, where null counts as unnamed, just like 'false'.
  it.each([
    ['100', 'true', ['数据保存', '流程处理']],
    ['100', 'false', ['数据保存']],
    ['100', null, ['数据保存']],
    ['200', null, ['数据保存', '流程处理', '流程退回']],
    ['400', 'true', ['流程处理', '流程退回']],
    ['300', null, ['流程处理', '流程退回']],
    ['', null, ['流程处理', '流程退回']],
  ])('the menu at %s with the flag %s', (stepid, flag, entries) => {
    expect(menuOf(stepid, flag)).toEqual(entries);
  });

  // Any kind but "check" counts as "change", so an empty kind is deletable at 300 but not at 200.
  it.each([
    ['check', '100', true],
    ['check', '200', true],
    ['check', '400', true],
    ['check', '300', false],
    ['change', '400', false],
    ['change', '300', true],
    ['change', '500', true],
    ['', '300', true],
    ['', '200', false],
  ])('a %s photo at step %s may be deleted: %s', (kind, stepid, allowed) => {
    expect(mayDeletePhoto(kind, stepid, true)).toBe(allowed);
    expect(mayDeletePhoto(kind, stepid, false)).toBe(false);
  });

  // The state becomes text before the lookup, so the number 0 finds the entry '0'; 3 and null find
  // none and give ''.
  it.each([
    [0, '未提交生效'],
    ['1', '解决中...'],
    [2, '已解决'],
    [3, ''],
    [null, ''],
  ])('the state %s reads %s', (state, text) => {
    expect(stateText(state)).toBe(text);
  });
});

describe('photo texts', () => {
  // The limit of 25 includes the extension: 21 letters plus ".jpg" just fit, while 23 plus ".jpg"
  // make 27 and shrink to 18 + 4 = 22.
  it.each([
    ['a name of 25 characters shows whole', 'abcdefghijklmnopqrstu.jpg', 'abcdefghijklmnopqrstu.jpg'],
    ['a name of 27 shows 18 and the extension', 'abcdefghijklmnopqrstuvw.jpg', 'abcdefghijklmnopqr.jpg'],
    [
      'Chinese characters count one each',
      '焊口咬边焊口咬边焊口咬边焊口咬边焊口咬边焊口咬.png',
      '焊口咬边焊口咬边焊口咬边焊口咬边焊口.png',
    ],
  ])('%s', (_name, name, caption) => {
    expect(captionOf(name)).toBe(caption);
  });

  // The extension is lowercased and whitespace removed before the checks; one foreign character,
  // such as the quote, rejects the whole body.
  it.each([
    ['a png', 'a.png', 'iVBORw0K', 'image', 'data:image/png;base64,iVBORw0K'],
    ['a jpg as jpeg, lines joined', 'a.JPG', 'AAAA\nBBBB', 'image', 'data:image/jpeg;base64,AAAABBBB'],
    ['no picture type', 'a.svg', 'AAAA', 'image', null],
    ['a type that is no image', 'a.png', 'AAAA', 'text', null],
    ['a body that is no Base64', 'a.png', 'AA";alert(1)', 'image', null],
    ['an empty body', 'a.gif', '', 'image', null],
  ])('the data address of %s', (_name, name, body, type, address) => {
    expect(pictureAddress(name, body, type)).toBe(address);
  });
});

describe('the upload reply', () => {
  // Values count by their place in the text, the first as name and the fourth as id, whatever the
  // keys. `JSON.parse` would list the keys 0, 1, 2 before x and so put 3 first instead of "b.png".
  it.each([
    [
      'members in text order',
      '{"fileName":"a.jpg","filePath":"p","fileSize":"1KB","autoid":"9"}',
      ['a.jpg', '9'],
    ],
    ['a name with commas and colons', '{"n":"a,b:c}.jpg","p":"x","s":"1","id":"12"}', ['a,b:c}.jpg', '12']],
    [
      'an id that is a number, and keys that look like numbers',
      '{"2":"b.png","1":"p","0":3,"x":77}',
      ['b.png', '77'],
    ],
    ['escapes in a name', '{"f":"\\u56fe\\"1\\".png","p":"","s":"","i":"5"}', ['图"1".png', '5']],
    ['single quotes', "{'f':'c.png','p':'','s':'','i':'6'}", ['c.png', '6']],
  ])('%s', (_name, text, [fileName, photoId]) => {
    expect(readStoredPhoto(text)).toEqual({ fileName, photoId });
  });

  // Null does not mean a failed upload: `uploadProblemPhoto` still answers ok on status 200, with
  // `stored` null.
  it.each([
    ['no object', '["a","b"]'],
    ['three members', '{"a":"x","b":"y","c":"z"}'],
    ['an unclosed text', '{"a":"x'],
    ['script text', 'alert(1)'],
  ])('reads nothing from %s', (_name, text) => {
    expect(readStoredPhoto(text)).toBeNull();
  });

  it('keeps a nested value as it stands', () => {
    expect(memberValues('{"a":{"b":[1,2]},"c":"d"}')).toEqual(['{"b":[1,2]}', 'd']);
  });
});

describe('the approval text', () => {
  // Later matches overwrite earlier ones, so the third entry beats the first. The last two guard
  // the filters: without the unopened check '草稿' would win, without the empty check ''.
  const steps = [
    { stepUserId: 'zhaomin', openState: '完成', approvedContent: '请分类' },
    { stepUserId: 'lina', openState: '完成', approvedContent: '同意' },
    { stepUserId: 'zhaomin', openState: '完成', approvedContent: '已按要求办理' },
    { stepUserId: 'zhaomin', openState: '未开封', approvedContent: '草稿' },
    { stepUserId: 'zhaomin', openState: '已开封', approvedContent: '' },
  ];
  it('is the last opened step of the user with a text', () => {
    expect(ownApprovalText(steps, 'zhaomin')).toBe('已按要求办理');
    expect(ownApprovalText(steps, 'wangqiang')).toBeNull();
  });

  it.each([
    ['同意', '同意'],
    [' ', ''],
    [null, ''],
    ['', ''],
  ])('the page starts with %j as %j', (stored, text) => {
    expect(prefillOf(stored)).toBe(text);
  });
});

describe('after a confirm', () => {
  const detail = ['call home.request', 'fire pro-list_sub0.savereload', 'close pro-xq', 'closeSelf'];
  // Only "xz" has its own list; a missing or unknown page type takes the detail's.
  it.each([
    ['xq', detail],
    [undefined, detail],
    ['other', detail],
    ['xz', ['call pro-xz_sub3.getLiuCheng', 'call pro-xz_sub1.getProDetail', 'closeSelf']],
  ])('the page type %s refreshes in order', (pagetype, steps) => {
    expect(
      refreshAfterConfirm(pagetype).map((s) =>
        s.do === 'call'
          ? `call ${s.view}.${s.name}`
          : s.do === 'fire'
            ? `fire ${s.view}.${s.event}`
            : s.do === 'close'
              ? `close ${s.view}`
              : s.do,
      ),
    ).toEqual(steps);
  });
});

describe('the record and the save texts', () => {
  it('reads a record with numbers and nulls as text, and none without Problem[0]', () => {
    // A null `data` gives an empty item list, not a failed read; only a missing first `Problem`
    // entry makes the result null.
    const loaded = readProblem({
      result: 'true',
      count: 0,
      Problem: [{ autoid: 5, problemname: null }],
      data: null,
    });
    expect(loaded?.record.autoid).toBe('5');
    expect(loaded?.record.problemname).toBe('');
    expect(loaded?.workItems).toEqual([]);
    expect(readProblem({ result: 'true', count: 0, Problem: [] })).toBeNull();
  });

  // Typed and loaded texts differ in both fields, so the result shows which pair was taken. Step
  // 100 alone is not enough: without `editable` the loaded pair is sent.
  it.each([
    ['100', true, 'typed', { problemname: 'typed', descriptions: 'd2' }],
    ['100', true, '', { error: '问题名称不能为空' }],
    ['200', false, 'typed', { problemname: 'loaded', descriptions: 'd1' }],
    ['100', false, 'typed', { problemname: 'loaded', descriptions: 'd1' }],
  ])('at step %s (editable %s) with the name %j', (stepid, editable, name, sent) => {
    expect(
      savedTexts({
        stepid,
        editable,
        typed: { name, description: 'd2' },
        loaded: { name: 'loaded', description: 'd1' },
      }),
    ).toEqual(sent);
  });
});
