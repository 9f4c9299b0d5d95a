// The rules of the gesture screens: setting a pattern by drawing it twice, and its stored form.

import SHA256 from 'crypto-js/sha256';
import { storage } from '@/host/storage';
import { patternText } from '@/ui/gesture-lock';

export const SET_TEXTS = {
  tooSimple: '设定的手势太简单了',
  confirm: '请确认手势设定',
  done: '手势设定完成',
  mismatch: '两次手势设定不一致',
} as const;

export type SetStep = { kind: 'tooSimple' | 'confirm' | 'mismatch' } | { kind: 'done'; pattern: string };

/**
 * The set flow of the lock screen and the setting page: a first drawing of at least `minPoints`
 * points, then the same again. Any refusal forgets the first drawing.
 */
export function createSetFlow(minPoints = 4) {
  let first: string | null = null;
  return {
    feed(points: readonly number[]): SetStep {
      if (points.length < minPoints) {
        first = null;
        return { kind: 'tooSimple' };
      }
      const drawn = patternText(points);
      if (first === null) {
        first = drawn;
        return { kind: 'confirm' };
      }
      const agreed = drawn === first;
      first = null;
      return agreed ? { kind: 'done', pattern: drawn } : { kind: 'mismatch' };
    },
    forget(): void {
      first = null;
    },
  };
}

/** The stored form of a pattern: a one-way digest, bound to the account. */
export function gestureDigest(account: string, pattern: string): string {
  return SHA256(`${account}:${pattern}`).toString();
}

export const WIDGET_TEXTS = {
  draw: '请输入手势密码',
  unlock: '请解锁',
  confirm: '请确认手势密码',
  setDone: '密码设置成功',
  mismatch: '两次不一致，重新输入',
  unlocked: '解锁成功',
  unlockFailed: '解锁失败',
  modify: '修改手势密码',
  forgot: '请重新设置手势密码',
} as const;

/** The links "修改手势密码" and "忘记手势密码": the widget's pattern is forgotten, a new one is drawn. */
export function forgetWidgetPattern(): void {
  storage.removeItem('passwordxx');
  storage.removeItem('chooseType');
}

export type WidgetStep =
  | { kind: 'confirm' }
  | { kind: 'stored'; digest: string }
  | { kind: 'mismatch' }
  | { kind: 'unlocked' }
  | { kind: 'unlockFailed' };

/** The canvas widget's steps: any stroke of one point or more is a pattern. */
export function createWidgetFlow(account: string, stored: string | null) {
  let first: string | null = null;
  let saved = stored;
  return {
    get unlocking(): boolean {
      return saved !== null;
    },
    feed(points: readonly number[]): WidgetStep {
      const drawn = patternText(points);
      if (saved !== null)
        return gestureDigest(account, drawn) === saved ? { kind: 'unlocked' } : { kind: 'unlockFailed' };
      if (first === null) {
        first = drawn;
        return { kind: 'confirm' };
      }
      const agreed = drawn === first;
      first = null;
      return agreed ? { kind: 'stored', digest: gestureDigest(account, drawn) } : { kind: 'mismatch' };
    },
    restart(): void {
      first = null;
      saved = null;
    },
  };
}
