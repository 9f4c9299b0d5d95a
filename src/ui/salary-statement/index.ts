export { default as SalaryStatement } from './SalaryStatement.vue';
export type { StatementLayout } from './statementItems';
