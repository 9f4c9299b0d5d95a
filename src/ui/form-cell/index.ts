export { default as FormField } from './FormField.vue';
export { default as FormCell } from './FormCell.vue';
export { default as FormGroup } from './FormGroup.vue';
export { default as FormRadios, type RadioChoice } from './FormRadios.vue';
export { FormRadio } from './FormRadio';
