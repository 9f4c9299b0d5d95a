export { default as YearField } from './YearField.vue';
export { default as DepartmentField } from './DepartmentField.vue';
export { currentYear, handFilter, yearOf } from './handFilter';
