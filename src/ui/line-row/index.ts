export { lineRow, type LineRow } from './lineRow';
