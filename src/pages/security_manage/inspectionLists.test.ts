/*
 * Checks the inspection lists' pure rules: when the card's menu offers a return, when an own
 * record may be deleted, and how a row is built from odd input.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storage } from '@/host/storage';
import { deletable, inspectionRow, offersReturn } from './inspectionLists';

describe('the card menu by clickName', () => {
  it.each([
    ['100', false],
    ['-1', true],
    ['0', true],
    ['101', true],
    ['110', true],
    ['199', true],
    ['200', false],
    ['201', false],
    ['300', true],
    ['301', false],
  ])('step %s offers "流程退回": %s', (clickName, both) => {
    expect(offersReturn(clickName)).toBe(both);
  });
});

describe('the delete rule of the own list', () => {
  // Builds the row from a raw value, so numeric, string and null steps also pass through the text
  // conversion that deletable relies on.
  const row = (step: unknown) => inspectionRow({ AUTOID: 1, CURSTEPID: step }, 'k')!;
  it.each([
    [100, true],
    ['100', true],
    [5, true],
    [null, true],
    [101, false],
    [300, false],
  ])('step %s deletable: %s', (step, yes) => {
    expect(deletable(row(step))).toBe(yes);
  });

  it('reads a row of the wrong shape without throwing', () => {
    expect(inspectionRow('x', 'k')).toBeNull();
    expect(inspectionRow({ PROBLEMNO: 7, CHECKTIME: null }, 'k')).toMatchObject({
      headingLeft: '7',
      lines: [''],
    });
  });
});

// Registered at file level, so it runs before each test above despite standing last.
beforeEach(() => storage.clear());
