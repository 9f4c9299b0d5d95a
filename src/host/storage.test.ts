/*
 * Checks that opening the storage neither alters stored entries nor throws when the browser denies
 * access, while a later read still throws.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { ndtStore, openStorage, storage } from './storage';

afterEach(() => {
  // Restoring comes first, since the clear below would otherwise go through the getter mocked to
  // throw.
  vi.restoreAllMocks();
  localStorage.clear();
});

it('loads the storage without changing what it holds', () => {
  storage.setItem('usersname', 'zhangwei');
  ndtStore.setItem('token', 't1');
  openStorage();
  expect([storage.getItem('usersname'), ndtStore.getItem('token'), localStorage.length]).toEqual([
    'zhangwei',
    't1',
    2,
  ]);
});

it('leaves a storage the browser refuses to the reads that need it', () => {
  vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  expect(() => openStorage()).not.toThrow();
  expect(() => storage.getItem('usersname')).toThrow();
});
