export { usePageTimers, type PageTimers } from './usePageTimers';
