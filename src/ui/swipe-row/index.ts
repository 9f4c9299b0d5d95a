export { default as SwipeRow } from './SwipeRow.vue';
export { default as SwipeRows } from './SwipeRows.vue';
