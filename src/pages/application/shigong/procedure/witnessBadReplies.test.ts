import { fire } from '@/host/webview';
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { confirmPicker, settle } from '@/test/pageWithRecorders';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../../standin/testing';

const standin = bindStandin();
const WITNESS = '/site/vrntest1/procedureWitness/';
const FOLDER = 'application/shigong/procedure/';
const DETAIL = `${FOLDER}proceduce_witness_sub1_detail`;
const EXTRAS = { extras: '管道,管道预制,CP-GX-002,GX02', specialty: 'PT' };

const click = (view: string, test: string) => async (page: MountedPage) => {
  await page.wrapper.get(`[data-view-id="${view}"] [data-test="${test}"]`).trigger('click');
};

/** Steps chosen and a person picked; for the issue a date and a room too. */
const chosen = (issue: boolean) => async (page: MountedPage) => {
  fire('proceduce_witness_sub1_detail', 'selectone', { curAutoid: 'GX02-W01-1,', curId: 'W01' });
  fire('proceduce_witness_sub1_detail', 'getjzr', { name: '张伟', qmx: 'zhangwei' });
  if (issue) {
    await click('proceduce_witness_sub1_detail', 'date')(page);
    await settle(page);
    await confirmPicker(page);
    await page.wrapper.get('[data-test="room"] input').setValue('B1');
  }
  await settle(page);
};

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
];

sweepBadReplies(standin, CASES);
