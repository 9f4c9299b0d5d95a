export { default as YearField } from './YearField.vue';
export { currentYear, handFilter, yearOf } from './handFilter';
