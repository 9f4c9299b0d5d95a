import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { actionSheet, pickDate, pickDateTime, pickFromList, pickMonth } from './dialogs';

async function tap(selector: string, index = 0): Promise<void> {
  await flushPromises();
  const found = document.body.querySelectorAll<HTMLElement>(selector);
  if (!found[index]) throw new Error(`nothing at ${selector}`);
  found[index].click();
  await flushPromises();
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('action sheet', () => {
  it('resolves to the index of the item tapped', async () => {
    const picked = actionSheet('', ['上传图片', '提交']);
    await tap('.van-action-sheet__item', 1);
    await expect(picked).resolves.toBe(1);
  });

  it('resolves to -1 on cancel', async () => {
    const picked = actionSheet('操作', ['保存']);
    await tap('.van-action-sheet__cancel');
    await expect(picked).resolves.toBe(-1);
  });
});

describe('pickers', () => {
  const options = [
    { text: '六级计划', value: 'SIX' },
    { text: '五级计划', value: 'FIVE' },
  ];

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a date', () => pickDate({ value: '2024-05-01', minYear: 2010, maxYear: 2100 }), '2024-05-01'],
    ['a month', () => pickMonth({ value: '2023-11' }), '2023-11'],
    ['a date and time', () => pickDateTime({ value: '2024-05-01 08:30' }), '2024-05-01 08:30'],
    ['a list option', () => pickFromList(options, { value: 'FIVE' }), options[1]],
  ])('confirms %s in the form pages keep it', async (_kind, open, expected) => {
    const picked = open();
    await tap('.van-picker__confirm');
    await expect(picked).resolves.toEqual(expected);
  });

  it('resolves to null on cancel', async () => {
    const picked = pickDate();
    await tap('.van-picker__cancel');
    await expect(picked).resolves.toBeNull();
  });
});
