export { default as BoardFrame } from './BoardFrame.vue';
export { default as WhereaboutsList } from './WhereaboutsList.vue';
export { BOARDS, targetOf, whereaboutsRow, ON_POST, ON_TRIP } from './whereabouts';
export type { Board, WhereaboutsRow } from './whereabouts';
