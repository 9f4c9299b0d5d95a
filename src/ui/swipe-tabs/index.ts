export { default as SwipeTabs } from './SwipeTabs.vue';
export { useSlideSwipe, type SlideSwipe } from './useSlideSwipe';
export type { SwipeTab } from './types';
