export { confirmDelete, DELETE_QUESTION, DELETE_TITLE } from './confirmDelete';
