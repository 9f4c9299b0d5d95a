// The attachments of a safety record as the screens hold them, and the upload routes' reply.

import { fromJsonText, isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

/** "check" a problem attachment, "change" a rectification attachment. */
export type AttachmentKind = 'check' | 'change';
export type AttachmentType = 'photo' | 'files';

export interface Attachment {
  id: string;
  name: string;
  /** Stored path relative to `post_ajax`, backslashes turned into slashes. */
  path: string;
  size: string;
  kind: string;
  type: string;
}

/** What an upload route answers: the stored file. */
export interface UploadReply {
  fileName: string;
  filePath: string;
  fileSize: string;
}

export const slashed = (path: string): string => path.replace(/\\/g, '/');

/** The reply text of an upload; null when it names no stored file. */
export function readUploadReply(text: unknown): UploadReply | null {
  const value = fromJsonText(text);
  if (!isRecord(value) || textOf(value.filePath) === '') return null;
  return {
    fileName: textOf(value.fileName),
    filePath: textOf(value.filePath),
    fileSize: textOf(value.fileSize),
  };
}

/** One row of a list reply (upper-case keys); null when it has no id. */
export function fromListRow(row: unknown): Attachment | null {
  if (!isRecord(row) || textOf(row.AUTOID) === '') return null;
  return {
    id: textOf(row.AUTOID),
    name: textOf(row.PHOTONAME),
    path: slashed(textOf(row.PHOTOADDRESS)),
    size: textOf(row.PHOTOSIZE),
    kind: textOf(row.PHOTOKIND),
    type: textOf(row.PHOTOTYPE),
  };
}

/** The stored attachment a registration answers (camel-case keys at the top level). */
export function fromRegistration(reply: unknown): Attachment | null {
  if (!isRecord(reply) || textOf(reply.autoid) === '') return null;
  return {
    id: textOf(reply.autoid),
    name: textOf(reply.photoName),
    path: slashed(textOf(reply.photoAddress)),
    size: textOf(reply.photosize),
    kind: textOf(reply.photoKind),
    type: textOf(reply.photoType),
  };
}

/** One row of the attachment look-up of a record's flow (camel-case keys); null when it has no id. */
export function fromLookRow(row: unknown): Attachment | null {
  if (!isRecord(row) || textOf(row.autoid) === '') return null;
  return {
    id: textOf(row.autoid),
    name: textOf(row.photoName),
    path: slashed(textOf(row.photoAddress)),
    size: textOf(row.photoSize),
    kind: textOf(row.photoKind),
    type: textOf(row.photoType),
  };
}

/** The file name a stored path ends with. */
export const nameOfPath = (path: string): string => slashed(path).split('/').pop() ?? '';

/** A row of a plain file list: its name, the lines under it and the stored path it downloads from. */
export interface AttachmentRow {
  name: string;
  lines: readonly string[];
  path: string;
}
