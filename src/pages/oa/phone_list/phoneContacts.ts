// The phone book's person list: which route a page asks (the unit's staff, or the search by the
// field's text) and what a row shows.

import { RouteCatalogue } from '@/shared/routes';
import type { RequestParams } from '@/shared/request';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import { photoOf } from '@/ui/staff-picker';

export interface ContactRow {
  key: string;
  userNameId: string;
  name: string;
  unit: string;
  dept: string;
  registered: boolean;
  mobile: string;
  photo: string;
}

/** The unit's list while the field is empty, else the search for its text. */
export function contactsQuery(text: string, codeItemId: string): { route: string; body: RequestParams } {
  return text === ''
    ? { route: RouteCatalogue.getPhone_departList, body: { codeItemId } }
    : { route: RouteCatalogue.person_search, body: { textQuery: text } };
}

/** The search the button asks, with the empty text too. */
export const searchQuery = (text: string) => ({
  route: RouteCatalogue.person_search,
  body: { textQuery: text },
});

export function contactRow(value: unknown, key: string): ContactRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    userNameId: textOf(value.userNameId),
    name: textOf(value.userName),
    unit: textOf(value.localUnitQc),
    dept: textOf(value.firstDept),
    registered: Number(value.appRegister) === 1,
    mobile: textOf(value.mobile),
    photo: photoOf(value.photoAddress),
  };
}
