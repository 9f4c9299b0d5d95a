// The drawing query: the filter's start values by unit, the check order of "模糊查询" and the form
// fields of a page.

import { PLAN_LEVELS } from '@/shared/construction/pickerCache';
import type { DrawingFilterValues } from './types';

/** What a unit changes of the filter's start values. */
export type UnitPresets = Readonly<Record<string, Partial<DrawingFilterValues>>>;

/** The plan pages: "管道安装" is the type of the plan unit "AZ". */
export const PLAN_PRESETS: UnitPresets = { AZ: { sgdx: '管道安装' } };

const SIX = PLAN_LEVELS.find((level) => level.value === 'SIX')!;

/** The filter as a tab starts, with its unit's presets. */
export function startFilter(unit: string, presets: UnitPresets = PLAN_PRESETS): DrawingFilterValues {
  return {
    sglx: '场外预制',
    sgdx: '管道预制',
    paperNum: '',
    jdjh: SIX,
    jizu: '',
    quyu: '',
    xit: '',
    ...presets[unit],
  };
}

/** Why "模糊查询" sends nothing, in the order of the checks; null when it may. */
export function queryRefusal(filter: DrawingFilterValues, specialty: string): string | null {
  if (!filter.sglx) return '施工类型不能为空';
  if (!specialty.trim()) return '所属专业不能为空';
  if (!filter.jdjh.value) return '进度计划不能为空';
  return null;
}

/** The form fields of a drawing query page. */
export function queryForm(
  pageNum: number,
  filter: DrawingFilterValues,
  specialty: string,
  planUnit: string,
): Record<string, string> {
  return {
    pageNum: String(pageNum),
    specType: filter.sglx,
    specialty,
    area: filter.quyu,
    localunitid: planUnit,
    drawingName: filter.paperNum,
    planningphase: filter.jdjh.value,
    units: filter.jizu,
    systems: filter.xit,
    shiGongDuiXiang: filter.sgdx,
  };
}
