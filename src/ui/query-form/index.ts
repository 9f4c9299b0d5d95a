export { default as YearField } from './YearField.vue';
export { default as DepartmentField } from './DepartmentField.vue';
export { default as QueryPage } from './QueryPage.vue';
export { currentYear, handFilter, yearOf } from './handFilter';
export { default as SelectField } from './SelectField.vue';
export { default as PersonField } from './PersonField.vue';
export { default as YearReasonQuery } from './YearReasonQuery.vue';
export type { YearReasonTexts } from './types';
export { default as DatePickField } from './DatePickField.vue';
