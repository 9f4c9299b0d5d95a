// The person a picker hands back: the JSON text of a `PickedPerson`.

import { isRecord } from './types';
import { textOf } from './workflow';

export interface PickedPerson {
  /** Account. */
  id: string;
  /** Department id. */
  firstId: string;
  name: string;
  /** Unit name. */
  company: string;
  /** Department name. */
  depart: string;
  /** Post. */
  station: string;
}

/** The person of a picker's hand-back; null when it names nobody. */
export function readPickedPerson(json: unknown): PickedPerson | null {
  let value: unknown = json;
  if (typeof json === 'string') {
    try {
      value = JSON.parse(json);
    } catch {
      return null;
    }
  }
  if (!isRecord(value) || textOf(value.id) === '') return null;
  const t = (key: string) => textOf(value[key]);
  return {
    id: t('id'),
    firstId: t('firstId'),
    name: t('name'),
    company: t('company'),
    depart: t('depart'),
    station: t('station'),
  };
}
