export { confirmDelete, DELETE_QUESTION, DELETE_TITLE } from './confirmDelete';
export { deleteRecord, DELETE_UNREADABLE } from './deleteRecord';
