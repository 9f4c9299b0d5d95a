export { problemRow } from './problemRow';
export { hostUnit, useProblemList } from './useProblemList';
