export { default as SafeMarkup } from './SafeMarkup.vue';
