// A list tab of a module home or shell: a paged list whose filter is the body of its requests. Its
// `toRow` reads an entry alone (nothing that may change meanwhile): its rows are read as drawn.

import type { RequestParams } from '@/shared/request';
import type { PagedListOptions } from '../paged-list';

export interface ListTabOptions<Row> extends Omit<PagedListOptions<Row>, 'body'> {
  /** The filter the tab starts with. */
  startFilter: () => RequestParams;
  /** The filter `plusReady` sets before it reloads; without it `plusReady` keeps the current one. */
  plusReadyFilter?: () => RequestParams;
  /** Whether query pages hand the tab a filter through `HideDis`. */
  takesQuery?: boolean;
}
