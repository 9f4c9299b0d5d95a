// The filter pickers of the drawing pages: each filter field opens a one-column list picker over
// its cached list, read from storage when the picker opens (so a first visit offers the lists of
// this visit). A page binds the fields of its binders; a confirmed choice is handed to the page,
// and where the page listens for it, announced as a window event.

import { pickFromList } from '@/host/dialogs';
import { fire, useWebview } from '@/host/webview';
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

export interface FilterPickerOptions {
  /**
   * The window event each field's picker fires at the page's own view after a choice has set the
   * field, with the detail `{ id }` = the text chosen (a page that listens follows the choice).
   */
  fires?: Partial<Record<FilterField, string>>;
}

export function useFilterPickers(binders: readonly Binder[], options: FilterPickerOptions = {}) {
  const bound = new Set<FilterField>(binders.flatMap((binder) => BINDERS[binder]));
  const fires = options.fires ?? {};
  const viewId = Object.keys(fires).length > 0 ? useWebview().id : null;
  let open = false;

  /**
   * Opens the field's picker; the item confirmed, or null (cancelled, not bound, nothing to open).
   * `set` puts a confirmed item into the field before the field's event fires.
   */
  async function pick(field: FilterField, set?: (item: PickerItem) => void): Promise<PickerItem | null> {
    const choices = bound.has(field) ? fieldChoices(field) : null;
    if (!choices || open) return null;
    open = true;
    try {
      const item = await pickFromList(choices);
      if (item) {
        set?.(item);
        const event = fires[field];
        if (event && viewId) fire(viewId, event, { id: item.text });
      }
      return item;
    } finally {
      open = false;
    }
  }

  return { pick, binds: (field: FilterField) => bound.has(field) };
}
