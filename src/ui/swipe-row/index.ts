export { default as SwipeRow } from './SwipeRow.vue';
