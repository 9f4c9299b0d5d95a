export { default as RecordRow } from './RecordRow.vue';
export { recordRow, rowTap, type RecordRowLook } from './recordRow';
export { useLongPress, LONG_PRESS_MS } from './useLongPress';
export { useRowLongPress } from './useRowLongPress';
export type { RecordRowData } from './types';
