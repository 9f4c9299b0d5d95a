// The black list's pages and its rows. The full ID number of an entry serves only to build its
// masked text: no row keeps it.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';

export const BLACK_LIST = {
  frame: 'security_manage/statistics/safety_statistics_blackHome',
  list: 'security_manage/statistics/black_list_sub',
  search: 'security_manage/statistics/blackListSearch',
} as const;

/** Ten "*" and the number from its 13th character on, at most 17 of them. */
export function maskedIdCard(idCard: unknown): string {
  return '*'.repeat(10) + textOf(idCard).substring(12, 29);
}

export function blackListRow(value: unknown, key: string): RecordRowData | null {
  if (!isRecord(value)) return null;
  const t = (name: string) => textOf(value[name]);
  return {
    key,
    headingLeft: `${t('localunitQc')}/${t('localunitJc')}/${t('userName')}`,
    headingRight: '',
    subline: '',
    details: [
      `姓名：${t('userName')}`,
      `违章时间：${t('violationTime').slice(0, 11)}`,
      `单位/项目：${t('localunitQc')}/${t('localunitJc')}`,
      `部门/用工形式：${t('firstDept')}/${t('peopleFrom')}`,
      `身份证号码: ${maskedIdCard(value.idCard)}`,
      `处罚部门：${t('punishDep')}`,
      `原因：${t('why')}`,
    ],
  };
}
