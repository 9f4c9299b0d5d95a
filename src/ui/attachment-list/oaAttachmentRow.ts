// A row of an OA attachment list: the icon of its member's rule, the name on up to two lines and
// the texts below it; a tap downloads the file once and opens it.

import { h } from 'vue';
import { docSize, getNowFormatDate } from '@/shared/listText';
import { isRecord } from '@/shared/types';
import { getOaDoc, oaIcon, oaIconAddress, type OaAttachmentMember } from './oaDoc';
import './oaAttachmentRow.css';

export interface OaAttachmentView {
  key: string;
  path: string;
  name: string;
  /** The texts under the name (uploader, date, size, as the screen shows them). */
  about: readonly string[];
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * An `OaAttachmentRow` of a gateway list (notices, circulations) with the uploader, the first
 * `dateChars` characters of its date-time and its size below the name; null without a path.
 */
export function oaAttachmentView(value: unknown, key: string, dateChars: number): OaAttachmentView | null {
  if (!isRecord(value) || text(value.filepath) === '') return null;
  const cdate = text(value.cdate);
  return {
    key,
    path: text(value.filepath),
    name: text(value.filename),
    about: [
      text(value.postempname),
      cdate === '' ? '' : getNowFormatDate(cdate).slice(0, dateChars),
      docSize(value.filesize),
    ],
  };
}

export const renderOaAttachment = (member: OaAttachmentMember) => (row: OaAttachmentView) =>
  h(
    'div',
    {
      key: row.key,
      class: 'oa-file',
      'data-test': 'attachment-row',
      onClick: () => void getOaDoc(row.path, row.name, member),
    },
    [
      h('img', { class: 'oa-file__icon', src: oaIconAddress(oaIcon(row.name, member)), alt: '' }),
      h('div', { class: 'oa-file__text' }, [
        h('div', { class: 'oa-file__name' }, row.name),
        h(
          'div',
          { class: 'oa-file__about' },
          row.about.map((text) => h('span', text)),
        ),
      ]),
    ],
  );
