export { oneAtATime, type OneAtATime } from './oneAtATime';
