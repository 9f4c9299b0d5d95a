export { default as ModuleTodo } from './ModuleTodo.vue';
export type { ModuleTodoOptions } from './types';
