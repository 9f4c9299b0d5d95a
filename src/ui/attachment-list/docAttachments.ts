// The attachment list of the document back-end screens (circulations, to-dos, notices): the header
// "N个附件" from each reply, pages under the end test that ends before rows, rows with the icon of
// their `fileType`, and a tap that opens the kept copy or downloads it from the back end's file host.

import { ref } from 'vue';
import {
  docDownloadUrl,
  docLocalName,
  docPageSource,
  docRoute,
  docSize,
  type DocBackEnd,
} from '@/shared/docBackEnd';
import { idOf, textOf, type Id } from '@/shared/workflow';
import { isRecord } from '@/shared/types';
import { usePagedList } from '../paged-list';
import { DOWNLOADING, getDoc } from './getDoc';
import { oaIcon, oaIconAddress } from './oaDoc';
import { docRow } from '../doc-row';

export interface DocAttachmentRow {
  key: string;
  fileName: string;
  filePath: string;
  fileType: string;
  creator: string;
  createTime: string;
  size: string;
}

export const attachmentsHeader = (total: number) => `${total}个附件`;

export function docAttachmentRow(value: unknown, key: string): DocAttachmentRow | null {
  if (!isRecord(value)) return null;
  return {
    key,
    fileName: textOf(value.fileName),
    filePath: textOf(value.filePath),
    fileType: textOf(value.fileType),
    creator: textOf(value.creator),
    createTime: textOf(value.createTime),
    size: docSize(value.fileSize),
  };
}

/**
 * Opens an attachment: the kept copy, else a download from the back end's file host, kept and
 * opened. The file type decides nothing: the viewer chooses by the file.
 */
export function getDocOf(backEnd: DocBackEnd, filePath: string): Promise<void> {
  return getDoc(filePath, docLocalName(backEnd, filePath), (path) => docDownloadUrl(backEnd, path), {
    waitingText: DOWNLOADING,
    moved: true,
  });
}

function renderAttachment(backEnd: DocBackEnd, row: DocAttachmentRow) {
  return docRow({
    key: row.key,
    test: 'attachment-row',
    titleTest: 'attachment-name',
    picture: oaIconAddress(oaIcon(row.fileType, 'document')),
    title: row.fileName,
    about: [row.creator, row.createTime, row.size],
    twoLineTitle: true,
    onTap: () => void getDocOf(backEnd, row.filePath),
  });
}

/** The attachments of the record `pid`, its first page asked at once. */
export function useDocAttachments(backEnd: DocBackEnd, pid: () => Id) {
  const header = ref(attachmentsHeader(0));
  const list = usePagedList<DocAttachmentRow>({
    route: docRoute(backEnd, 'getAttachmentList'),
    source: docPageSource({
      route: () => docRoute(backEnd, 'getAttachmentList'),
      body: () => ({ pid: idOf(pid()) }),
      end: 'beforeRows',
      onPage: ({ total }) => (header.value = attachmentsHeader(total)),
    }),
    toRow: docAttachmentRow,
    emptyText: '',
    delayMs: 0,
  });
  void list.reload();
  return { header, list, renderRow: (row: DocAttachmentRow) => renderAttachment(backEnd, row) };
}
