// A row of an OA attachment list: the icon of its member's rule, the name on up to two lines and
// the texts below it; a tap downloads the file once and opens it.

import { h } from 'vue';
import { getOaDoc, oaIcon, oaIconAddress, type OaAttachmentMember } from './oaDoc';
import './oaAttachmentRow.css';

export interface OaAttachmentView {
  key: string;
  path: string;
  name: string;
  /** The texts under the name (uploader, date, size, as the screen shows them). */
  about: readonly string[];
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
