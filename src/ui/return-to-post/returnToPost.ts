// The return-to-post figures of a unit, as the server computes them: shown as they come.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

/** The route the two pages hold themselves. */
export const fanGongList = 'office/userInfoStat/getUserInfoStatList';

export interface ReturnToPostRow {
  key: string;
  localUnitJc: string;
  returnRate: string;
  onlyAllSum: string;
  returnSum: string;
}

export function returnToPostRow(value: unknown, key: string): ReturnToPostRow | null {
  if (!isRecord(value)) return null;
  const t = (name: string) => textOf(value[name]);
  return {
    key,
    localUnitJc: t('localUnitJc'),
    returnRate: t('returnRate'),
    onlyAllSum: t('onlyAllSum'),
    returnSum: t('returnSum'),
  };
}

/** A window at most 375 px wide reads at 12 px, a wider one at 14 px. */
export const baseFontSize = (width: number): string => (width <= 375 ? '12px' : '14px');
