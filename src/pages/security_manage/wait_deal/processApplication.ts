// The flow action screen's tables: what it reads from its opener, the request it sends by flow
// type and action, and where it goes after a step was handled, by flow type and entry mode.

import type { OpenParams } from '@/host/webview';
import { RouteCatalogue } from '@/shared/routes';
import type { PagePath } from '@/shared/views';
import { idOf, REQUEST_ENTRY, type FlowAction, type Id } from '@/shared/workflow';

/** The flow types this screen handles; any other is refused before anything is sent. */
export const FLOW_TYPES = ['AQJC', 'LHSJ', 'REFO', 'XJNJ', 'USGC'] as const;
export type ActionFlowType = (typeof FLOW_TYPES)[number];

export interface ProcessMode {
  /** 2 returns the step; anything else processes it. */
  returning: boolean;
  flowType: string;
  btnType: string;
  autoId: Id;
  autoidup: Id;
  stepid: Id;
  initFlowPId: Id;
  /** The stored step of an inspection, read once when the screen loads. */
  clickName: string;
}

export function readProcessMode(params: OpenParams, clickName: string | null): ProcessMode {
  const flowType = typeof params.flowType === 'string' ? params.flowType : '';
  return {
    // Good practice knows no return: its detail offers processing only.
    returning: String(params.index ?? '') === '2' && flowType !== 'LHSJ',
    flowType,
    btnType: String(idOf(params.btnType)),
    autoId: idOf(params.autoId),
    autoidup: idOf(params.autoidup),
    stepid: idOf(params.stepid),
    initFlowPId: idOf(params.initFlowPId),
    clickName: clickName ?? '',
  };
}

export const PROCESS_TITLE = '流程审批';
export const RETURN_TITLE = '流程退回';
export const EMPTY_TEXT = '批复内容不能为空！';
export const UNKNOWN_FLOW = '该流程类型不能在此处理';

/** The card title and the text the field starts with (a return starts empty). */
export function startOf(params: OpenParams): { title: string; text: string } {
  return String(params.index ?? '') === '2'
    ? { title: RETURN_TITLE, text: '' }
    : { title: PROCESS_TITLE, text: '同意' };
}

export interface FlowActionRequest {
  route: string;
  body: FlowAction;
}

const isKnown = (flowType: string): flowType is ActionFlowType =>
  (FLOW_TYPES as readonly string[]).includes(flowType);

/**
 * The request of a "确认" with the reply text, by flow type and action; every body carries the
 * business record's id in `autoidup` and the flow instance's in `autoid`. Undefined for a flow type
 * this screen does not handle.
 */
export function flowActionRequest(mode: ProcessMode, approvedContent: string): FlowActionRequest | undefined {
  const { flowType } = mode;
  if (!isKnown(flowType)) return undefined;
  // The inspection card hands the flow instance id as `autoId`; every other opener the record id.
  const inspection = flowType === 'AQJC';
  const recordId = inspection ? mode.autoidup : mode.autoId;
  const flowId = inspection ? mode.autoId : mode.autoidup;
  if (!mode.returning) {
    // Overtime from the applicant's own lists hands the flow instance id apart.
    const ownOvertime = flowType === 'REFO' && ['1', '2'].includes(mode.btnType);
    return {
      route: RouteCatalogue.process_deal,
      body: {
        autoidup: recordId,
        autoid: ownOvertime ? mode.initFlowPId : flowId,
        flowType,
        approvedContent,
      },
    };
  }
  if (flowType === 'REFO')
    return { route: RouteCatalogue.overtimeStepBack, body: { autoid: flowId, flowType, approvedContent } };
  return {
    route: RouteCatalogue.process_back,
    body: { autoid: flowId, curStepId: inspection ? mode.clickName : mode.stepid, flowType, approvedContent },
  };
}

/** One step of the way on after a success. */
export type NavStep =
  /** Bring the view to the front, creating it from its page only when none is open. */
  | { do: 'show'; id: string; page: PagePath }
  /** A new page under the id, even when one is open. */
  | { do: 'openNew'; id: string; page: PagePath }
  | { do: 'closeSelf' }
  | { do: 'reload'; ids: readonly string[] }
  /** Close the view with its tab pages. */
  | { do: 'close'; id: string };

const INDEX: NavStep = { do: 'show', id: 'index', page: 'main/index' };
const UNIFIED: NavStep = {
  do: 'show',
  id: 'wait_deal_list2',
  page: 'security_manage/wait_deal/wait_deal_list2',
};
const UNIFIED_TODO: NavStep = { do: 'reload', ids: ['wait_deal_list_sub3'] };
const close = (id: string): NavStep => ({ do: 'close', id });
const tabs = (prefix: string, count: number): NavStep => ({
  do: 'reload',
  ids: Array.from({ length: count }, (_, n) => `${prefix}${n + 1}`),
});

/** Leave and business trips share one shape of rows. */
function hrRows(
  flowType: 'XJNJ' | 'USGC',
  home: string,
  homePage: PagePath,
  tabPrefix: string,
  detail: string,
): NavRow[] {
  return [
    {
      flowType,
      btnTypes: [REQUEST_ENTRY.new, REQUEST_ENTRY.mine, REQUEST_ENTRY.moduleTodo].map(String),
      steps: [
        { do: 'openNew', id: home, page: homePage },
        { do: 'closeSelf' },
        tabs(tabPrefix, 4),
        close(detail),
      ],
    },
    { flowType, btnTypes: [String(REQUEST_ENTRY.homeTodo)], steps: [INDEX, close(detail)] },
    {
      flowType,
      btnTypes: [String(REQUEST_ENTRY.unifiedTodo)],
      steps: [UNIFIED, UNIFIED_TODO, close(detail)],
    },
  ];
}

interface NavRow {
  flowType: ActionFlowType;
  btnTypes: readonly string[];
  steps: readonly NavStep[];
}

export const NAVIGATION: readonly NavRow[] = [
  { flowType: 'AQJC', btnTypes: ['4'], steps: [INDEX, close('checked_sub_card')] },
  {
    flowType: 'AQJC',
    btnTypes: ['6'],
    steps: [
      { do: 'openNew', id: 'checkedAll', page: 'security_manage/checkedAll' },
      tabs('checkedAll_sub', 3),
      close('checked_sub_card'),
    ],
  },
  { flowType: 'AQJC', btnTypes: ['7'], steps: [UNIFIED, UNIFIED_TODO, close('checked_sub_card')] },
  {
    flowType: 'REFO',
    btnTypes: ['1', '2', '3'],
    steps: [
      { do: 'openNew', id: 'overtime_home', page: 'hr/overtime/overtime_home' },
      tabs('overtime_sub', 4),
      close('overtimeCheck_detail'),
    ],
  },
  { flowType: 'REFO', btnTypes: ['4'], steps: [INDEX, close('overtimeCheck_detail')] },
  { flowType: 'REFO', btnTypes: ['6'], steps: [UNIFIED, UNIFIED_TODO, close('overtimeCheck_detail')] },
  ...hrRows(
    'XJNJ',
    'applicationLeave_home',
    'hr/application/applicationLeave_home',
    'applicationLeave_sub',
    'applicationDeatail_home',
  ),
  ...hrRows(
    'USGC',
    'BusinessOut_home',
    'hr/business/BusinessOut_home',
    'BusinessOut_sub',
    'BuinessOutDetail_home',
  ),
  { flowType: 'LHSJ', btnTypes: ['4'], steps: [INDEX] },
  {
    flowType: 'LHSJ',
    btnTypes: ['5'],
    steps: [
      { do: 'openNew', id: 'wait_deal_list2', page: 'security_manage/wait_deal/wait_deal_list2' },
      UNIFIED_TODO,
    ],
  },
];

/** The steps after a success; none for a flow type and entry mode the table does not list. */
export function navigationFor(flowType: string, btnType: string): readonly NavStep[] {
  return NAVIGATION.find((row) => row.flowType === flowType && row.btnTypes.includes(btnType))?.steps ?? [];
}

/** What a reply other than 200 and 300 shows: the step may or may not have been handled. */
export const UNCLEAR_REPLY = '处理结果未知，请刷新待办后再试';
