export { docRow, type DocRow } from './docRow';
