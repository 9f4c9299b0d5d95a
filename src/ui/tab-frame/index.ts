export { useTabFrame, type TabFrameOptions } from './useTabFrame';
export { default as TabFrame } from './TabFrame.vue';
export { default as TabStrip } from './TabStrip.vue';
export { TAB_AREA, type FrameTab } from './types';
