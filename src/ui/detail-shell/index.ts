export { default as DetailShell } from './DetailShell.vue';
export { storeShellParams } from './storeShellParams';
export type { ShellTab } from './types';
