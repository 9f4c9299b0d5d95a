export { default as ScanScreen } from './ScanScreen.vue';
