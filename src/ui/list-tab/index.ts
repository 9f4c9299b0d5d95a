export { useListTab, filterOf } from './useListTab';
export { default as ListTab } from './ListTab.vue';
export type { ListTabOptions } from './types';
