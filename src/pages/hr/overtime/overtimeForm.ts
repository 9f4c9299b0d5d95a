// The overtime forms' rules: the three dictionaries, the checks of each form in their order, the
// 7-hour limit of after-hours overtime and the start-time text. The pages follow these.

import { reactive } from 'vue';
import { pickDateTime, toast, useDrawnWait } from '@/host/dialogs';
import { storage } from '@/host/storage';
import { changeScreen } from '@/host/webview';
import { postServer2, unreadableReply, type RequestParams } from '@/shared/request';
import { RouteCatalogue } from '@/shared/routes';
import { asArray, hasStatusCode, isRecord, isStatusOk } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { DictOption } from '@/ui/dict-select';
import { oneAtATime } from '@/ui/one-at-a-time';

export const DICTIONARIES = {
  type: { dictTypeId: 'JBLX', prompt: '请选择加班类型' },
  place: { dictTypeId: 'JBDD', prompt: '请选择加班地点' },
  lodging: { dictTypeId: 'ZSDZ', prompt: '请选择住宿地址' },
} as const;
export type DictName = keyof typeof DICTIONARIES;

/** After-hours overtime, which allows at most `YD_MAX_HOURS`. */
export const AFTER_HOURS = 'YD';
export const YD_MAX_HOURS = 7;

/** The choice list of a dictionary reply: its prompt (no id), then each entry in reply order. */
export function dictOptions(name: DictName, reply: unknown): DictOption[] {
  const entries = asArray(reply)
    .filter(isRecord)
    .map((d) => ({ id: textOf(d.dictClassifyId), text: textOf(d.dictClassify) }));
  return [{ id: '', text: DICTIONARIES[name].prompt }, ...entries];
}

/** Asks one dictionary; a failed request or a reply that is no list leaves the list empty. */
export function loadDictionary(name: DictName, fill: (options: DictOption[]) => void): void {
  const body = { dictTypeId: DICTIONARIES[name].dictTypeId, userNameId: storage.getItem('usersname') ?? '' };
  void postServer2(RouteCatalogue.overTimeType, body, (reply) => {
    if (!Array.isArray(reply)) return unreadableReply('overtime dictionary', reply);
    fill(dictOptions(name, reply));
  });
}

/** The start time as the forms send it: the picked day and minute with ":00" seconds. */
export const startTimeText = (picked: string): string => `${picked.slice(0, 16)}:00`;

/** A choice, by its id and the text shown; neither the prompt nor an entry without text is one. */
export interface Choice {
  id: string;
  text: string;
}

export interface OvertimeFields {
  type: Choice;
  place: Choice;
  lodging: Choice;
  hours: string;
  start: string;
  reason: string;
  /** Ids of the staff of the add-staff form. */
  staff?: readonly string[];
}

const chosen = (name: DictName, c: Choice) =>
  c.id !== '' && c.text !== '' && c.text !== DICTIONARIES[name].prompt;
/** Hours that are no number pass: they go as typed, and the server decides. */
export const overAfterHoursLimit = (typeId: string, hours: string): boolean =>
  typeId === AFTER_HOURS && Number(hours.trim()) > YD_MAX_HOURS;

type Check = (f: OvertimeFields) => boolean;
const CHECKS = {
  place: (f) => chosen('place', f.place),
  type: (f) => chosen('type', f.type),
  lodging: (f) => chosen('lodging', f.lodging),
  reason: (f) => f.reason.trim() !== '',
  hours: (f) => f.hours.trim() !== '',
  limit: (f) => !overAfterHoursLimit(f.type.id, f.hours),
  start: (f) => f.start !== '',
  staff: (f) => (f.staff ?? []).length > 0,
} satisfies Record<string, Check>;

export type CheckOrder = readonly (readonly [keyof typeof CHECKS, string])[];

const LIMIT_TEXT = '延点加班，加班小时不能超过7小时，请重新输入加班小时！';

/** The personal application form. */
export const APPLY_ORDER: CheckOrder = [
  ['place', '请选择加班地点！'],
  ['type', '请选择加班类型！'],
  ['lodging', '请选择住宿地址！'],
  ['reason', '请输入加班原因！'],
  ['hours', '请输入加班小时！'],
  ['limit', LIMIT_TEXT],
  ['start', '请输入加班开始时间！'],
];

/** The record card's save. */
export const UPDATE_ORDER: CheckOrder = [
  ['type', '请选择加班类型！'],
  ['place', '请选择加班地点！'],
  ['lodging', '请选择住宿地址 ！'],
  ['reason', '请输入加班原因 ！'],
  ['hours', '请输入加班小时！'],
  ['limit', LIMIT_TEXT],
  ['start', '请输入加班开始时间！'],
];

/** The add-staff form of a sheet. */
export const ADD_STAFF_ORDER: CheckOrder = [...APPLY_ORDER, ['staff', '请添加加班人员']];

/** The message of the first check that fails, or null when all pass. */
export function firstFailure(order: CheckOrder, fields: OvertimeFields): string | null {
  return order.find(([name]) => !CHECKS[name](fields))?.[1] ?? null;
}

/** The choice an option list gives for `id` (none when it holds no such entry). */
export function choiceOf(options: readonly DictOption[], id: string): Choice {
  return { id, text: options.find((o) => o.id === id)?.text ?? '' };
}

/** What a form sends: its checks, its route and body, and what follows once it went through. */
export interface OvertimeSend {
  order: CheckOrder;
  /** The add-staff form's picked staff. */
  staff?: readonly string[];
  route: string;
  /** The request's body around the record's own fields. */
  body: (record: Record<string, string>) => RequestParams;
  /** What a reply without a status says. */
  unreadable: string;
  done: () => void;
}

/**
 * The fields the application and the add-staff form share: the three lists (asked in `order`),
 * the entries, the start-time picker, and the send (the checks, then the record with the form's
 * own fields), one at a time, with the button's spinner.
 */
export function useOvertimeForm(order: readonly DictName[]) {
  const lists = reactive<Record<DictName, DictOption[]>>({ type: [], place: [], lodging: [] });
  const f = reactive({
    typeId: '',
    placeId: '',
    lodgingId: '',
    hours: '',
    start: '',
    reason: '',
    remark: '',
  });
  for (const name of order) loadDictionary(name, (options) => (lists[name] = options));

  async function pickStart(): Promise<void> {
    const picked = await pickDateTime(f.start ? { value: f.start } : {});
    if (picked) f.start = startTimeText(picked);
  }

  const fields = (staff?: readonly string[]): OvertimeFields => ({
    type: choiceOf(lists.type, f.typeId),
    place: choiceOf(lists.place, f.placeId),
    lodging: choiceOf(lists.lodging, f.lodgingId),
    hours: f.hours,
    start: f.start,
    reason: f.reason,
    staff,
  });

  const recordBody = () => ({
    overtimeReason: f.reason,
    overtimeLocationId: f.placeId,
    overtimeTypeId: f.typeId,
    userPlaceId: f.lodgingId,
    overtimeNum: f.hours,
    overtimeDate: f.start,
    remark: f.remark,
  });

  const sending = oneAtATime();
  const spinning = useDrawnWait(() => sending.busy.value);
  const send = (request: OvertimeSend) =>
    sending.run(async () => {
      const failure = firstFailure(request.order, fields(request.staff));
      if (failure) return toast(failure);
      await postRecord(request.route, request.body(recordBody()), request.unreadable, request.done);
    });

  return { lists, f, pickStart, send, spinning };
}

export type OvertimeForm = ReturnType<typeof useOvertimeForm>;

/**
 * Sends a form's record: the server's message is shown; a reply without a status says
 * `unreadable`; once it went through, `done` runs after the screen below has painted.
 */
export async function postRecord(
  route: string,
  body: RequestParams,
  unreadable: string,
  done: () => void,
): Promise<void> {
  await postServer2(route, body, (reply) => {
    if (!hasStatusCode(reply)) return toast(unreadable);
    if (typeof reply.message === 'string') toast(reply.message);
    if (isStatusOk(reply.statusCode)) changeScreen(done);
  });
}
