export { default as ChoicePopovers } from './ChoicePopovers.vue';
export type { ChoiceLink } from './types';
