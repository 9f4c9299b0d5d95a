export { default as DrawingDetail } from './DrawingDetail.vue';
export type { DrawingDetailOptions, RaiseAsk, RaiseOutcome } from './types';
export { default as DrawingScreen } from './DrawingScreen.vue';
