// Opening a page of a back end's folder: the pages of one back end open each other by name, so a
// screen opened for back end N stays on it.

import { currentWebview, getParams, getWebviewById, show } from '@/host/webview';
import { isRecord } from '../types';
import { newOpenUrl } from '../request';
import type { PagePath } from '../views';
import { docPage, type DocBackEnd } from './backEnds';

/** Opens `page` of the back end's folder in a new web view `id`; the page reads `params` as its `params`. */
export function openUrl(
  backEnd: DocBackEnd,
  folder: keyof DocBackEnd['folders'],
  id: string,
  page: string,
  params: unknown,
): void {
  newOpenUrl(id, docPage(backEnd, folder, page), params);
}

/**
 * Opens a record's screen as `openUrl` does, unless this view opened that screen for the same record
 * already (a repeated tap): that one comes to the front. Opened from another view it opens anew, as
 * what it offers may depend on the opener.
 */
export function openRecord(
  backEnd: DocBackEnd,
  folder: keyof DocBackEnd['folders'],
  id: string,
  params: { autoId: unknown } & Record<string, unknown>,
): void {
  const open = getWebviewById(id);
  const given = open ? getParams(open)?.params : null;
  const same =
    open?.page === docPage(backEnd, folder, id) &&
    open.openerId === currentWebview()?.id &&
    isRecord(given) &&
    given.autoId === params.autoId;
  if (same) show(open, 'pop-in');
  else openUrl(backEnd, folder, id, id, params);
}

/** The participant picker, one page for the three back ends. */
export const PICKER_ID = 'staff_search_home';
const PICKER_PAGE: PagePath = 'application/militaryProject/public/staff_search_home';

/** Who opens the picker: a document to-do ("db") or a circulation ("Circulation_Home"). */
export type PickerOpener = 'db' | 'Circulation_Home';

/**
 * Opens the participant picker for a record; it posts to the opener's back end. A `stepUserId` the
 * opener does not have is left out.
 */
export function openParticipantPicker(
  backEnd: DocBackEnd,
  type: PickerOpener,
  ids: { autoId: unknown; stepUserId?: unknown },
): void {
  const stepUserId =
    ids.stepUserId === undefined || ids.stepUserId === '' ? {} : { stepUserId: ids.stepUserId };
  newOpenUrl(PICKER_ID, PICKER_PAGE, { autoId: ids.autoId, ...stepUserId, type, backEnd: backEnd.number });
}

/**
 * A record home's "more" sheet, tapped at `picked`: the first action opens the reply page, the
 * second the participant picker, both for the home `type`; any other index does nothing.
 */
export function openMoreChoice(
  backEnd: DocBackEnd,
  type: PickerOpener,
  ids: { autoId: unknown; stepUserId?: unknown },
  picked: number | undefined,
): void {
  if (picked === 0) openUrl(backEnd, 'circulation', 'Circulation_Re', 'Circulation_Re', { ...ids, type });
  else if (picked === 1) openParticipantPicker(backEnd, type, ids);
}
