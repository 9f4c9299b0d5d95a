export {
  BINDERS,
  fieldChoices,
  useFilterPickers,
  type Binder,
  type FilterField,
  type FilterPickerOptions,
} from './filterPickers';
export { default as DrawingFilter } from './DrawingFilter.vue';
export { default as SectionToggle } from './SectionToggle.vue';
export { default as ListSection } from './ListSection.vue';
export type { DrawingFilterValues } from './types';
export { PLAN_PRESETS, queryForm, queryRefusal, startFilter, type UnitPresets } from './query';
export { drawingListHeader, drawingRow, type DrawingRow } from './drawingRows';
export { useDrawingQuery, type DrawingQueryOptions } from './useDrawingQuery';
