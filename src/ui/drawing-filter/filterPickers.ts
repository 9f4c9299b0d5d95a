// The filter pickers of the drawing pages: each filter field opens a one-column list picker over
// its cached list, read from storage when the picker opens (so a first visit offers the lists of
// this visit). A page binds the fields of its binders; a confirmed choice is handed to the page.

import { pickFromList } from '@/host/dialogs';
import { cachedList, PLAN_LEVELS, type PickerCache } from '@/shared/construction/pickerCache';
import { storedRole, type PickerItem } from '@/shared/construction/model';

export type FilterField =
  'sglx' | 'sgdx' | 'jdjh' | 'jizu' | 'quyu' | 'xit' | 'banzhang' | 'zhuanYe' | 'jieDuan';

/** The binding routines, by the fields each binds. */
export const BINDERS = {
  sub1_writePicker: ['jdjh'],
  sub2_writePicker: ['sglx', 'sgdx', 'jizu', 'quyu', 'xit', 'banzhang'],
  sub3_writePicker: ['sgdx'],
  sub2_detail_writePicker: ['banzhang'],
  // The witness forms: specialty and construction type, or specialty and stage.
  writePicker: ['zhuanYe', 'sglx'],
  writePicker3: ['zhuanYe', 'jieDuan'],
} as const satisfies Record<string, readonly FilterField[]>;

export type Binder = keyof typeof BINDERS;

const FIELD_CACHES: Readonly<Record<Exclude<FilterField, 'jdjh' | 'banzhang'>, PickerCache>> = {
  sglx: 'shiGongType',
  sgdx: 'shiGongObj',
  jizu: 'jiZuArray',
  quyu: 'quYuArray',
  xit: 'xiTongArray',
  zhuanYe: 'zhuanYe',
  jieDuan: 'jieDuan',
};

/** The choices of a field as they stand; null where the field opens nothing (a group leader's assignee). */
export function fieldChoices(field: FilterField): readonly PickerItem[] | null {
  if (field === 'jdjh') return PLAN_LEVELS;
  if (field !== 'banzhang') return cachedList(FIELD_CACHES[field]);
  const role = storedRole();
  if (role === 'director') return cachedList('classMonitor');
  return role === 'classMonitor' ? cachedList('teamArray') : null;
}

export function useFilterPickers(
  binders: readonly Binder[],
  onChosen?: (field: FilterField, item: PickerItem) => void,
) {
  const bound = new Set<FilterField>(binders.flatMap((binder) => BINDERS[binder]));
  let open = false;

  /** Opens the field's picker; the item confirmed, or null (cancelled, not bound, nothing to open). */
  async function pick(field: FilterField): Promise<PickerItem | null> {
    const choices = bound.has(field) ? fieldChoices(field) : null;
    if (!choices || open) return null;
    open = true;
    try {
      const item = await pickFromList(choices);
      if (item) onChosen?.(field, item);
      return item;
    } finally {
      open = false;
    }
  }

  return { pick, binds: (field: FilterField) => bound.has(field) };
}
