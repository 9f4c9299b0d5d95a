export {
  usePagedList,
  pageRows,
  EMPTY_TEXT,
  LIST_UNREADABLE,
  type PagedList as PagedListModel,
} from './usePagedList';
export { default as PagedList } from './PagedList.vue';
export type { EndRule, PagedListOptions, PagedListState, RowWithKey } from './types';
export { useKeptFlag } from './keptRows';
