// The drawing filter's values as a page keeps them: texts as shown, the plan level with its data.

import type { PickerItem } from '@/shared/construction/model';

export interface DrawingFilterValues {
  /** 施工阶段. */
  sglx: string;
  /** 施工类型. */
  sgdx: string;
  /** 图纸号, as typed. */
  paperNum: string;
  /** 进度计划: the text shown and its data ("FIVE" or "SIX"). */
  jdjh: PickerItem;
  /** 机组, 区域, 系统. */
  jizu: string;
  quyu: string;
  xit: string;
}
