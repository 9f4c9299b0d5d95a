// What the witness page tests share: the home of a project in a role, a view's part of the page, and
// a tap that lets the replies come in.

import { clearShownToasts } from '@/host/dialogs';
import { settle } from '@/test/pageWithRecorders';
import { mountPage, type MountedPage } from '@/test/mountPage';

export const WITNESS_PATH = '/site/vrntest1/procedureWitness/';
export const HOME = { localunitid: 'CP', prefabunitid: 'CPYZ', titleName: '长坡核电项目' };

export const inView = (page: MountedPage, id: string) => page.wrapper.get(`[data-view-id="${id}"]`);

/** Taps the first element of `test` in the view, or the first whose text holds `text`. */
export async function tap(page: MountedPage, id: string, test: string, text?: string): Promise<void> {
  const all = inView(page, id).findAll(`[data-test="${test}"]`);
  const hit = text === undefined ? all[0] : all.find((el) => el.text().includes(text));
  if (!hit) throw new Error(`no ${test} ${text ?? ''} in ${id}`);
  await hit.trigger('click');
  await settle(page);
}

/** The witness home of the project CP, with its tabs, for the account in the role. */
export async function openHome(account: string, role: string): Promise<MountedPage> {
  const page = await mountPage('application/shigong/procedure/proceduce_home', {
    id: 'proceduce_home',
    params: HOME,
    storage: { usersname: account, name: '徐清', curperson: role },
  });
  await settle(page);
  clearShownToasts();
  return page;
}
