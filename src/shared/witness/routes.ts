// The routes of the back end's controller `procedureWitness`: for each call, the action, its query
// parameters and its form fields in the order the back end takes them, and the values every call
// carries. A caller gives the values; a parameter it leaves out is not sent.

import { constructionRequest, type ConstructionOutcome } from '../construction/request';

interface WitnessRoute {
  action: string;
  query?: readonly string[];
  form?: readonly string[];
  fixed?: Readonly<Record<string, string>>;
}

export const WITNESS_ROUTES = {
  captions: { action: 'caozuo' },
  specTypes: { action: 'getSpecSome' },
  specialties: { action: 'getSpecialty', query: ['unitId'] },
  stages: { action: 'getShiGongJieDuan', query: ['unitId'] },
  objectKinds: { action: 'getFuncKind', query: ['userCode'], form: ['flag'] },
  drawings: {
    action: 'getprocedureWitnessDraw',
    form: ['unitId', 'userCode', 'isoDrawNo', 'specialty', 'specType', 'pageNum', 'flag'],
  },
  objects: {
    action: 'getGroupFuncNo',
    form: [
      'unitId',
      'userCode',
      'isoDrawNo',
      'specialty',
      'specType',
      'pageNum',
      'funcKind',
      'flag',
      'isdown',
    ],
  },
  /** The steps of one object on a step page (the unit as `userCode`, or as `unitId` with a flag). */
  steps: { action: 'getXuanDianList', query: ['userCode', 'unitId', 'isoDrawNo', 'funcNo', 'flag'] },
  /** The steps of one object on the object page of completed tasks. */
  objectSteps: { action: 'getXuanDianList', form: ['isoDrawNo', 'usercode', 'funcNo'] },
  issue: {
    action: 'editTaskwitness',
    query: ['autoId', 'taskwitnessid', 'constructdate', 'room'],
    form: ['taskwitness', 'personliableid', 'personliable'],
  },
  allocate: {
    action: 'editQCTaskwitness',
    query: ['autoid', 'pointkind', 'taskwitnessid'],
    form: ['taskwitness'],
    fixed: { pointkind: 'POINT1' },
  },
  confirm: {
    action: 'editQCTaskwitness',
    query: ['autoid', 'pointkind', 'isJianZheng', 'taskwitnessid'],
    form: ['taskwitness'],
    fixed: { pointkind: 'POINT1', isJianZheng: 'Yes' },
  },
  completed: {
    action: 'procedureWitnessOver',
    form: ['unitId', 'userId', 'isoDrawNo', 'specialty', 'specType', 'pageNum', 'isdown'],
  },
  completedAllocations: {
    action: 'procedureWitnessOverFP',
    form: ['unitId', 'userId', 'isoDrawNo', 'specialty', 'specType', 'pageNum', 'isdown'],
  },
  counts: {
    action: 'procedureWitnessCount',
    query: ['unitId', 'constructdate', 'room', 'pageNum'],
    form: ['ShiGongJieDuan', 'specialty'],
  },
} as const satisfies Record<string, WitnessRoute>;

export type WitnessCall = keyof typeof WITNESS_ROUTES;

function pick(keys: readonly string[] | undefined, values: Readonly<Record<string, string>>) {
  if (!keys) return undefined;
  return Object.fromEntries(keys.flatMap((key) => (values[key] === undefined ? [] : [[key, values[key]]])));
}

/** The query and form of a call with these values, each in the route's order. */
export function witnessParams(call: WitnessCall, values: Readonly<Record<string, string>> = {}) {
  const route: WitnessRoute = WITNESS_ROUTES[call];
  const all = { ...values, ...route.fixed };
  return {
    route: `procedureWitness/${route.action}`,
    query: pick(route.query, all),
    form: pick(route.form, all),
  };
}

export function witnessRequest(
  call: WitnessCall,
  values: Readonly<Record<string, string>> = {},
  waiting?: string,
): Promise<ConstructionOutcome> {
  return constructionRequest({ ...witnessParams(call, values), waiting });
}
