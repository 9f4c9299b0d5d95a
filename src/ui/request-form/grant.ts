// The deputy row of a request form ("是否授权"): whether the applicant names a deputy, and who.

import { readPickedPerson } from '@/shared/pickedPerson';
import type { RadioChoice } from '@/ui/form-cell';

export const GRANT_CHOICES: readonly RadioChoice[] = [
  { value: '1', label: '是', test: 'grant-yes' },
  { value: '0', label: '否', test: 'grant-no' },
];

export interface DeputyFields {
  grantUserId: string;
  grantUser: string;
}

/** Takes the picker's person (JSON text) as the deputy; a text that names nobody changes nothing. */
export function takePickedDeputy(fields: DeputyFields, json: unknown): void {
  const person = readPickedPerson(json);
  if (!person) return;
  fields.grantUser = person.name;
  fields.grantUserId = person.id;
}
