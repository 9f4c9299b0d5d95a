// The file details family: four pages, one row each; which id a favourite change names by the
// page's opener; when the handling is offered.

import type { OpenParams } from '@/host/webview';
import type { DocBackEndNumber } from '@/shared/docBackEnd';
import type { EngRole } from '@/shared/engineering';
import { textOf } from '@/shared/workflow';
import type { HandlingMode } from './handling';

export type DetailsPageId = 'file_details' | 'file_details1' | 'file_details2' | 'file_details3';

export interface DetailsPage {
  backEnd: DocBackEndNumber;
  lines: (params: OpenParams) => [string, string][];
  /** The member of `OpenParams` that owns the attachments. */
  pid: 'autoId' | 'autoIdUp';
  attachmentsDelayMs: number;
  /** The preview page a PDF opens in, or a download opened on the phone. */
  preview: 'pdf' | 'pdf2' | 'download';
  handling: HandlingMode;
}

const text = (params: OpenParams, name: string) => textOf(params[name]);

const distributed = (backEnd: DocBackEndNumber, preview: DetailsPage['preview']): DetailsPage => ({
  backEnd,
  lines: (p) => [
    ['文件来源 :', `${text(p, 'corporation')}/${text(p, 'department')}`],
    ['接收日期 :', `${text(p, 'time')}/${text(p, 'sendnumber')}`],
  ],
  pid: 'autoIdUp',
  attachmentsDelayMs: 0,
  preview,
  handling: 'GCWJ',
});

export const DETAILS_PAGES: Readonly<Record<DetailsPageId, DetailsPage>> = {
  file_details: {
    backEnd: 1,
    lines: (p) => [
      ['分发部门 :', text(p, 'department')],
      ['接收日期 :', text(p, 'time')],
      ['文件来源 :', text(p, 'corporation')],
    ],
    pid: 'autoId',
    attachmentsDelayMs: 500,
    preview: 'pdf',
    handling: 'CYWJ',
  },
  file_details1: distributed(1, 'pdf'),
  file_details2: distributed(2, 'pdf2'),
  file_details3: distributed(3, 'download'),
};

/** Who opened a details page, as its `OpenParams` tell. */
export type DetailsOpener = 'circulated' | 'kindOrSearch' | 'favourites' | 'distributed';

export function openerOf(page: DetailsPageId, params: OpenParams): DetailsOpener {
  if (page !== 'file_details') return 'distributed';
  if (params.type === 'collectionList') return 'favourites';
  return params.type === 'CY' ? 'circulated' : 'kindOrSearch';
}

/**
 * The member that names the file of a favourite change. A distributed file names the file its
 * page lists (`autoIdUp`): its lists give no `autoIdFile`.
 */
const FAVOURITE_IDS: Readonly<Record<DetailsOpener, { add: string; remove: string }>> = {
  circulated: { add: 'autoIdFile', remove: 'autoIdFile' },
  kindOrSearch: { add: 'autoId', remove: 'autoId' },
  favourites: { add: 'fileAutoId', remove: 'autoId' },
  distributed: { add: 'autoIdUp', remove: 'autoIdUp' },
};

export const favouriteId = (opener: DetailsOpener, change: 'add' | 'remove', params: OpenParams) =>
  text(params, FAVOURITE_IDS[opener][change]);

export const FAVOURITE_ROLES: Readonly<Record<'add' | 'remove', EngRole>> = {
  add: 'setCollection',
  remove: 'castCollection',
};

/** The handling's record id on its details page: `autoIdUp` of a circulated file, `autoIdUpu` of a distributed one. */
export const HANDLING_ID: Readonly<Record<HandlingMode, string>> = { CYWJ: 'autoIdUp', GCWJ: 'autoIdUpu' };

/**
 * Whether the more control shows: for a file still to do (`num` 0) whose handling has its record id;
 * a page opened from the tree, the search or the favourites has neither.
 */
export function showsMore(page: DetailsPageId, params: OpenParams): boolean {
  return text(params, 'num') === '0' && text(params, HANDLING_ID[DETAILS_PAGES[page].handling]) !== '';
}
