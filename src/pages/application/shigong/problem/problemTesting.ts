// What the problem page tests share: the detail screen opened as a to-do of the seed, the site's
// problem routes and the tabs found by their view ids.

import { confirmPicker, settle } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';

export const PROBLEM = '/site/vrntest1/ConstructionProblem/';
export const CLASSIFIER = { usersname: 'zhaomin', name: '赵敏', localUnitId: 'CJ' };

export async function openDetail(
  params: Record<string, unknown> = { autoid: 6102, stepid: 200, openflag: 0 },
  storage: Record<string, string> = CLASSIFIER,
): Promise<MountedPage> {
  const page = await mountPage('application/shigong/problem/pro-xq', { id: 'pro-xq', params, storage });
  await settle(page);
  await settle(page);
  return page;
}

export const tab = (page: MountedPage, id: string) => page.wrapper.get(`[data-view-id="${id}"]`);

/** Opens the picker of the field `name` and confirms its item of that text. */
export async function choose(page: MountedPage, name: string, text: string): Promise<void> {
  await page.wrapper.get(`[data-test="${name}"]`).trigger('click');
  await settle(page);
  const items = Array.from(document.body.querySelectorAll<HTMLElement>('.van-picker-column__item'));
  const item = items.find((el) => el.textContent?.trim() === text);
  if (!item) throw new Error(`no item ${text} among ${items.map((el) => el.textContent).join(',')}`);
  item.click();
  await confirmPicker(page);
}
