export { problemRow } from './problemRow';
export { hostUnit, useProblemList } from './useProblemList';
export { default as ProblemListView } from './ProblemListView.vue';
