// The option lists of the witness drawing forms: the home asks them afresh on each opening and
// writes each list whole when its reply comes; the pickers read them when they open, so they offer
// the lists of the project now open. A reply without rows stores an empty list; a failed request
// leaves the list of the last visit in place.

import { storage } from '@/host/storage';
import { unreadableReply } from '../request';
import { isRecord } from '../types';
import { textOrNull } from '../workflow';
import type { PickerItem } from '../construction/model';
import type { PickerCache } from '../construction/pickerCache';
import { tellFailure } from '../construction/reply';
import { witnessRequest, type WitnessCall } from './routes';

/** The specialty the drawing forms start on. */
export const DEFAULT_SPECIALTY: PickerItem = { value: 'PT', text: '管道' };
export const DEFAULT_SPEC_TYPE = '管道预制';

interface OptionList {
  key: PickerCache;
  call: WitnessCall;
  /** The field of a row that is the option's text, and its value: a field or a fixed text. */
  text: string;
  value: { field: string } | { fixed: string };
}

export const OPTION_LISTS: readonly OptionList[] = [
  { key: 'shiGongType', call: 'specTypes', text: 'specType', value: { fixed: 'sglx' } },
  { key: 'zhuanYe', call: 'specialties', text: 'specialty', value: { field: 'point4' } },
  { key: 'jieDuan', call: 'stages', text: 'constructstage', value: { fixed: 'sgjd' } },
];

/** The options of a reply's rows, in reply order; rows without a text are left out. */
export function optionItems(list: OptionList, rows: readonly unknown[]): PickerItem[] {
  return rows.flatMap((row) => {
    const text = isRecord(row) ? textOrNull(row[list.text]) : null;
    if (!isRecord(row) || text === null) return [];
    const value = 'fixed' in list.value ? list.value.fixed : (textOrNull(row[list.value.field]) ?? '');
    return [{ value, text }];
  });
}

/** Asks the three lists side by side; resolves when every reply is in. */
export async function refreshWitnessOptions(unitId: string): Promise<void> {
  let failureSaid = false;
  await Promise.all(
    OPTION_LISTS.map(async (list) => {
      const outcome = await witnessRequest(list.call, { unitId });
      if (!outcome.ok) {
        if (!failureSaid) tellFailure(outcome.type);
        failureSaid = true;
        return;
      }
      const reply = outcome.reply;
      if (!isRecord(reply) || typeof reply.result !== 'string') {
        unreadableReply(list.call, reply);
        return;
      }
      const rows = Array.isArray(reply.data) ? reply.data : [];
      storage.setItem(list.key, JSON.stringify(optionItems(list, rows)));
      if (list.key === 'jieDuan') storage.setItem('surechange', 'false');
    }),
  );
}
