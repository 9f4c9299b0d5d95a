import './markRow.css';

export { markRow, type MarkRowOptions } from './markRow';
