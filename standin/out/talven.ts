// The units' document web service (base `talven_url`): /<unit>/WebService1.asmx/<method> for the
// units ZZ, TW and BS, each a POST of form fields answering JSON. `GetMenu` checks the unit's token;
// the others read their parameters from the JSON text of the field `json`. The stored files are
// served under the unit's root followed by "D" or "A" and the path after the marker.

import { Hono, type Context } from 'hono';
import MD5 from 'crypto-js/md5';
import { params, type StandinEnv } from '../env';
import { appSettingText } from '../appSettings';
import { buildOaFiles, type OaFile } from '../data/oaFiles';
import {
  CHANGE_FILES,
  FILES,
  MENUS,
  TLV_CODES,
  attachmentById,
  attachmentsOf,
  type FileRow,
} from '../data/talven';

export const talven = new Hono<StandinEnv>();

const PAGE_SIZE = 10;

/** The request's form fields that are texts. */
function formOf(c: Context<StandinEnv>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(params(c)).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

/** The parameters in the field `json`; null when it is missing or no JSON object. */
function paramsOf(form: Record<string, string>): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(form.json ?? '');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One page of `rows` by the parameters' `page_num` (a number) and `pagecount` (a text). */
function pageOf<T>(rows: readonly T[], params: Record<string, unknown>): T[] | null {
  const page = params.page_num;
  const size = Number(params.pagecount);
  if (typeof page !== 'number' || page < 1 || typeof params.pagecount !== 'string' || size !== PAGE_SIZE)
    return null;
  return rows.slice((page - 1) * size, page * size);
}

const withoutMenu = ({ menuId: _menuId, ...row }: FileRow) => row;

const token = (unit: string) =>
  MD5(appSettingText('talven_company_code') + TLV_CODES[unit] + appSettingText('talven_word'))
    .toString()
    .toUpperCase();

const methods = new Hono<StandinEnv>();

methods.post('/GetMenu', async (c) => {
  const unit = c.req.param('unit') ?? '';
  const form = formOf(c);
  if (form.token !== token(unit) || !/^\d+$/.test(form.logintime ?? ''))
    return c.json({ IsSuccess: false, DataInfo: [] });
  return c.json({ IsSuccess: true, DataInfo: MENUS[unit] });
});

methods.post('/GetMenuFile', async (c) => {
  const params = paramsOf(formOf(c));
  if (!params) return c.json({ IsSuccess: 'False', DataInfo: [], RowCount: 0 });
  const menuId = text(params.menu_id);
  const search = text(params.search);
  const found = FILES.filter(
    (f) => (!('menu_id' in params) || f.menuId === menuId) && (search === '' || f.DOC_NAME.includes(search)),
  );
  const page = pageOf(found, params);
  if (!page) return c.json({ IsSuccess: 'False', DataInfo: [], RowCount: 0 });
  return c.json({ IsSuccess: 'True', DataInfo: page.map(withoutMenu), RowCount: found.length });
});

methods.post('/GetALTInfo', async (c) => {
  const params = paramsOf(formOf(c));
  const search = text(params?.search);
  const found = CHANGE_FILES.filter(
    (f) => search === '' || f.SUBJECT.includes(search) || f.ALT_CODE.includes(search),
  );
  const page = params && pageOf(found, params);
  if (!page) return c.json({ IsSuccess: 500, DataInfo: [], RowCount: 0 });
  const start = ((params.page_num as number) - 1) * PAGE_SIZE;
  return c.json({
    IsSuccess: 200,
    DataInfo: page.map((row, at) => ({ ...row, RN: String(start + at + 1) })),
    RowCount: found.length,
  });
});

methods.post('/GetFileList', async (c) => {
  const params = paramsOf(formOf(c));
  const page = params && pageOf(attachmentsOf(text(params.file_id)), params);
  return c.json({
    IsSuccess: page ? 'True' : 'False',
    DataInfo: (page ?? []).map(({ path: _path, ...row }, at) => ({
      ...row,
      RN: String(((params?.page_num as number) - 1) * PAGE_SIZE + at + 1),
    })),
  });
});

methods.post('/FileDownLoad', async (c) => {
  const params = paramsOf(formOf(c));
  const found = attachmentById(text(params?.job_id));
  return c.json({ IsSuccess: found ? 'True' : 'False', DataInfo: found?.path ?? '' });
});

talven.use('/:unit/WebService1.asmx/*', async (c, next) => {
  if (!Object.hasOwn(MENUS, c.req.param('unit'))) return c.text('not found', 404);
  await next();
});
talven.route('/:unit/WebService1.asmx', methods);

let built: Promise<Record<string, OaFile>> | null = null;

// The service's machine keeps every seeded attachment as the OA seed's plan.
talven.get('/:root/*', async (c) => {
  const root = c.req.param('root');
  const unit = root.slice(0, -1);
  if (!Object.hasOwn(MENUS, unit) || !/[DA]$/.test(root)) return c.text('not found', 404);
  if (!new URL(c.req.url).pathname.endsWith('/plan.pdf')) return c.text('not found', 404);
  built ??= buildOaFiles();
  const plan = Object.entries(await built).find(([stored]) => stored.endsWith('/plan.pdf'))?.[1];
  if (!plan) return c.text('not found', 404);
  return c.body(plan.bytes.slice().buffer, 200, { 'Content-Type': plan.type });
});
