// The applicant block of a request form (employee, unit, department, post): the logged-in user at
// first; a pick from the person picker fills it and tells whether the person is a manager.

import { storage } from '@/host/storage';
import { readPickedPerson } from '@/shared/pickedPerson';
import { postServer2 } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

export interface ApplicantFields {
  userNameId: string;
  userName: string;
  localUnitJc: string;
  firstDept: string;
  userStation: string;
}

export const NO_APPLICANT: ApplicantFields = {
  userNameId: '',
  userName: '',
  localUnitJc: '',
  firstDept: '',
  userStation: '',
};

/** The logged-in user as the applicant. */
export function ownApplicant(): ApplicantFields {
  return {
    userNameId: storage.getItem('usersname') ?? '',
    userName: storage.getItem('name') ?? '',
    localUnitJc: storage.getItem('localUnitJc') ?? '',
    firstDept: storage.getItem('firstDept') ?? '',
    userStation: storage.getItem('userStation') ?? '',
  };
}

/**
 * Takes the picker's person (JSON text) into `fields` and asks whether the person is a manager;
 * `onManager` runs when the server says so. A text that names nobody changes nothing.
 */
export function takePickedApplicant(fields: ApplicantFields, json: unknown, onManager: () => void): void {
  const person = readPickedPerson(json);
  if (!person) return;
  Object.assign(fields, {
    userName: person.name,
    userNameId: person.id,
    localUnitJc: person.company,
    firstDept: person.depart,
    userStation: person.station,
  });
  void postServer2(RouteCatalogue.LeaderShip, { userNameId: person.id }, (reply) => {
    if (isRecord(reply) && textOf(reply.leaderShip) === '1') onManager();
  });
}
