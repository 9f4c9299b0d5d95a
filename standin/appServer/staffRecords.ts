// The HR product's staff records as the app server fronts them (`hongjing/bigData`), and the
// three access checks of the record and salary searches.

import { Hono } from 'hono';
import { params, textParam, type StandinEnv } from '../env';
import { appReply, pagedList } from '../replies';

export const staffRecords = new Hono<StandinEnv>();

// Name or account, any part of it; the empty text finds everyone.
staffRecords.post('/hongjing/bigData/getListUser', (c) => {
  const text = textParam(params(c).userNameId).trim();
  const rows = c
    .get('state')
    .data.hrRecords.filter((r) => r.userName.includes(text) || r.userNameId.includes(text))
    .map(({ userNameId, userName, localUnitQc, localUnitJc, firstDept, deleteSign }) => ({
      userNameId,
      userName,
      localUnitQc,
      localUnitJc,
      firstDept,
      deleteSign,
    }));
  const page = pagedList(c, rows);
  return c.json({ statusCode: 200, message: page, pages: page.pages });
});

staffRecords.post('/hongjing/bigData/getUserDetail', (c) => {
  const account = textParam(params(c).userNameId);
  const record = c.get('state').data.hrRecords.find((r) => r.userNameId === account);
  if (!record) return c.json(appReply(300, '宏景系统中未查询到该员工信息'));
  const { UserBasic, UserBasiA, UserBasiB, UserBasiI, UserBasiD, UserBasiF, UserBasiG } = record;
  return c.json({
    statusCode: 200,
    message: '查询成功',
    UserBasic,
    UserBasiA,
    UserBasiB,
    UserBasiI,
    UserBasiD,
    UserBasiF,
    UserBasiG,
  });
});

for (const check of ['judgeP', 'judgeM'] as const) {
  staffRecords.post(`/office/bossEmail/${check}`, (c) => {
    const account = textParam(params(c).userNameId);
    const state = c.get('state');
    if (!state.staffMember(account)) return c.json(appReply(300, '无此用户'));
    return c.json({ statusCode: 200, message: state.data.access[account]?.[check] ?? 0 });
  });
}

// 1 when the employee belongs to the unit, 0 when not or when no such employee.
staffRecords.post('/office/bossEmail/judgeS', (c) => {
  const { userNameId, localUnitId } = params(c);
  const unit = textParam(localUnitId);
  const record = c.get('state').data.hrRecords.find((r) => r.userNameId === textParam(userNameId));
  return c.json({ statusCode: 200, message: unit !== '' && record?.localUnitId === unit ? 1 : 0 });
});
