// The document web service of the user's unit, as every page of its client works it out when it
// loads: the unit's service address and its code in the service, the method table, the menu token,
// the rows of each method read as texts, each method's success test, the size text and the
// preview address of a stored file.

import MD5 from 'crypto-js/md5';
import { nowDate } from '@/host/clock';
import { storage } from '@/host/storage';
import type { OpenParams } from '@/host/webview';
import { keyWord, serverEndpoints } from '@/shared/endpoints';
import { sizeInUnits } from '@/shared/listText';
import { asArray, isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import { openPopInOrShow, type PagePath } from '@/shared/views';

/** The unit's code in the service; a unit not listed has no service. */
const UNIT_CODES: Readonly<Record<string, string>> = { ZZ: 'FZ', BS: 'BS3-4', TW: 'TW' };

export const INTERFACE = {
  GetMenu: '/GetMenu',
  GetMenuFile: '/GetMenuFile',
  GetFileList: '/GetFileList',
  FileDownLoad: '/FileDownLoad',
  GetALTInfo: '/GetALTInfo',
} as const;

export type DocServiceMethod = keyof typeof INTERFACE;

export interface DocServiceConfig {
  localUnitId: string;
  /** The unit's service root, no "/" behind it; preview addresses start with it too. */
  urlBase: string;
  talvenServiceUrl: string;
  localUnitIdTLV: string;
}

export function docServiceConfig(): DocServiceConfig {
  const localUnitId = storage.getItem('localUnitId') ?? '';
  const urlBase = `${serverEndpoints().talven_url}/${encodeURIComponent(localUnitId)}`;
  return {
    localUnitId,
    urlBase,
    talvenServiceUrl: `${urlBase}/WebService1.asmx`,
    localUnitIdTLV: Object.hasOwn(UNIT_CODES, localUnitId) ? UNIT_CODES[localUnitId] : '',
  };
}

export const methodUrl = (config: DocServiceConfig, method: DocServiceMethod): string =>
  config.talvenServiceUrl + INTERFACE[method];

/** The menu token: MD5 of the company code, the unit's service code and the agreed word, upper-case hex. */
export function menuToken(localUnitIdTLV: string): string {
  return MD5(keyWord('talven_company_code') + localUnitIdTLV + keyWord('talven_word'))
    .toString()
    .toUpperCase();
}

/** The form fields of `GetMenu`, in their order. */
export function menuFields(localUnitIdTLV: string): Record<string, string> {
  return { token: menuToken(localUnitIdTLV), logintime: String(nowDate().getTime()) };
}

/** Each method's success test of `IsSuccess`; the other methods' replies are read untested. */
export const SUCCEEDS = {
  GetMenu: (flag: unknown) =>
    flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== ''),
  GetMenuFile: (flag: unknown) => flag === 'True',
  GetALTInfo: (flag: unknown) => flag === 200 || flag === '200',
} as const;

export const isSuccess = (method: keyof typeof SUCCEEDS, reply: unknown): boolean =>
  isRecord(reply) && SUCCEEDS[method](reply.IsSuccess);

export const MENU_ENTRY = ['ID', 'PARENT_ID', 'DOC_CATEGORY'] as const;
export const FILE_ROW = [
  'ID',
  'DOC_NO',
  'DOC_NAME',
  'INTERCODE',
  'REVSION',
  'REC_CODE',
  'DOC_CATEGORY',
  'EDITER_DEPT',
  'EDITER',
  'REC_DATE',
  'FOUND_DATE',
] as const;
export const CHANGE_FILE_ROW = [
  'ID',
  'FILE_TYPE',
  'DRAW_NO',
  'ALT_CODE',
  'SUBJECT',
  'DATA_STATE',
  'EMP',
  'REV',
  'RN',
] as const;
export const ATTACHMENT = ['ID', 'FILEORIGINALNAME', 'FILESIZE', 'RN', 'FOUND_DATE'] as const;

export type Texts<K extends string> = Record<K, string>;

/** `DataInfo` as a list: a missing or null one is empty. */
export const dataInfo = (reply: unknown): unknown[] => (isRecord(reply) ? asArray(reply.DataInfo) : []);

/** A row with each field a text (missing or null as empty); null for a row that is no object. */
export function rowTexts<K extends string>(value: unknown, fields: readonly K[]): Texts<K> | null {
  if (!isRecord(value)) return null;
  const texts = {} as Texts<K>;
  for (const field of fields) texts[field] = textOf(value[field]);
  return texts;
}

/** The rows of `DataInfo`, read as texts. */
export function dataRows<K extends string>(reply: unknown, fields: readonly K[]): Texts<K>[] {
  return dataInfo(reply).flatMap((value) => rowTexts(value, fields) ?? []);
}

/** The reply's `RowCount` as a number (0 when it gives none). */
export function rowCount(reply: unknown): number {
  const count = isRecord(reply) ? Number(textOf(reply.RowCount) || NaN) : NaN;
  return Number.isFinite(count) ? count : 0;
}

/** The size text of a byte count (a number or a text of digits); empty for anything else. */
export function docSize(bytes: unknown): string {
  const text = textOf(bytes).trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return '';
  return sizeInUnits(Number(text));
}

/** A stored path's marker and the letter that stands for it in the preview address. */
export interface PathMarker {
  marker: string;
  letter: string;
}

export const FILE_MARKERS: readonly PathMarker[] = [{ marker: 'DOO', letter: 'D' }];
export const CHANGE_FILE_MARKERS: readonly PathMarker[] = [...FILE_MARKERS, { marker: 'ALT', letter: 'A' }];

/**
 * The preview address of a stored path: `urlBase`, the first marker's letter and the text after
 * that marker, with "\" as "/". A marker at the very start does not count; no marker, no address.
 */
export function previewAddress(urlBase: string, path: unknown, markers: readonly PathMarker[]): string {
  const stored = textOf(path);
  for (const { marker, letter } of markers) {
    const at = stored.indexOf(marker, 1);
    if (at > 0) return urlBase + letter + stored.slice(at + marker.length).replace(/\\/g, '/');
  }
  return '';
}

/** Opens a page of the client in the web view `id`, or shows the one open under that id again. */
export function openUrl(id: string, page: PagePath, params?: OpenParams): void {
  openPopInOrShow(id, page, params);
}
