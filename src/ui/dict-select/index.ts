export { default as DictSelect } from './DictSelect.vue';
export type { DictOption } from './types';
