export { default as FlowSteps } from './FlowSteps.vue';
export { toStepRows, dateLines, CHANGE_UNREADABLE, DONE, OPENED, PICKER, UNOPENED } from './flowSteps';
export type { FlowStepsKind, FlowStepsOptions, StepDates, StepRow } from './types';
