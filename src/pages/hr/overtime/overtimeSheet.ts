// The overtime sheet: what each entry mode shows, the keys the shell hands its tabs, the sheet's
// header and rows as the tabs draw them, the record card's edit rule and the receipt tab's ticks.

import { storage } from '@/host/storage';
import type { OpenParams } from '@/host/webview';
import { isRecord } from '@/shared/types';
import { asArray } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import { ENTRY, START_STEP_NAME } from './overtimeModule';

export interface SheetMode {
  btn: number;
  /** The deal button and the to-do flow tab with its executor change. */
  todo: boolean;
  firstTab: 'detail' | 'receipt';
  deletesRows: boolean;
  addsStaff: boolean;
  receives: boolean;
}

const mode = (btn: number, todo: boolean, extra: Partial<SheetMode> = {}): SheetMode => ({
  btn,
  todo,
  firstTab: 'detail',
  deletesRows: false,
  addsStaff: true,
  receives: true,
  ...extra,
});

export const SHEET_MODES: Record<number, SheetMode> = {
  [ENTRY.new]: mode(ENTRY.new, false, { firstTab: 'receipt' }),
  [ENTRY.mine]: mode(ENTRY.mine, false),
  [ENTRY.moduleTodo]: mode(ENTRY.moduleTodo, true, { deletesRows: true }),
  [ENTRY.homeTodo]: mode(ENTRY.homeTodo, true),
  [ENTRY.query]: mode(ENTRY.query, false, { addsStaff: false, receives: false }),
  [ENTRY.unifiedTodo]: mode(ENTRY.unifiedTodo, true),
};

/** The mode of a `btnType`; one no screen sends reads as the query's, which changes nothing. */
export const readSheetMode = (btnType: unknown): SheetMode =>
  SHEET_MODES[Number(textOf(btnType))] ?? { ...SHEET_MODES[ENTRY.query], btn: Number(textOf(btnType)) };

/** The shell's storage keys for its tabs, from its `OpenParams`. */
export function sheetKeys(params: OpenParams): OpenParams {
  return {
    autoid: params.autoid,
    autoId: params.autoid,
    btn: params.btnType,
    autoupid: params.autoupid,
    data: params.data,
    flowType: params.flowType,
    stepid: params.stepid,
  };
}
export const SHEET_KEYS = ['autoid', 'autoId', 'btn', 'autoupid', 'data', 'flowType', 'stepid'] as const;

export interface SheetHeader {
  autoid: string;
  overtimeNo: string;
  firstDept: string;
  localUnitJc: string;
}

export function readHeader(value: unknown): SheetHeader | null {
  if (!isRecord(value)) return null;
  const header = {
    autoid: textOf(value.autoid),
    overtimeNo: textOf(value.overtimeNo),
    firstDept: textOf(value.firstDept),
    localUnitJc: textOf(value.localUnitJc),
  };
  // A record with none of a sheet's fields is no sheet (`{}` or wrong types), not an empty one.
  return Object.values(header).some((field) => field !== '') ? header : null;
}

/** The new sheet's record handed over in mode 1, or null when the text holds none. */
export function newSheetOf(data: string | null): SheetHeader | null {
  try {
    return readHeader(JSON.parse(data ?? ''));
  } catch {
    return null;
  }
}

/** What a tab of the shell reads once at its start: the mode, the sheet id and, in mode 1, its header. */
export function sheetAtStart(): {
  mode: SheetMode;
  sheetId: string;
  newSheet: SheetHeader | null;
  stepid: string;
} {
  const mode = readSheetMode(storage.getItem('btn'));
  const newSheet = mode.btn === ENTRY.new ? newSheetOf(storage.getItem('data')) : null;
  return {
    mode,
    sheetId: newSheet ? newSheet.autoid : (storage.getItem('autoId') ?? ''),
    newSheet,
    stepid: storage.getItem('stepid') ?? '',
  };
}

export interface SheetRow {
  key: string;
  autoid: string;
  mainOrSub: string;
  line: string;
  reason: string;
}

/** The sheet's rows: name, start to the minute and the end's hours and minutes; the reason below. */
export function sheetRows(value: unknown): SheetRow[] {
  if (!isRecord(value)) return [];
  return asArray(value.subOvertimes)
    .filter(isRecord)
    .map((r, at) => ({
      key: `${textOf(r.autoid)}-${at}`,
      autoid: textOf(r.autoid),
      mainOrSub: textOf(r.mainOrSub),
      line: `${textOf(r.userName)}/${textOf(r.overtimeDate).slice(0, 16)}  --  ${textOf(r.overtimeDateO).slice(11, 16)}`,
      reason: textOf(r.overtimeReason),
    }));
}

/** The record card edits only a sheet's record at its first step: from a to-do at step 1, or own and not yet sent. */
export function recordEditable(btnType: string | null, curStepId: string | null): boolean {
  const btn = Number(btnType ?? '');
  if (btn === ENTRY.moduleTodo || btn === ENTRY.homeTodo) return curStepId === '1';
  return btn === ENTRY.mine && curStepId === START_STEP_NAME;
}

/** The receipt tab's ticks: the chosen application ids in tick order, and "全选". */
export interface Ticks {
  chosen: readonly string[];
  all: boolean;
}

export const NO_TICKS: Ticks = { chosen: [], all: false };

export function tickRow(ticks: Ticks, id: string, on: boolean): Ticks {
  if (on) return { ...ticks, chosen: ticks.chosen.includes(id) ? ticks.chosen : [...ticks.chosen, id] };
  return { chosen: ticks.chosen.filter((c) => c !== id), all: false };
}

export function tickAll(on: boolean, loaded: readonly string[]): Ticks {
  return on ? { chosen: [...new Set(loaded)], all: true } : NO_TICKS;
}
