// One honesty warning as its list shows it.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';

/**
 * Returns null for anything that is not a record, so the caller must drop such rows. The key comes
 * from the caller, not from the warning's own fields.
 */
export function honestyRow(value: unknown, key: string): RecordRowData | null {
  if (!isRecord(value)) return null;
  const t = (name: string) => textOf(value[name]);
  return {
    key,
    headingLeft: `${t('userName')}【${t('localUnitJc')}】`,
    headingRight: t('sincerityScore'),
    subline: t('firstDept'),
    lines: [t('sincerityState')],
    details: [],
  };
}
