/*
 * Checks the approval screen's rules as plain functions, with no page and no server. The opener's
 * parameters go through `readProcessMode`, and its result through `flowActionRequest`, which
 * yields the route and body to post; `startOf` gives the title and first text. `navigationFor` is
 * separate: from flow type and mode it lists the steps to take after a success.
 */
import { describe, expect, it } from 'vitest';
import { flowActionRequest, navigationFor, readProcessMode, startOf } from './processApplication';

const FINISH = 'waitDeal/flowcontrolStepP/flowFinish';
const BACK = 'waitDeal/flowcontrolStepP/flowBack';
const BACK_JB = 'waitDeal/flowcontrolStepP/flowBackJb';

// What each opener hands over: the inspection card its flow id as `autoId`, the others the record id.
const OPENED = {
  AQJC: { autoId: 'F1', autoidup: 'R1', stepid: 9 },
  LHSJ: { autoId: 'R1', autoidup: 'F1' },
  REFO: { autoId: 'R1', autoidup: 'F1', initFlowPId: 'F9' },
  XJNJ: { autoId: 'R1', autoidup: 'F1', stepid: 3 },
  USGC: { autoId: 'R1', autoidup: 'F1', stepid: 3 },
} as const;

/**
 * Leaves the index key out altogether when none is given, as an opener without one would. The
 * second argument, '250', comes back as curStepId only in the AQJC return.
 */
const mode = (flowType: keyof typeof OPENED, btnType: number, index?: number) =>
  readProcessMode({ ...OPENED[flowType], flowType, btnType, ...(index ? { index } : {}) }, '250');

describe('the request of "确认"', () => {
  // Whichever way round the opener named the ids, autoidup must come out as R1. autoid is F1,
  // except for REFO in modes 1 and 2, which take F9 from initFlowPId. Index 2 selects a return
  // route, but not for LHSJ, which still posts to flowFinish. For curStepId, XJNJ and USGC send
  // their own stepid 3, while AQJC sends '250' and not its stepid 9.
  it.each([
    ['AQJC', 7, 1, FINISH, { autoidup: 'R1', autoid: 'F1', flowType: 'AQJC', approvedContent: 'T' }],
    ['AQJC', 4, 2, BACK, { autoid: 'F1', curStepId: '250', flowType: 'AQJC', approvedContent: 'T' }],
    ['LHSJ', 5, undefined, FINISH, { autoidup: 'R1', autoid: 'F1', flowType: 'LHSJ', approvedContent: 'T' }],
    ['LHSJ', 4, 2, FINISH, { autoidup: 'R1', autoid: 'F1', flowType: 'LHSJ', approvedContent: 'T' }],
    ['REFO', 1, 1, FINISH, { autoidup: 'R1', autoid: 'F9', flowType: 'REFO', approvedContent: 'T' }],
    ['REFO', 2, 1, FINISH, { autoidup: 'R1', autoid: 'F9', flowType: 'REFO', approvedContent: 'T' }],
    ['REFO', 3, 1, FINISH, { autoidup: 'R1', autoid: 'F1', flowType: 'REFO', approvedContent: 'T' }],
    ['REFO', 6, 1, FINISH, { autoidup: 'R1', autoid: 'F1', flowType: 'REFO', approvedContent: 'T' }],
    ['REFO', 4, 2, BACK_JB, { autoid: 'F1', flowType: 'REFO', approvedContent: 'T' }],
    ['XJNJ', 7, 1, FINISH, { autoidup: 'R1', autoid: 'F1', flowType: 'XJNJ', approvedContent: 'T' }],
    ['XJNJ', 6, 2, BACK, { autoid: 'F1', curStepId: 3, flowType: 'XJNJ', approvedContent: 'T' }],
    ['USGC', 3, 1, FINISH, { autoidup: 'R1', autoid: 'F1', flowType: 'USGC', approvedContent: 'T' }],
    ['USGC', 7, 2, BACK, { autoid: 'F1', curStepId: 3, flowType: 'USGC', approvedContent: 'T' }],
  ] as const)('%s in mode %s with index %s posts %s', (flowType, btnType, index, route, body) => {
    const request = flowActionRequest(mode(flowType, btnType, index), 'T');
    expect(request?.route).toBe(route);
    // The body's members in the order the server reads them.
    expect(Object.entries(request!.body)).toEqual(Object.entries(body));
  });

  it('sends nothing for a flow type the screen does not handle', () => {
    // The result is undefined rather than a request with an empty route, so a caller has to test
    // for it before posting.
    expect(flowActionRequest(readProcessMode({ flowType: 'SGWT', index: 1 }, null), 'T')).toBeUndefined();
  });

  // An index of 2 means a return whether it arrives as number or text. A missing index counts as
  // an approval and starts with "同意" filled in, while a return starts blank.
  it.each([
    [{ index: 2 }, { title: '流程退回', text: '' }],
    [{ index: '2' }, { title: '流程退回', text: '' }],
    [{ index: 1 }, { title: '流程审批', text: '同意' }],
    [{}, { title: '流程审批', text: '同意' }],
  ])('opened with %j starts as %j', (params, start) => {
    expect(startOf(params)).toEqual(start);
  });
});

describe('the way on after a success', () => {
  // Goes back to the list already open and reloads its third tab. AQJC, XJNJ and USGC use it in
  // mode 7, REFO in mode 6.
  const UNIFIED = [
    { do: 'show', id: 'wait_deal_list2', page: 'security_manage/wait_deal/wait_deal_list2' },
    { do: 'reload', ids: ['wait_deal_list_sub3'] },
  ];
  const INDEX = { do: 'show', id: 'index', page: 'main/index' };
  const LEAVE_TABS = [
    'applicationLeave_sub1',
    'applicationLeave_sub2',
    'applicationLeave_sub3',
    'applicationLeave_sub4',
  ];

  // Modes are text here, whereas the request table above passes numbers. Steps are compared in
  // order, and the detail view closed last depends on the flow type; LHSJ closes none. LHSJ in
  // mode 5 names the same list as UNIFIED but opens it anew, so its steps are written out. An
  // empty array means that the combination leads nowhere.
  it.each([
    ['AQJC', '4', [INDEX, { do: 'close', id: 'checked_sub_card' }]],
    [
      'AQJC',
      '6',
      [
        { do: 'openNew', id: 'checkedAll', page: 'security_manage/checkedAll' },
        { do: 'reload', ids: ['checkedAll_sub1', 'checkedAll_sub2', 'checkedAll_sub3'] },
        { do: 'close', id: 'checked_sub_card' },
      ],
    ],
    ['AQJC', '7', [...UNIFIED, { do: 'close', id: 'checked_sub_card' }]],
    ['REFO', '4', [INDEX, { do: 'close', id: 'overtimeCheck_detail' }]],
    ['REFO', '6', [...UNIFIED, { do: 'close', id: 'overtimeCheck_detail' }]],
    [
      'XJNJ',
      '2',
      [
        { do: 'openNew', id: 'applicationLeave_home', page: 'hr/application/applicationLeave_home' },
        { do: 'closeSelf' },
        { do: 'reload', ids: LEAVE_TABS },
        { do: 'close', id: 'applicationDeatail_home' },
      ],
    ],
    ['XJNJ', '6', [INDEX, { do: 'close', id: 'applicationDeatail_home' }]],
    ['XJNJ', '7', [...UNIFIED, { do: 'close', id: 'applicationDeatail_home' }]],
    ['USGC', '7', [...UNIFIED, { do: 'close', id: 'BuinessOutDetail_home' }]],
    ['LHSJ', '4', [INDEX]],
    [
      'LHSJ',
      '5',
      [
        { do: 'openNew', id: 'wait_deal_list2', page: 'security_manage/wait_deal/wait_deal_list2' },
        { do: 'reload', ids: ['wait_deal_list_sub3'] },
      ],
    ],
    ['LHSJ', '6', []],
    ['XJNJ', '4', []],
    ['AQJC', '5', []],
  ])('%s in mode %s', (flowType, btnType, steps) => {
    expect(navigationFor(flowType, btnType)).toEqual(steps);
  });

  it('opens a new business-trip home and reloads its four tabs from modes 1 to 3', () => {
    // The three modes share one outcome, so a loop checks them against the same steps.
    for (const btnType of ['1', '2', '3']) {
      const steps = navigationFor('USGC', btnType);
      expect(steps[0]).toEqual({
        do: 'openNew',
        id: 'BusinessOut_home',
        page: 'hr/business/BusinessOut_home',
      });
      // The reload comes third, in the same place as for XJNJ in mode 2, where closeSelf stands
      // between opening the home and reloading its tabs.
      expect(steps[2]).toEqual({
        do: 'reload',
        ids: ['BusinessOut_sub1', 'BusinessOut_sub2', 'BusinessOut_sub3', 'BusinessOut_sub4'],
      });
    }
  });
});
