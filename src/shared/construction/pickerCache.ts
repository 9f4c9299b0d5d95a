// The option lists of the drawing filters, fetched once per visit of a construction module and kept
// in storage, where the filter pickers read them when they open: a picker never waits for the
// network. Each list is rebuilt from its reply and written whole; a refused or unreadable reply
// leaves the list of the last visit in place.

import { toast } from '@/host/dialogs';
import { log } from '@/host/logger';
import { storage } from '@/host/storage';
import { getParams } from '@/host/webview';
import { unreadableReply } from '../request';
import { isRecord } from '../types';
import { textOrNull } from '../workflow';
import { PLAN_HOST_VIEW, storedRole, type PickerItem } from './model';
import { objectText } from './objectText';
import { NO_DATA, siteVerdict, tellFailure } from './reply';
import { constructionRequest, type ConstructionCall } from './request';

/** The cached lists by storage key. */
export type PickerCache =
  | 'shiGongType'
  | 'shiGongObj'
  | 'jiZuArray'
  | 'quYuArray'
  | 'xiTongArray'
  | 'roomArray'
  | 'classMonitor'
  | 'teamArray'
  | 'zhuanYe'
  | 'jieDuan';

/** The fixed plan levels of 进度计划. */
export const PLAN_LEVELS: readonly PickerItem[] = [
  { value: 'FIVE', text: '五级计划' },
  { value: 'SIX', text: '六级计划' },
];

/** The stage whose construction types the cache holds. */
export const CACHED_STAGE = '场外预制';

/** A cached list as it stands; a missing or garbled cache is an empty list. */
export function cachedList(key: PickerCache): PickerItem[] {
  let value: unknown;
  try {
    value = JSON.parse(storage.getItem(key) ?? '[]');
  } catch {
    return [];
  }
  return Array.isArray(value)
    ? value.filter(
        (item): item is PickerItem =>
          isRecord(item) && typeof item.value === 'string' && typeof item.text === 'string',
      )
    : [];
}

/** Items of a list of texts, all under one fixed value. */
function textItems(value: string, texts: readonly unknown[]): PickerItem[] {
  return texts.flatMap((t) => {
    const text = textOrNull(t);
    return text === null ? [] : [{ value, text }];
  });
}

/** Items of rows, by the fields of their value and text. */
function rowItems(rows: readonly unknown[], valueKey: string, textKey: string): PickerItem[] {
  return rows.flatMap((row) => {
    if (!isRecord(row)) return [];
    const value = textOrNull(row[valueKey]);
    return value === null ? [] : [{ value, text: textOrNull(row[textKey]) ?? '' }];
  });
}

const store = (key: string, items: readonly PickerItem[]) => storage.setItem(key, JSON.stringify(items));
/** The id text beside an assignee list: each id followed by ",", as the JSON text of one text. */
const storeIds = (key: string, items: readonly PickerItem[]) =>
  storage.setItem(key, objectText(items.map((item) => `${item.value},`).join('')));

interface CacheRequest {
  name: string;
  call: ConstructionCall;
  /** Whether a refusal says "暂无数据" (the other lists fail silently). */
  refusalSaid?: boolean;
  /** Lists whose reply carries no `result` to test. */
  untested?: boolean;
  /** Stores what the reply holds; false when it holds nothing readable. */
  keep: (reply: Record<string, unknown>) => boolean;
}

function dataOf(reply: Record<string, unknown>): unknown[] | null {
  return Array.isArray(reply.data) ? reply.data : null;
}

function requestsOfVisit(account: string, planUnit: string | null): CacheRequest[] {
  const role = storedRole();
  const texts = (key: PickerCache, value: string) => (reply: Record<string, unknown>) => {
    const data = dataOf(reply);
    if (data) store(key, textItems(value, data));
    return data !== null;
  };
  const people =
    (key: PickerCache, idsKey: string, valueKey: string, textKey: string) =>
    (reply: Record<string, unknown>) => {
      const data = dataOf(reply);
      if (!data) return false;
      const items = rowItems(data, valueKey, textKey);
      store(key, items);
      storeIds(idsKey, items);
      return true;
    };
  const moreParams = (reply: Record<string, unknown>) => {
    const lists = ['jizu', 'quyu', 'xitong'] as const;
    const given = lists.filter((name) => reply[name] !== undefined);
    if (given.length === 0 || given.some((name) => !Array.isArray(reply[name]))) return false;
    const items = (name: (typeof lists)[number]) =>
      textItems(name, Array.isArray(reply[name]) ? reply[name] : []);
    store('jiZuArray', items('jizu'));
    store('quYuArray', items('quyu'));
    store('xiTongArray', items('xitong'));
    return true;
  };
  return [
    {
      name: 'getshiGongObj',
      call: { route: 'planShiGong/getSGLXNew', query: { shigongjieduan: CACHED_STAGE } },
      keep: texts('shiGongObj', 'sgdx'),
    },
    {
      name: 'getSpecType',
      call: { route: 'planShiGong/getSGJD' },
      refusalSaid: true,
      keep: texts('shiGongType', 'sglx'),
    },
    // Without an open plan there is no plan unit to ask for: the lists of the last visit stay.
    ...(planUnit === null
      ? []
      : [
          {
            name: 'getMoreParams',
            call: { route: 'planShiGong/seletesParameter', query: { unitCode: planUnit } },
            untested: true,
            keep: moreParams,
          },
        ]),
    {
      name: 'getRoomNum',
      call: { route: 'planShiGong/roomNum', query: { unit: 'CP' } },
      untested: true,
      keep: texts('roomArray', 'room'),
    },
    ...(role === 'director'
      ? [
          {
            name: 'getClassMonitor',
            call: {
              route: 'planShiGong/getClassMonitor2',
              query: { localunitid: storage.getItem('unitId') ?? '', usernameid: account },
            },
            refusalSaid: true,
            keep: people('classMonitor', 'classMonitor1', 'classmonitorid', 'classmonitor'),
          },
        ]
      : role === 'classMonitor'
        ? [
            {
              name: 'getMyTeam',
              call: { route: 'planShiGong/getPeopleFromClass2', query: { classmonitorid: account } },
              refusalSaid: true,
              keep: people('teamArray', 'teamStr', 'usernameid', 'username'),
            },
          ]
        : []),
  ];
}

/** The plan unit code of the open plan tab host; null when none is open. */
export function openPlanUnit(): string | null {
  const unit = getParams(PLAN_HOST_VIEW)?.localunitid;
  return typeof unit === 'string' ? unit : null;
}

/**
 * Sends the requests of the visit, in their order, each on its own; resolves when every reply is
 * in. A transport failure is said once for the whole visit.
 */
export async function refreshPickerCaches(): Promise<void> {
  const account = storage.getItem('usersname') ?? '';
  let failureSaid = false;
  const run = async (request: CacheRequest) => {
    const outcome = await constructionRequest(request.call);
    if (!outcome.ok) {
      if (!failureSaid) tellFailure(outcome.type);
      failureSaid = true;
      return;
    }
    const reply = outcome.reply;
    const verdict = request.untested ? (isRecord(reply) ? 'success' : 'unreadable') : siteVerdict(reply);
    if (verdict === 'refused') {
      if (request.refusalSaid) toast(NO_DATA);
      else log.info(`${request.name}: refused`);
      return;
    }
    if (verdict === 'unreadable' || !isRecord(reply) || !request.keep(reply))
      unreadableReply(request.name, reply);
  };
  await Promise.all(requestsOfVisit(account, openPlanUnit()).map(run));
}
