// The drawing query of a tab: the filter, "模糊查询" with its check order, the drawings eight a page
// from the first query on, and the header of count and subtotal. The tab says where the pages come
// from and what else a query clears.

import { ref } from 'vue';
import { toast } from '@/host/dialogs';
import type { ConstructionOutcome } from '@/shared/construction/request';
import { usePagedList } from '../paged-list';
import { drawingListHeader, drawingRow, type DrawingRow } from './drawingRows';
import { queryForm, queryRefusal } from './query';
import type { DrawingFilterValues } from './types';

export interface DrawingQueryOptions {
  start: DrawingFilterValues;
  specialty: string;
  unit: string;
  /** Sends a page's request with its form fields. */
  send: (form: Record<string, string>) => Promise<ConstructionOutcome>;
  /** The header before any page. */
  header: { title: string; subtotal: string };
  /** Whether each query shows that header again until its first page is in. */
  resetsHeader?: boolean;
  /** What else a query clears (a selection). */
  onQuery?: () => void;
}

export function useDrawingQuery(options: DrawingQueryOptions) {
  const filter = ref<DrawingFilterValues>(options.start);
  const header = ref({ ...options.header });
  const listOpen = ref(false);
  // The stage of the query that asked the page now on its way: the rows keep it for their detail.
  let askedStage = '';
  const formOf = (pageNum: number) => queryForm(pageNum, filter.value, options.specialty, options.unit);

  const list = usePagedList<DrawingRow>({
    toRow: (value, key) => drawingRow(value, key, askedStage),
    waitsForReload: true,
    site: {
      stopRule: 2,
      request: (pageNum) => {
        askedStage = filter.value.sglx;
        return options.send(formOf(pageNum));
      },
      onPage: (reply) => {
        header.value = drawingListHeader(reply);
        listOpen.value = true;
      },
    },
  });

  async function getLike(): Promise<void> {
    // A second tap while the same query's first page is on its way asks nothing more.
    const key = JSON.stringify(formOf(1));
    if (list.asking(key)) return;
    list.empty();
    options.onQuery?.();
    if (options.resetsHeader) header.value = { ...options.header };
    const refusal = queryRefusal(filter.value, options.specialty);
    if (refusal) return toast(refusal);
    await list.reload({ key });
  }

  return { filter, header, listOpen, list, getLike };
}
