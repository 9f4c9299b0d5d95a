// The app server's people, units, departments and problem types that the safety picker lists, and
// the flow steps it inserts for the people chosen (each one a to-do).

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { appReply } from '../replies';
import { shareGoodPractice } from './goodPractice';
import { attachInspectionSteps } from './safety';
import { departmentSeed, problemTypeSeed, unitSeed, type Person } from '../data/people';

export const people = new Hono<StandinEnv>();

/** One page of `rows` as the app server's bare `PagedList`; `size` counts the rows of this page. */
export function pageOf<T>(rows: T[], pageNum: unknown, pageSize: unknown) {
  const perPage = Math.max(1, Number(pageSize) || 10);
  const page = Math.max(1, Number(pageNum) || 1);
  const list = rows.slice((page - 1) * perPage, page * perPage);
  return {
    pageNum: page,
    pageSize: perPage,
    pages: Math.ceil(rows.length / perPage),
    size: list.length,
    total: rows.length,
    list,
  };
}

const staffRow = (p: Person) => ({ ...p });

people.post('/system/user/getListByTextQuery', (c) => {
  const fields = params(c);
  const text = textParam(fields.textQuery).trim();
  const dept = textParam(fields.firstDeptId);
  const rows = c
    .get('state')
    .data.people.filter((p) => (text ? p.userName.includes(text) : !dept || p.firstDeptId === dept));
  return c.json(pageOf(rows.map(staffRow), c.req.query('pageNum'), c.req.query('pageSize')));
});

people.post('/system/user/getAllUsersByFirstDeptId', (c) => {
  const dept = textParam(params(c).codeItemId);
  return c.json(
    c
      .get('state')
      .data.people.filter((p) => p.firstDeptId === dept)
      .map(staffRow),
  );
});

people.post('/system/userDept/getResponsibileUnitList', (c) => c.json(unitSeed));

people.post('/system/userDept/getResponsibileDepartmentList', (c) => {
  const unit = textParam(params(c).localUnitId);
  return c.json(
    departmentSeed
      .filter((d) => d.localUnitId === unit)
      .map(({ codeItemId, codeitemdesc }) => ({ codeItemId, codeitemdesc })),
  );
});

people.post('/base/dataDictionary/getListByDictTypeId', (c) => {
  const rows = textParam(params(c).dictTypeId) === 'AQYH' ? problemTypeSeed : [];
  return c.json(pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize')));
});

// Flow steps for the chosen people: refused without any person or without the record's id.
people.post('/waitDeal/flowcontrolStepP/insertByList', (c) => {
  const fields = params(c);
  const state = c.get('state');
  const ids = textParam(fields.stepUserId).split(',').filter(Boolean);
  if (!textParam(fields.autoidup) || ids.length === 0) return c.json(appReply(300, '请选择人员'));
  if (ids.some((id) => !state.person(id))) return c.json(appReply(300, '人员不存在'));
  state.data.pickerPosts.push({ route: 'insertByList', fields });
  if (textParam(fields.flowType) === 'LHSJ') shareGoodPractice(state.data, fields);
  if (textParam(fields.flowType) === 'AQJC') attachInspectionSteps(state.data, fields);
  return c.json(appReply(200, '添加成功'));
});
