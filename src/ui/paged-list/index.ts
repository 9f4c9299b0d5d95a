export {
  usePagedList,
  pageRows,
  EMPTY_TEXT,
  LIST_UNREADABLE,
  type PagedList as PagedListModel,
} from './usePagedList';
export { default as PagedList } from './PagedList.vue';
export { useGatewayList, type GatewayListRows } from './useGatewayList';
export type {
  EndRule,
  ListPage,
  ListRequest,
  PagedListOptions,
  PagedListState,
  RowWithKey,
  SitePaging,
} from './types';
export { useKeptFlag } from './keptRows';
