export { default as AttendanceRecord } from './AttendanceRecord.vue';
export { default as PunchCircle } from './PunchCircle.vue';
export { default as PunchPrompt } from './PunchPrompt.vue';
export { default as PunchRemark } from './PunchRemark.vue';
export { default as PunchResult } from './PunchResult.vue';
export type { PunchVerdict, ResultLine } from './types';
export { useClockText } from './useClockText';
