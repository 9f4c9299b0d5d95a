export { useCodeButton, CODE_BUTTON_IDLE } from './useCodeButton';
export { default as CodeField } from './CodeField.vue';
