// A list of the OA gateway on the shared paged list: pages from the gateway under the list's end
// rule, rows read by `toRow`, each page asked at once; a success without rows shows no line.

import { gatewayPage, type GatewayListOptions } from '@/shared/oaGateway';
import { usePagedList } from './usePagedList';
import type { RowWithKey } from './types';

export interface GatewayListRows<Row> extends GatewayListOptions {
  toRow: (value: unknown, key: string) => Row | null;
  /** Whether pull-ups ask nothing until the first reload (a search before its first query). */
  waitsForReload?: boolean;
}

export function useGatewayList<Row extends RowWithKey>({
  toRow,
  waitsForReload,
  ...gateway
}: GatewayListRows<Row>) {
  return usePagedList<Row>({
    route: gateway.operation,
    waitsForReload,
    body: () => ({}),
    toRow,
    emptyText: '',
    delayMs: 0,
    source: gatewayPage(gateway),
  });
}
