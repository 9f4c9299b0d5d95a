export { default as YearField } from './YearField.vue';
export { default as QueryPage } from './QueryPage.vue';
export { currentYear, handFilter, yearOf } from './handFilter';
