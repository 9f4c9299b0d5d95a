// The engineering routes of the three document back ends: the tree, files of a kind, the search,
// circulated and distributed files, attachments, favourites and the handling of a file, which moves
// it to done.

import { Hono } from 'hono';
import { params, textParam, type StandinContext } from '../env';
import type { StandinEnv } from '../env';
import { appReply } from '../replies';
import type { DocBackEndNo } from '../data/docCirculations';
import type { EngFile } from '../data/engFiles';
import { pageOf } from './people';

export const engineering = new Hono<StandinEnv>();

/**
 * The first path segment and the controller ending of each back end; back end 1 has no ending.
 */
const SEGMENTS: Record<DocBackEndNo, { first: string; suffix: string }> = {
  1: { first: 'dozizoz', suffix: '' },
  2: { first: 'rudIZ', suffix: 'Zid' },
  3: { first: 'Orbisk', suffix: 'Orbisk' },
};

const eng = (c: StandinContext) => c.get('state').data.engineering;
const account = (c: StandinContext) => textParam(params(c).userNameId);
const page = <T>(c: StandinContext, rows: T[]) =>
  pageOf(rows, c.req.query('pageNum'), c.req.query('pageSize'));

function fileRow(c: StandinContext, file: EngFile) {
  // Only back end 1's lists use these rows, so only its favourites set the mark; the same file
  // kept on another back end leaves collection at 0.
  const mine = eng(c).favourites.filter((f) => f.account === account(c) && f.backEnd === 1);
  return {
    autoId: file.autoId,
    fileName: file.fileName,
    receiveDate: file.receiveDate,
    department: file.department,
    corporation: file.corporation,
    collection: mine.some((f) => f.fileId === file.autoId) ? 1 : 0,
    fileKindId: file.fileKindId,
  };
}

/** Back end 1's own: the tree, a kind's files, the search, circulated files, favourites list and clear. */
engineering.post('/dozizoz/engFilesTree/getListTreeLayerA', (c) => c.json(eng(c).units));

engineering.post('/dozizoz/engFiles/getTreeSelect', (c) => {
  const body = params(c);
  const text = textParam(body.searchText);
  // Unit and kind must both match exactly, while the text is looked for within the file name and a
  // blank one keeps every file of that kind.
  const files = eng(c).files.filter(
    (f) =>
      f.localUnitId === textParam(body.localUnitId) &&
      f.fileKindId === textParam(body.fileKindId) &&
      f.fileName.includes(text),
  );
  return c.json(
    page(
      c,
      files.map((f) => fileRow(c, f)),
    ),
  );
});

engineering.post('/dozizoz/engFiles/getAllSelect', (c) => {
  // Unlike the tree's list, this one searches across all units and kinds.
  const text = textParam(params(c).searchText);
  return c.json(
    page(
      c,
      eng(c)
        .files.filter((f) => f.fileName.includes(text))
        .map((f) => fileRow(c, f)),
    ),
  );
});

engineering.post('/dozizoz/encyclicDatagrid/getReceivedEng', (c) => {
  // Only '2' asks for handled files; any other value, or none, lists the open ones.
  const done = textParam(params(c).openState) === '2';
  const rows = eng(c)
    .circulated.filter((r) => r.account === account(c) && r.done === done)
    .map((r) => {
      const file = eng(c).files.find((f) => f.autoId === r.autoIdFile);
      // The order matters: the file's row is spread first, then its autoId is replaced by that of
      // the circulation record, and the file's own id goes to autoIdFile. Each circulated record
      // must name an existing file, since fileRow reads it without a check.
      return {
        ...fileRow(c, file!),
        autoId: r.autoId,
        autoIdUp: r.autoIdUp,
        autoIdFile: r.autoIdFile,
        firstDept: r.firstDept,
      };
    });
  return c.json(page(c, rows));
});

// The back end's circulation confirmation shares the route: a record that is no circulated file is its.
engineering.post('/dozizoz/flowControlStep/processDealWith', async (c, next) => {
  const body = params(c);
  const rows = eng(c).circulated.filter((r) => r.autoIdUp === textParam(body.autoIdUp));
  // next() hands the request to the handler registered after this one, so these routes must be
  // mounted before the circulation routes for the sharing to work.
  if (rows.length === 0 || textParam(body.flowType) !== 'OACY') return next();
  // Several accounts can hold rows under one autoIdUp, and only the asking one's open row is
  // closed. A repeat is answered here with a refusal and not passed on.
  const row = rows.find((r) => r.account === textParam(body.stepUserId) && !r.done);
  if (!row) return c.json(appReply(300, '该文件已处理或不存在'));
  row.done = true;
  return c.json(appReply(200, '处理成功'));
});

engineering.post('/dozizoz/collection/getCollectionList', (c) => {
  const rows = eng(c)
    .favourites.filter((f) => f.backEnd === 1 && f.account === account(c))
    .map((f) => {
      // A favourite whose file is gone stays listed with blank texts, so it can still be removed.
      const file = eng(c).files.find((x) => x.autoId === f.fileId);
      return {
        autoId: f.autoId,
        fileName: file?.fileName ?? '',
        receiveDate: file?.receiveDate ?? '',
        department: file?.department ?? '',
        collection: 1,
        userFileKind: f.userFileKind,
        f_Files_AutoId: f.fileId,
        corporation: file?.corporation ?? '',
      };
    });
  return c.json(page(c, rows));
});

engineering.post('/dozizoz/collection/onetimeCast', (c) => {
  const data = eng(c);
  // Favourites of other accounts and other back ends are kept. Clearing an empty list succeeds as
  // well.
  data.favourites = data.favourites.filter((f) => !(f.backEnd === 1 && f.account === account(c)));
  return c.json(appReply(200, '全部取消收藏成功'));
});

for (const backEnd of [1, 2, 3] as const) {
  const { first, suffix } = SEGMENTS[backEnd];
  // For back end 2, 'FileSendAcpt' with 'toDeal' gives /rudIZ/FileSendAcptZid/toDeal.
  const at = (controller: string, action: string) => `/${first}/${controller}${suffix}/${action}`;
  const own = backEnd === 1 ? '' : suffix;
  const distributed = (c: StandinContext, done: boolean) => {
    const rows = eng(c).distributed.filter(
      (r) => r.backEnd === backEnd && r.account === textParam(params(c).dsignuserid) && r.done === done,
    );
    // The fields used for selecting are stripped from the rows sent; total counts the rows before
    // paging.
    const { list, pages } = page(
      c,
      rows.map(({ backEnd: _b, account: _a, done: _d, ...row }) => row),
    );
    // These lists carry their rows in `data`, beside the page count.
    return c.json({ data: list, pages, total: rows.length });
  };
  // Back end 1 writes its controller names with a small first letter, the other two with a
  // capital, here and for the two controllers below.
  const fileSendAcpt = backEnd === 1 ? 'fileSendAcpt' : 'FileSendAcpt';
  engineering.post(at(fileSendAcpt, `getFileSendAcpt${own}DbList`), (c) => distributed(c, false));
  engineering.post(at(fileSendAcpt, `getFileSendAcpt${own}List`), (c) => distributed(c, true));
  engineering.post(at(fileSendAcpt, 'toDeal'), (c) => {
    // The autoId sent is compared with the row's autoidupu. Marking the row done moves it from the
    // first list to the second, and a repeat finds no open row.
    const row = eng(c).distributed.find(
      (r) => r.backEnd === backEnd && r.autoidupu === textParam(params(c).autoId) && !r.done,
    );
    if (!row) return c.json(appReply(300, '该文件已处理或不存在'));
    row.done = true;
    return c.json(appReply(200, '处理成功'));
  });

  const attachment = backEnd === 1 ? 'attachment' : 'Attachment';
  // The circulations' attachments share the route: a record that is no engineering file is theirs.
  engineering.post(at(attachment, `getAttachment${own}List`), async (c, next) => {
    // Attachments are keyed by back end and record, such as '2:15' for record 15 of back end 2. An
    // entry with an empty list still counts as found and is answered here; only a missing key
    // passes the request on.
    const files = eng(c).attachments[`${backEnd}:${textParam(params(c).pid)}`];
    return files ? c.json(page(c, files)) : next();
  });

  const collection = backEnd === 1 ? 'collection' : 'Collection';
  engineering.post(at(collection, 'setCollection'), (c) => {
    const body = params(c);
    const fileId = textParam(body.F_Files_AutoId);
    const data = eng(c);
    if (fileId === '' || account(c) === '') return c.json(appReply(300, '收藏失败'));
    const mine = (f: (typeof data.favourites)[number]) =>
      f.backEnd === backEnd && f.account === account(c) && f.fileId === fileId;
    // A file's favourite keeps one id, so a page that removes it by that id can do so again.
    if (!data.favourites.some(mine)) {
      data.favourites.push({
        backEnd,
        autoId: `F${fileId}`,
        account: account(c),
        fileId,
        userFileKind: textParam(body.userFileKind),
      });
    }
    return c.json(appReply(200, '收藏成功'));
  });
  // A favourite is named by its own id (the favourites list) or by its file's (the details pages).
  engineering.post(at(collection, 'castCollection'), (c) => {
    // With file 12 kept as F12, both 'F12' and '12' remove it.
    const id = textParam(params(c).autoId);
    const data = eng(c);
    const gone = (f: (typeof data.favourites)[number]) =>
      f.backEnd === backEnd && f.account === account(c) && (f.autoId === id || f.fileId === id);
    if (id === '' || !data.favourites.some(gone)) return c.json(appReply(300, '取消收藏失败'));
    // The test includes the back end and the account, so the same file stays a favourite for
    // everyone else.
    data.favourites = data.favourites.filter((f) => !gone(f));
    return c.json(appReply(200, '取消收藏成功'));
  });
}
