// The notices of the document back ends for the user's unit: the latest, all of them, the search by
// publisher and title (in part, as typed), and a notice's title and body.

import { Hono } from 'hono';
import { params, textParam, type StandinContext, type StandinEnv } from '../env';
import { LATEST_NOTICES, type DocNotice } from '../data/docNotices';
import type { DocBackEndNo } from '../data/docCirculations';
import { DOC_NAMING } from './docNaming';
import { pageOf } from './people';

export const docNotices = new Hono<StandinEnv>();

/**
 * The unit must match exactly; a blank one is no wildcard here.
 */
const noticesOf = (c: StandinContext, backEnd: DocBackEndNo, unit: unknown) =>
  c.get('state').data.docNotices.filter((n) => n.backEnd === backEnd && n.localUnitId === textParam(unit));

/**
 * The body of a notice stays out of the lists and is fetched through the detail route.
 */
const rowOf = ({ autoId, titleName, firstDept, userName, createTime }: DocNotice) => ({
  autoId,
  titleName,
  firstDept,
  userName,
  createTime,
});

const page = (c: StandinContext, rows: DocNotice[]) =>
  c.json(pageOf(rows.map(rowOf), c.req.query('pageNum'), c.req.query('pageSize')));

for (const { backEnd, at } of DOC_NAMING) {
  // Nothing here sorts, so the latest notices are simply the first ones in stored order; data
  // added elsewhere has to keep that order. The cut comes before paging, so the page count covers
  // the latest ones only.
  docNotices.post(at('announcement', 'getNoticeLatestList'), (c) =>
    page(c, noticesOf(c, backEnd, params(c).localUnitId).slice(0, LATEST_NOTICES)),
  );
  docNotices.post(at('announcement', 'getNoticeList'), (c) =>
    page(c, noticesOf(c, backEnd, params(c).localUnitId)),
  );
  docNotices.post(at('announcement', 'getNoticeSelectList'), (c) => {
    const body = params(c);
    // Both criteria must hold, and a blank one matches every notice of the unit.
    const publisher = textParam(body.userName);
    const title = textParam(body.titleName);
    const rows = noticesOf(c, backEnd, body.localUnitId).filter(
      (n) => n.userName.includes(publisher) && n.titleName.includes(title),
    );
    return page(c, rows);
  });
  docNotices.post(at('announcement', 'getNoticeDetail'), (c) => {
    // The detail needs only the back end and the notice's id, not the unit. An unknown id gives an
    // empty object.
    const id = textParam(params(c).autoId);
    const notice = c.get('state').data.docNotices.find((n) => n.backEnd === backEnd && n.autoId === id);
    return c.json(notice ? { titleName: notice.titleName, userContent: notice.userContent } : {});
  });
}
