export { useScrollFrame } from './useScrollFrame';
