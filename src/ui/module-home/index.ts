export { default as ModuleHome } from './ModuleHome.vue';
export type { HeaderButton, ModuleTab } from './types';
export { requestHomeTabs, type RequestHomeOptions, type RequestHomePages } from './requestHomeTabs';
