/*
 * Lists the requests of the procedure witness pages and hands them to a shared sweep that answers
 * them with bad replies. Each case says which page to open, with what parameters and stored role,
 * and which route is meant. Requests that need user input also have a prepare step, which fills
 * the form, and a tap that sends it. The small helpers at the top build these steps as functions
 * of the mounted page, so they run only once the page is there.
 */
import { fire } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { confirmPicker, settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
const WITNESS = '/site/vrntest1/procedureWitness/';
const FOLDER = 'application/shigong/procedure/';
const DETAIL = `${FOLDER}proceduce_witness_sub1_detail`;
/**
 * The extras are one comma-separated string whose order counts: specialty, type, drawing number
 * and drawing id. The id GX02 is the start of the step id that chosen passes on.
 */
const EXTRAS = { extras: '管道,管道预制,CP-GX-002,GX02', specialty: 'PT' };

/**
 * Returns a function instead of clicking, so the same call can serve as a case's tap or be run
 * inside a prepare step. The view id is part of the selector because different views use the same
 * test names, such as query and act. It doesn't settle; a caller that needs the result must do so.
 */
const click = (view: string, test: string) => async (page: MountedPage) => {
  await page.wrapper.get(`[data-view-id="${view}"] [data-test="${test}"]`).trigger('click');
};

/** Steps chosen and a person picked; for the issue a date and a room too. */
const chosen =
  (issue: boolean, view = 'proceduce_witness_sub1_detail') =>
  async (page: MountedPage) => {
    // The events stand in for the step page and the person list, so neither has to be opened. The
    // step id ends in a comma because ids travel as a list with a comma after each one, even a
    // single one.
    fire(view, 'selectone', { curAutoid: 'GX02-W01-1,', curId: 'W01' });
    fire(view, 'getjzr', { name: '张伟', qmx: 'zhangwei' });
    // Date and room are filled for the issue and the raise only. Allocation and confirmation run
    // without them.
    if (issue) {
      await click(view, 'date')(page);
      // The date picker has to be on the page before confirmPicker can press its button. No item
      // is chosen, so the date it opens with is taken.
      await settle(page);
      await confirmPicker(page);
      await page.wrapper.get('[data-test="room"] input').setValue('B1');
    }
    await settle(page);
  };

const DONE = `${FOLDER}proceduce_witness_sub2_detail`;
/**
 * The done detail takes other parameters than EXTRAS: its extras hold only the drawing number and
 * a person, and the specialty comes twice, as the caption 管道 and as the code PT.
 */
const DONE_PARAMS = { extras: 'CP-GX-004,张伟', specialty: '管道', specType: '管道预制', specialty2: 'PT' };
const RAISE = `${FOLDER}proceduce_witness_sub5_detail`;
/**
 * A well-formed reply with no rows: it counts as a success but brings nothing to show.
 */
const EMPTY_PAGE = { json: { result: 'true', count: 0, data: [] } };

/** The next two object pages hold one object, whose steps the done detail then asks. */
const oneObject = async () => {
  // The steps are asked per object, so without an object in the list the step request under test
  // would never go out. Two replies are queued because the page loads its objects on opening and
  // again on the query tap.
  standin.script(`${WITNESS}getGroupFuncNo`, { json: { result: 'true', count: 1, data: ['W01'] } }, 2);
};

/** Both fields the statistics need, picked. */
const countForm = async (page: MountedPage) => {
  // The fields are handled one after the other, each picker confirmed before the next opens, so
  // that confirmPicker can't meet two of them. Each is confirmed on the item it opens with.
  for (const field of ['specialty', 'stage']) {
    await click('proceduce_witness_sub3', field)(page);
    await settle(page);
    await confirmPicker(page);
  }
};

/**
 * The stored curperson sets the role and so the route: on the same detail page the act button
 * sends editTaskwitness for '0', and editQCTaskwitness for '1' (allocation) and '2'
 * (confirmation). A case without a tap is one whose request goes out on opening. The counts case
 * also stores the zhuanYe and jieDuan lists as JSON, since its two pickers need options before
 * countForm can confirm them.
 */
const CASES: BadReplyCase[] = [
  { name: 'the captions', page: `${FOLDER}proceduce_index`, path: `${WITNESS}caozuo` },
  {
    name: 'the projects',
    page: `${FOLDER}proceduce_index`,
    path: '/site/vrntest1/planShiGong/getConstructionPlans',
  },
  ...['getSpecSome', 'getSpecialty', 'getShiGongJieDuan'].map((action) => ({
    name: `the option list ${action}`,
    page: `${FOLDER}proceduce_home`,
    params: { localunitid: 'CP', prefabunitid: 'CPYZ', titleName: '长坡核电项目' },
    storage: { curperson: '0' },
    path: `${WITNESS}${action}`,
  })),
  {
    name: 'the drawings',
    page: `${FOLDER}proceduce_witness_sub1`,
    storage: { curperson: '0' },
    path: `${WITNESS}getprocedureWitnessDraw`,
    tap: click('proceduce_witness_sub1', 'query'),
    ok: { json: { result: 'true', count: 0, data: [] } },
  },
  {
    name: 'the object classes',
    page: DETAIL,
    params: EXTRAS,
    storage: { curperson: '1' },
    path: `${WITNESS}getFuncKind`,
  },
  {
    name: 'the objects',
    page: DETAIL,
    params: EXTRAS,
    storage: { curperson: '1' },
    path: `${WITNESS}getGroupFuncNo`,
    tap: click('proceduce_witness_sub1_detail', 'query'),
    ok: { json: { result: 'true', count: 0, data: [] } },
  },
  {
    name: 'the issue',
    page: DETAIL,
    params: EXTRAS,
    storage: { curperson: '0' },
    path: `${WITNESS}editTaskwitness`,
    prepare: chosen(true),
    tap: click('proceduce_witness_sub1_detail', 'act'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the allocation',
    page: DETAIL,
    params: EXTRAS,
    storage: { curperson: '1' },
    path: `${WITNESS}editQCTaskwitness`,
    prepare: chosen(false),
    tap: click('proceduce_witness_sub1_detail', 'act'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the confirmation',
    page: DETAIL,
    params: EXTRAS,
    storage: { curperson: '2' },
    path: `${WITNESS}editQCTaskwitness`,
    prepare: chosen(false),
    tap: click('proceduce_witness_sub1_detail', 'act'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the steps',
    page: `${FOLDER}proceduce_witness_sub1_point`,
    params: { curId: 'W01', funcno: 'W01', funckind: '焊口' },
    storage: { curperson: '0' },
    path: `${WITNESS}getXuanDianList`,
  },
  ...(
    [
      ['0', 'procedureWitnessOver'],
      ['1', 'procedureWitnessOverFP'],
    ] as const
  ).map(([curperson, action]) => ({
    name: `the completed drawings of role ${curperson}`,
    page: `${FOLDER}proceduce_witness_sub2`,
    storage: { curperson },
    path: `${WITNESS}${action}`,
    tap: click('proceduce_witness_sub2', 'query'),
    ok: EMPTY_PAGE,
  })),
  {
    name: 'the done objects',
    page: DONE,
    params: DONE_PARAMS,
    storage: { curperson: '0' },
    path: `${WITNESS}getGroupFuncNo`,
  },
  {
    name: "the done objects' steps",
    page: DONE,
    params: DONE_PARAMS,
    storage: { curperson: '2' },
    path: `${WITNESS}getXuanDianList`,
    prepare: oneObject,
    tap: click('proceduce_witness_sub2_detail', 'query'),
    ok: EMPTY_PAGE,
  },
  {
    name: 'the done steps of an object',
    page: `${FOLDER}proceduce_witness_sub2_point`,
    params: {
      curId: 'W01',
      funckind: '焊口',
      isDrawNo: 'CP-GX-004',
      specialty: '管道',
      specType: '管道预制',
    },
    storage: { curperson: '0' },
    path: `${WITNESS}getXuanDianList`,
  },
  {
    name: 'the counts',
    page: `${FOLDER}proceduce_witness_sub3`,
    storage: {
      curperson: '0',
      zhuanYe: JSON.stringify([{ value: 'PT', text: '管道' }]),
      jieDuan: JSON.stringify([{ value: 'sgjd', text: '现场安装' }]),
    },
    path: `${WITNESS}procedureWitnessCount`,
    prepare: countForm,
    tap: click('proceduce_witness_sub3', 'count'),
    ok: EMPTY_PAGE,
  },
  {
    name: 'the drawings to raise on',
    page: `${FOLDER}proceduce_witness_sub5`,
    storage: { curperson: '0' },
    path: `${WITNESS}getprocedureWitnessDraw`,
    tap: click('proceduce_witness_sub5', 'query'),
    ok: EMPTY_PAGE,
  },
  {
    name: 'the objects to raise on',
    page: RAISE,
    params: EXTRAS,
    storage: { curperson: '0' },
    path: `${WITNESS}getGroupFuncNo`,
    tap: click('proceduce_witness_sub5_detail', 'query'),
    ok: EMPTY_PAGE,
  },
  {
    name: 'the raise',
    page: RAISE,
    params: EXTRAS,
    storage: { curperson: '0' },
    path: `${WITNESS}editTaskwitness`,
    prepare: chosen(true, 'proceduce_witness_sub5_detail'),
    tap: click('proceduce_witness_sub5_detail', 'act'),
    ok: { json: { result: 'true' } },
  },
  {
    name: 'the steps to raise',
    page: `${FOLDER}proceduce_witness_sub5_point`,
    params: { curId: 'W01', funcno: 'W01', funckind: '焊口' },
    storage: { curperson: '0' },
    path: `${WITNESS}getXuanDianList`,
  },
];

// The call stands at the top level because the sweep itself registers the tests; there is no
// describe or it here. A new request is covered by adding a case above.
sweepBadReplies(standin, CASES);
