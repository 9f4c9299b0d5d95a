export { default as WitnessDrawingTab } from './WitnessDrawingTab.vue';
export { default as WitnessObjectPage } from './WitnessObjectPage.vue';
export { default as WitnessStepPage } from './WitnessStepPage.vue';
export type {
  ChoosingList,
  DoneList,
  DrawingForm,
  DrawingTabMode,
  ObjectPageMode,
  StepPageMode,
  WitnessDrawingRow,
} from './types';
