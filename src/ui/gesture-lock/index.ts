export { default as GestureGrid } from './GestureGrid.vue';
export { gridLayout, patternText, type GridPoint } from './layout';
