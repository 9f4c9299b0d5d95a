// What each statement reply puts into the boxes. A query first empties every box; each reply then
// fills or empties only its own, so the order in which the six replies arrive never matters.

import { hasStatusCode, isRecord, isStatusOk, statusIs } from '@/shared/types';
import { ALL_ITEMS, boxKey, itemsOf, type StatementItem, type StatementSource } from './statementItems';

export type Boxes = Record<string, string>;

const ZERO = '0元';
const NO_REMARK = '无';

const emptyText = (item: StatementItem) => (item.remark ? NO_REMARK : ZERO);

/** An amount as the server sent it, followed by "元"; "0元" when there is none. */
export function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}元`;
  if (typeof value === 'string' && value.trim() !== '') return `${value}元`;
  return ZERO;
}

function remarkText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : NO_REMARK;
}

const itemText = (item: StatementItem, record: Record<string, unknown>) =>
  item.remark ? remarkText(record[item.field]) : amountText(record[item.field]);

/** Every box as a query starts. */
export function emptyBoxes(): Boxes {
  return Object.fromEntries(ALL_ITEMS.map((item) => [boxKey(item), emptyText(item)]));
}

/** The boxes of one source: filled from its record, or emptied without one. */
export function sourceBoxes(source: StatementSource, record: Record<string, unknown> | null): Boxes {
  return Object.fromEntries(
    itemsOf(source).map((item) => [boxKey(item), record ? itemText(item, record) : emptyText(item)]),
  );
}

export type StatementStep =
  | { kind: 'fill'; boxes: Boxes; prompt: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'empty'; boxes: Boxes }
  | { kind: 'unreadable' };

/** The statement reply (`successDetail`): 200 fills, 300 and 301 are refusals, any other status empties. */
export function statementStep(reply: unknown): StatementStep {
  const entity = isRecord(reply) ? reply.entity : undefined;
  if (!hasStatusCode(reply)) return { kind: 'unreadable' };
  if (isStatusOk(reply.statusCode)) {
    if (!isRecord(entity)) return { kind: 'unreadable' };
    return { kind: 'fill', boxes: sourceBoxes('entity', entity), prompt: entity.prompt };
  }
  if (statusIs(reply.statusCode, 300) || statusIs(reply.statusCode, 301)) {
    return { kind: 'refused', message: typeof reply.message === 'string' ? reply.message : '' };
  }
  return { kind: 'empty', boxes: sourceBoxes('entity', null) };
}

export type EnterpriseSource = Exclude<StatementSource, 'entity'>;

/**
 * An enterprise reply (`successDetail1` to `successDetail4`): a bare record fills its rows, null
 * (a month without contributions) empties them; anything else, a record holding none of the
 * route's fields among it, is no answer of the route.
 */
export function enterpriseBoxes(source: EnterpriseSource, reply: unknown): Boxes | null {
  if (reply === null) return sourceBoxes(source, null);
  if (!isRecord(reply) || !itemsOf(source).some((item) => Object.hasOwn(reply, item.field))) return null;
  return sourceBoxes(source, reply);
}
