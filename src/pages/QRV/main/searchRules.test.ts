/*
 * Checks the search rules as plain functions: what a form turns into when it is sent, what a long
 * press sets back and which buttons a type sees. Forms start from `emptyForm()`, so a case names
 * only the fields it changes.
 */
import { describe, expect, it } from 'vitest';
import {
  buttonsOf,
  emptyForm,
  reset,
  searchBody,
  UNSET,
  type ResetTarget,
  type SearchForm,
} from './searchRules';

describe('the search body', () => {
  it('sends the project, the status and seven empty fields when only the status is chosen', () => {
    expect(searchBody({ ...emptyForm(), status: '未完成' }, '长江电站一期')).toEqual({
      project: '长江电站一期',
      order: '',
      unit: '',
      system: '',
      drawing: '',
      part: '',
      status: '未完成',
      date: '',
      team: '',
    });
  });

  it('sends every criterion as typed, blanks and all', () => {
    // The blanks in ' WT-2026 ' and 'W01 ' must reach the server untrimmed. Chosen controls are
    // sent as they stand, since they differ from their unset texts.
    const form: SearchForm = {
      status: '完成',
      date: '2026-03-02',
      team: '安装一队',
      unit: '1#机组',
      order: ' WT-2026 ',
      system: 'RCP',
      drawing: 'GD-1001',
      part: 'W01 ',
    };
    expect(searchBody(form, 'p')).toEqual({
      project: 'p',
      order: ' WT-2026 ',
      unit: '1#机组',
      system: 'RCP',
      drawing: 'GD-1001',
      part: 'W01 ',
      status: '完成',
      date: '2026-03-02',
      team: '安装一队',
    });
  });

  // The status sent is decided by the first character: a text starting with 未 gives '未完成', any
  // other chosen text '完成'.
  it.each([
    ['未完成', '未完成'],
    ['完成', '完成'],
  ])('status %s sends %s', (status, sent) => {
    expect(searchBody({ ...emptyForm(), status }, 'p')?.status).toBe(sent);
  });

  it('sends nothing while no status is chosen', () => {
    expect(searchBody(emptyForm(), 'p')).toBeNull();
  });
});

describe('a long press', () => {
  // Builds a new form on every call. `reset` changes its argument in place, so the expected value
  // needs a form of its own.
  const chosen = (): SearchForm => ({
    ...emptyForm(),
    status: '完成',
    date: '2026-03-02',
    team: '安装一队',
    unit: '1#机组',
  });
  // 'caption' and 'date' expect the same change, because both end in the last branch of `reset`.
  it.each<[ResetTarget, Partial<SearchForm>]>([
    ['status', { status: UNSET.status }],
    ['team', { team: UNSET.team }],
    ['unit', { unit: UNSET.unit }],
    ['date', { date: UNSET.date }],
    ['caption', { date: UNSET.date }],
  ])('on %s sets back only its own control', (target, changed) => {
    const form = chosen();
    reset(form, target);
    expect(form).toEqual({ ...chosen(), ...changed });
  });
});

describe('the buttons by type', () => {
  // '访客' is not one of the three known types and gets no button, like an ordinary employee.
  it.each([
    ['系统管理员', { import: true, admin: true }],
    ['项目管理员', { import: true, admin: false }],
    ['普通员工', { import: false, admin: false }],
    ['访客', { import: false, admin: false }],
  ])('%s', (type, buttons) => {
    expect(buttonsOf(type)).toEqual(buttons);
  });
});
