// The rules of a search's date range: what a field shows until a date is picked, and why a picked
// date is refused.

/** What a date field shows until a date is picked. */
export const NO_DATE = '年-月-日';
export const LATER_THAN_TODAY = '日期不能超过今天';
export const START_AFTER_END = '开始日期不能大于结束日期';

/** The years the pickers offer. */
export const DATE_YEARS = { minYear: 2010, maxYear: 2100 } as const;

export type DateEnd = 'start' | 'end';

/** A field's date as a request sends it: empty text while the field shows no date. */
export const dateOf = (field: string) => (field === NO_DATE ? '' : field);

/**
 * Why a picked date is refused (null when it is taken): later than today, or out of order with the
 * other field when that holds a date. Dates compare as year-month-day texts; today is taken.
 */
export function dateRefusal(field: DateEnd, picked: string, other: string, today: string): string | null {
  if (picked > today) return LATER_THAN_TODAY;
  if (other === NO_DATE) return null;
  const outOfOrder = field === 'start' ? picked > other : picked < other;
  return outOfOrder ? START_AFTER_END : null;
}
