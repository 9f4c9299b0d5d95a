export { default as AttachmentBlock } from './AttachmentBlock.vue';
export { attachmentUrl } from './attachmentUrl';
export { fileIconOf, type FileIcon } from './fileIcon';
export { getDoc, DOWNLOADED, DOWNLOAD_FAILED, DOWNLOADING } from './getDoc';
export { useAttachmentUpload, type UploadOptions } from './useAttachmentUpload';
export {
  fromListRow,
  fromLookRow,
  fromRegistration,
  nameOfPath,
  readUploadReply,
  slashed,
  type Attachment,
  type AttachmentKind,
  type AttachmentType,
  type UploadReply,
} from './types';
export { createRecordStore, type SendInsert } from './recordStore';
