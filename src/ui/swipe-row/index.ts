export { default as SwipeRow } from './SwipeRow.vue';
export { default as SwipeRows } from './SwipeRows.vue';
export { swipeRow, type SwipeRowOptions } from './swipeRow';
export { useSwipeRows } from './useSwipeRows';
