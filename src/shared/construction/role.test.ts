/*
 * Runs decideRole against scripted profile and class monitor replies and checks what it returns,
 * stores, requests and tells the user. The first table covers decisions that succeed, the second
 * those that stop at either request. Storage, toasts and recorded requests are shared between
 * cases, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearShownToasts, shownToasts, waiting } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { bindStandin } from '../../../standin/testing';
import type { ScriptedReply } from '../../../standin/script';
import { storedRole } from './model';
import { decideRole } from './role';

const standin = bindStandin();
const PROFILE = '/site/vrntest1/logUserInfo/getUserInfo';
const MONITORS = '/site/vrntest1/planShiGong/getClassMonitor';

beforeEach(() => {
  standin.reset();
  storage.clear();
  clearShownToasts();
});

/**
 * Only power varies, because it alone decides whether the class monitor list is asked; the other
 * fields are there to be found in storage later.
 */
const profile = (power: string) => ({
  json: { power, major: 'GD', majorForHanzi: '现场', yuZhiRoAnZhuang: 'Y', unitId: 'CP' },
});
const monitors = (...ids: string[]) => ({
  json: { result: 'true', data: ids.map((classmonitorid) => ({ classmonitorid })) },
});

describe('the role decision', () => {
  // A null class reply means that the list must not be requested at all, and a null in the last
  // column that isbanzhang must stay untouched.
  it.each<[string, ScriptedReply, ScriptedReply | null, string, string | null]>([
    ['"JH_1" first', profile('JH_1,SG_2'), null, 'director', null],
    ['"JH_1" among other codes', profile('SG_2,JH_1,WT_1'), null, 'director', null],
    ['listed as class monitor', profile('SG_3'), monitors('lina'), 'classMonitor', 'true'],
    ['listed twice', profile('SG_3'), monitors('lina', 'xuqing', 'lina'), 'classMonitor', 'true'],
    ['one row that is someone else', profile('SG_3'), monitors('xuqing'), 'groupLeader', 'false'],
    ['an empty class list', profile(''), monitors(), 'groupLeader', 'false'],
  ])('%s', async (_name, info, classes, role, isbanzhang) => {
    // A value set beforehand tells "left alone" apart from "never written", which a director's
    // case could not show on empty storage.
    storage.setItem('isbanzhang', 'kept');
    standin.script(PROFILE, info);
    if (classes) standin.script(MONITORS, classes);
    expect(await decideRole('lina')).toEqual({ ok: true, role });
    expect(storedRole()).toBe(role);
    // A director's `isbanzhang` is left as it was.
    expect(storage.getItem('isbanzhang')).toBe(isbanzhang ?? 'kept');
    // Holds for directors too, since decideRole is called without options and its default has
    // profileForDirector on.
    expect(storage.getItem('majorForHanzi')).toBe('现场');
    expect(storage.getItem('unitId')).toBe('CP');
    expect(standin.requests(MONITORS)).toHaveLength(classes ? 1 : 0);
    expect(standin.requests(PROFILE)[0].query).toEqual({ userId: 'lina' });
    expect(waiting.isShowing).toBe(false);
    expect(shownToasts()).toEqual([]);
  });

  // The last column is myPower, which shows how far the decision got. It is written once the
  // profile is read, so a failed profile leaves null, while a failed class check leaves "false"
  // because "SG_3" does not contain "JH_1". A success without a data array is unreadable, not an
  // empty list.
  it.each<[string, ScriptedReply, ScriptedReply | null, string, string | null]>([
    ['an empty profile', { json: {} }, null, '请求失败!parsererror', null],
    ['a profile of wrong types', { json: { power: 7 } }, null, '请求失败!parsererror', null],
    ['a profile that drops', { drop: true }, null, '请求失败!error', null],
    ['a refused class check', profile('SG_3'), { json: { result: 'false' } }, '暂无数据', 'false'],
    [
      'a class check without rows',
      profile('SG_3'),
      { json: { result: 'true' } },
      '请求失败!parsererror',
      'false',
    ],
    ['a class check that drops', profile('SG_3'), { drop: true }, '请求失败!error', 'false'],
  ])('fails with a message on %s, and stores no class role', async (_name, info, classes, said, myPower) => {
    standin.script(PROFILE, info);
    if (classes) standin.script(MONITORS, classes);
    expect(await decideRole('lina')).toEqual({ ok: false });
    expect(shownToasts()).toEqual([said]);
    expect(storage.getItem('myPower')).toBe(myPower);
    // isbanzhang is written only after the list has been read, so a failure at either request
    // leaves it absent.
    expect(storage.getItem('isbanzhang')).toBeNull();
    expect(waiting.isShowing).toBe(false);
  });
});
