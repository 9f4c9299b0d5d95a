export { usePageTimers } from './usePageTimers';
