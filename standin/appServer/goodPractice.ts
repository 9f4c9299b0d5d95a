// Good practice on the app server: the records (own, all, shared with the user), their writes, their
// photos and files, the dictionary of fields, and the share steps (flow type "LHSJ") a share gives
// every receiver.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { appReply } from '../replies';
import { GOOD_FIELDS, type GoodPracticeData, type GoodPracticeRecord } from '../data/goodPractice';
import type { StandinData } from '../state';
import { pageOf } from './people';
import { deletePhoto, photoListOf } from './recordPhotos';
import { stamp, startFlow } from './waitDeal';

/**
 * Keeps good-practice records and their photos in the shared state and lists, edits, publishes and
 * deletes them. A record starts with `issueState` 0 and stays open to changes until publishing
 * sets 1. Shares are not stored on the record: `shareGoodPractice` starts one flow per receiver,
 * and the share list finds the records again through the "LHSJ" steps among the open and handled
 * to-dos. Photos point to their record by `autoidup`.
 */
export const goodPractice = new Hono<StandinEnv>();

const data = (c: StandinContext): GoodPracticeData => c.get('state').data.goodPractice;
/**
 * Ids grow with each insert, so descending ids mean newest first. The copy keeps `sort` from
 * reordering the stored records.
 */
const newestFirst = (rows: GoodPracticeRecord[]) => [...rows].sort((a, b) => b.autoid - a.autoid);
/**
 * Ids are compared as text, and an empty id finds nothing.
 */
const find = (c: StandinContext, id: unknown) =>
  data(c).records.find((r) => textParam(id) !== '' && String(r.autoid) === textParam(id));
/**
 * One above the highest id, but never below `floor` + 1: with floor 7100 an empty list gives 7101,
 * and a highest id of 7105 gives 7106.
 */
const nextId = (rows: { autoid: number }[], floor: number) =>
  Math.max(floor, ...rows.map((r) => r.autoid)) + 1;

/** The records a filter keeps; `keys` names how the list spells the unit and the field. */
function filtered(
  rows: GoodPracticeRecord[],
  body: Record<string, unknown>,
  keys: { unit: string; field: string },
) {
  // An empty text counts as no filter, so the condition that uses it lets every row through.
  const t = (key: string) => textParam(body[key]);
  // A row must pass all conditions. The month matches the start of the creation time, so "2025-03"
  // keeps "2025-03-07 18:00:00"; the description matches in part, the rest exactly.
  return rows.filter(
    (r) =>
      (!t('userNameId') || r.userNameId === t('userNameId')) &&
      (!t('createTimeYm') || r.createtime.startsWith(t('createTimeYm'))) &&
      (!t(keys.unit) || r.localunitId === t(keys.unit)) &&
      (!t('firstDeptId') || r.firstDeptId === t('firstDeptId')) &&
      (!t(keys.field) || r.thefield === t(keys.field)) &&
      (!t('description') || r.description.includes(t('description'))),
  );
}

const page = (c: StandinContext, rows: unknown[]) =>
  pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));

goodPractice.post('/safety/goodPractice/getListByUserNameId', (c) => {
  const account = textParam(params(c).userNameId);
  const rows = newestFirst(data(c).records.filter((r) => account !== '' && r.userNameId === account));
  return c.json(
    page(
      c,
      rows.map((r) => ({
        AUTOID: r.autoid,
        ISSUESTATE: r.issueState,
        DESCRIPTION: r.description,
        THEFIELD: r.thefield,
        CREATETIMESTR: r.createtime,
      })),
    ),
  );
});

goodPractice.post('/safety/goodPractice/getList', (c) => {
  // Sorting before filtering is fine because `filter` keeps the order of its input.
  const rows = filtered(newestFirst(data(c).records), params(c), { unit: 'localunitId', field: 'thefield' });
  return c.json(page(c, rows));
});

// The records with a share step of the user, open or handled.
goodPractice.post('/safety/goodPractice/getShareList', (c) => {
  const body = params(c);
  const account = textParam(body.stepUserId);
  const state = c.get('state').data;
  // A set of ids, so a record shared twice with the same user is listed once. Steps of other flow
  // types are left out, since their ids may belong to other kinds of record.
  const shared = new Set(
    [...state.waitDeal, ...state.handled]
      .filter((s) => s.flowType === 'LHSJ' && s.stepUserId === account)
      .map((s) => String(s.autoid)),
  );
  const rows = newestFirst(data(c).records.filter((r) => shared.has(String(r.autoid))));
  // Filtering has to come before the renaming: `filtered` reads `thefield` and `createtime`, which
  // the answered rows no longer have. The request, too, spells its unit and field keys differently
  // here than for `getList`.
  return c.json(
    page(
      c,
      filtered(rows, body, { unit: 'localUnitId', field: 'theField' }).map(
        ({ thefield, createtime, ...r }) => ({ ...r, theField: thefield, createTime: createtime }),
      ),
    ),
  );
});

goodPractice.post('/safety/goodPractice/getDetail', (c) => {
  const found = find(c, params(c).autoid);
  // The text id follows the spread so that it replaces the numeric one.
  return c.json(found ? { ...found, autoid: String(found.autoid) } : null);
});

goodPractice.post('/safety/goodPractice/insert', (c) => {
  const body = params(c);
  const state = c.get('state');
  // The author's name, unit and department are copied from the staff data, so the request supplies
  // nothing but the account.
  const author = state.staffMember(textParam(body.userNameId))?.detail;
  if (!author) return c.json(appReply(300, '录入人不存在'));
  const autoid = nextId(data(c).records, 7100);
  // The practice number ends in the last three digits of the id: 7101 gives "LHSJ-2025-101".
  data(c).records.push({
    autoid,
    practiceNo: `LHSJ-2025-${String(autoid).slice(-3)}`,
    createtime: stamp(),
    userNameId: author.userNameId,
    userName: author.userName,
    issueState: 0,
    localunitId: author.localUnitId,
    localunitjc: author.localUnitJc,
    firstDeptId: author.firstDeptId,
    firstDept: author.firstDept,
    thefield: textParam(body.thefield),
    thetype: textParam(body.thetype) || '良好实践',
    description: textParam(body.description),
  });
  return c.json({ ...appReply(200, '保存成功'), autoid: String(autoid) });
});

goodPractice.post('/safety/goodPractice/update', (c) => {
  const body = params(c);
  const found = find(c, body.autoid);
  if (!found) return c.json(appReply(300, '该记录不存在'));
  // Publishing is one-way here: no route sets the state back to 0, and update and delete both
  // refuse a published record.
  if (found.issueState === 1) return c.json(appReply(300, '已发布的记录不能修改'));
  // Field and description are overwritten even by an empty text, while the type keeps its old
  // value when none is given.
  found.thefield = textParam(body.thefield);
  found.description = textParam(body.description);
  if (textParam(body.thetype)) found.thetype = textParam(body.thetype);
  return c.json({ ...appReply(200, '修改成功'), autoid: String(found.autoid) });
});

goodPractice.post('/safety/goodPractice/updateIssueState', (c) => {
  const found = find(c, params(c).autoid);
  if (!found) return c.json(appReply(300, '该记录不存在'));
  if (found.issueState === 1) return c.json(appReply(300, '该记录已发布'));
  found.issueState = 1;
  return c.json(appReply(200, '发布成功'));
});

goodPractice.post('/safety/goodPractice/delete', (c) => {
  const found = find(c, params(c).autoid);
  if (!found) return c.json(appReply(300, '该记录不存在'));
  if (found.issueState === 1) return c.json(appReply(300, '已发布的记录不能删除'));
  const d = data(c);
  d.records.splice(d.records.indexOf(found), 1);
  // The photos have to go with the record. If the deleted record had the highest id, the next
  // insert takes that id again, and photos left behind would appear on the new record.
  d.photos = d.photos.filter((p) => p.autoidup !== found.autoid);
  return c.json(appReply(200, '删除成功'));
});

goodPractice.post('/safety/goodPracticePhoto/getListByAutoidup', (c) =>
  c.json(photoListOf(data(c).photos, params(c).autoid)),
);

goodPractice.post('/safety/goodPracticePhoto/insert', (c) => {
  const body = params(c);
  const t = (key: string) => textParam(body[key]);
  const found = find(c, body.autoidup);
  if (!found) return c.json(appReply(300, '该记录不存在'));
  if (!t('photoAddress') || !['photo', 'files'].includes(t('photoType')))
    return c.json(appReply(300, '附件信息不完整'));
  // The link takes the found record's numeric id, not the text of the request, because the delete
  // above compares `autoidup` with a number by strict equality.
  const stored = {
    autoid: nextId(data(c).photos, 7900),
    autoidup: found.autoid,
    photoName: t('photoName'),
    photoAddress: t('photoAddress'),
    photosize: t('photosize'),
    photoType: t('photoType'),
  };
  data(c).photos.push(stored);
  // The parent id stays in the stored photo but is left out of the reply, where the photo's own id
  // is then sent as text.
  const { autoidup: _up, ...shown } = stored;
  return c.json({ ...appReply(200, '上传成功'), ...shown, autoid: String(stored.autoid) });
});

goodPractice.post('/safety/goodPracticePhoto/delete', (c) =>
  c.json(deletePhoto(data(c).photos, params(c).autoid)),
);

goodPractice.post('/base/dataDictionary/getStringList', (c) =>
  c.json(textParam(params(c).dictTypeId) === 'LHSJ' ? GOOD_FIELDS : []),
);

/** A share of a published record: one share step, named by the field, in each receiver's to-dos. */
export function shareGoodPractice(state: StandinData, fields: Record<string, unknown>): void {
  const found = state.goodPractice.records.find((r) => String(r.autoid) === textParam(fields.autoidup));
  // An unknown record ends the share silently: nothing is started and the caller gets no sign of
  // it.
  if (!found) return;
  // "sunli,wujing" starts two separate flows, one per receiver. `filter(Boolean)` drops the empty
  // part that a trailing comma or an empty text leaves after the split.
  for (const user of textParam(fields.stepUserId).split(',').filter(Boolean))
    startFlow(state, {
      flowType: 'LHSJ',
      flowTypeName: '良好实践',
      autoid: found.autoid,
      startDept: found.firstDept,
      startDate: stamp(),
      flowSubject: found.description,
      route: [{ stepId: 0, stepName: textParam(fields.stepName), user }],
    });
}
