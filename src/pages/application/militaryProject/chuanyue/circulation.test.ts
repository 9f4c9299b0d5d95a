import { describe, expect, it } from 'vitest';
import { DOC_BACK_ENDS } from '@/shared/docBackEnd';
import { AFTER_BACK, afterSure, backRequest, readApprovalParams, startText, sureRequest } from './approval';
import { NO_DATE } from '@/ui/date-range';
import { flowStateText, searchBody, searchRoute } from './circulation';

const [one, two, three] = [DOC_BACK_ENDS[1], DOC_BACK_ENDS[2], DOC_BACK_ENDS[3]];

describe('the lists', () => {
  // The state is turned to text before the lookup, so the number 0 and the text "2" both find
  // their entry. 7 has no entry and falls through as "7"; null becomes the empty text.
  it.each([
    [0, '等待编制'],
    [1, '传阅中'],
    ['2', '传阅完成'],
    [7, '7'],
    [null, ''],
  ])('flowState %j reads %s', (state, text) => expect(flowStateText(state)).toBe(text));

  // Opener of the search, back end, then the route.
  it.each([
    ['send_Circulation', two, 'rudIZ/EncyclicDatagridZid/getReleaseSelect'],
    ['Received_Circulation', two, 'rudIZ/EncyclicDatagridZid/getAllSelect'],
    ['All_Circulation', three, 'Orbisk/EncyclicDatagridOrbisk/getAllSelect'],
    [undefined, one, 'dozizoz/encyclicDatagrid/getAllSelect'],
    ['send_Circulation', one, 'dozizoz/encyclicDatagrid/getReleaseSelect'],
  ])('a search opened from %s posts %s', (opener, backEnd, route) =>
    expect(searchRoute(backEnd, opener)).toBe(route),
  );

  it('the search body sends empty dates for "年-月-日" and the texts as typed', () => {
    expect(searchBody('xuqing', { sender: ' 王 ', title: '', start: NO_DATE, end: '2026-03-05' })).toEqual({
      userNameId: 'xuqing',
      createTimeS: '',
      createTimeE: '2026-03-05',
      userName: ' 王 ',
      titleName: '',
    });
  });
});

describe('the approval page', () => {
  // Any type but "db" means confirmation. No `curStepId` is given here, and the confirmation
  // bodies below expect none.
  const circulation = readApprovalParams({
    autoId: '2011',
    stepUserId: 'wangqiang',
    type: 'Circulation_Home',
  });
  const todo = readApprovalParams({ autoId: 77, stepUserId: 'x', curStepId: 5, type: 'db' });

  it('reads its mode from the opener type', () => {
    expect([circulation.mode, todo.mode, readApprovalParams(null).mode]).toEqual([
      'confirmation',
      'approval',
      'confirmation',
    ]);
    expect([startText('confirmation'), startText('approval')]).toEqual(['已阅', '同意']);
  });

  // Back end, mode, then the route and body of "确认" and what follows a success.
  it.each([
    [two, circulation, 'rudIZ/FlowControlStepZid/processDealWith', { autoIdUp: '2011', stepUserId: 'xuqing', appRovedContent: '已阅', flowType: 'OACY' }],
    [one, circulation, 'dozizoz/flowControlStep/processDealWith', { autoIdUp: '2011', stepUserId: 'xuqing', appRovedContent: '已阅', flowType: 'OACY' }],
    [three, todo, 'Orbisk/FlowControlStepOrbisk/processDealWith', { autoIdUp: 77, stepUserId: 'xuqing', appRovedContent: '已阅', flowType: 'OAGW', curStepId: 5 }],
  ])('%#: the confirmation or approval', (backEnd, params, route, body) => {
    // The body's `stepUserId` is the account argument "xuqing", not the "wangqiang" or "x" held in
    // the parameters. `toEqual` treats an undefined key like an absent one, so it would not notice
    // a confirmation carrying `curStepId: undefined`.
    expect(sureRequest(backEnd, params, 'xuqing', '已阅')).toEqual({ route, body });
  }); // prettier-ignore

  it('the return posts the back end own route; each success closes and reloads its screens', () => {
    // The same two ids travel under other names than in an approval: 77 as `autoId` instead of
    // `autoIdUp`, 5 as `stepId` instead of `curStepId`.
    expect(backRequest(three, todo, '退回重改')).toEqual({
      route: 'Orbisk/FlowControlStepOrbisk/gwflowback',
      body: { autoId: 77, stepId: 5, appRovedContent: '退回重改' },
    });
    expect(afterSure('confirmation')).toEqual({
      close: ['Circulation_Home'],
      reload: ['Received_Circulation', 'send_Circulation', 'All_Circulation'],
    });
    expect(afterSure('approval')).toEqual({ close: ['db'], reload: ['db-list_sub1', 'db-list_sub2'] });
    expect(AFTER_BACK).toEqual({ close: ['opener'], reload: ['db-list_sub1', 'db-list_sub2'] });
  });
});
