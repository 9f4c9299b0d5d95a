/*
 * Mounts the binding page, closes the first of its two hint boxes and checks that the one about
 * one phone per staff account remains.
 */
import { afterEach, expect, it } from 'vitest';
import { mountPage, resetHost } from '@/test/mountPage';

afterEach(() => resetHost());

it('hides a hint box when its close icon is tapped, and only that one', async () => {
  const page = await mountPage('main/binding');
  const hints = () => page.wrapper.findAll('[data-test="hint"]');
  expect(hints()).toHaveLength(2);
  await hints()[0].get('[data-test="hint-close"]').trigger('click');
  expect(hints()).toHaveLength(1);
  expect(hints()[0].text()).toContain('一部手机只能绑定一个员工帐号。');
});
