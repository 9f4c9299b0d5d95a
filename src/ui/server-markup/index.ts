export { default as ServerMarkup } from './ServerMarkup.vue';
