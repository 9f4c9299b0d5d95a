// The app server's workflow records: the to-do row `WaitDealItem`, the step `FlowStep` and the
// step action bodies `FlowAction`. Every record carries two ids, named differently by place: the
// business record's id and the flow instance's id.

import { isRecord, statusIs, type WaitDealItem } from '../types';

export type { WaitDealItem } from '../types';

export type Id = string | number;

/** An id as it came (number or text); anything else reads as empty. */
export const idOf = (value: unknown): Id =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';
/** A field as text where it is one (numbers as their text); null for anything else. */
export const textOrNull = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
/** A field as text: numbers as their text, anything else as empty. */
export const textOf = (value: unknown): string => textOrNull(value) ?? '';

/** A to-do or done row from the server; fields of the wrong type read as empty. */
export function toWaitDealItem(value: unknown): WaitDealItem | null {
  if (!isRecord(value)) return null;
  return {
    autoid: idOf(value.autoid),
    flowAutoid: idOf(value.flowAutoid),
    flowType: textOf(value.flowType),
    flowTypeName: textOf(value.flowTypeName),
    stepId: idOf(value.stepId),
    stepUserId: textOf(value.stepUserId),
    openState: idOf(value.openState),
    startDept: textOf(value.startDept),
    startDate: textOf(value.startDate),
    flowSubject: textOf(value.flowSubject),
  };
}

/** The rows of a list reply; anything that is no row is left out. */
export function toWaitDealItems(values: readonly unknown[]): WaitDealItem[] {
  return values.map(toWaitDealItem).filter((item): item is WaitDealItem => item !== null);
}

export const isUnopened = (item: { openState?: unknown }): boolean => statusIs(item.openState, 0);

/** One step of a flow instance, as the flow tabs of the detail pages show it. */
export interface FlowStep {
  /** Id of the step record. */
  autoid: Id;
  stepId: Id;
  stepName: string;
  stepUserId: string;
  stepUserName: string;
  openState: '完成' | '已开封' | '未开封';
  /** A single blank means none. */
  approvedContent: string;
  openDate: string | null;
  approvedDate: string | null;
}

/** The body of a step action; the fields stand in the order the server expects them. */
export type FlowAction =
  | { autoidup: Id; autoid: Id; flowType: string; approvedContent: string }
  | { autoid: Id; curStepId: Id; flowType: string; approvedContent: string }
  | { autoid: Id; flowType: string; approvedContent: string };
