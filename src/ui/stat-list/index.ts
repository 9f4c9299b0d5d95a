export { default as StatList } from './StatList.vue';
export type { StatRow } from './types';
