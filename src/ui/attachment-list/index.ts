export { default as AttachmentBlock } from './AttachmentBlock.vue';
export { default as AttachmentList } from './AttachmentList.vue';
export { default as DocAttachmentPage } from './DocAttachmentPage.vue';
export { attachmentUrl } from './attachmentUrl';
export { fileIconOf, type FileIcon } from './fileIcon';
export {
  getDoc,
  DOWNLOADED,
  DOWNLOAD_FAILED,
  DOWNLOADING,
  OUTSIDE_FILE_HOST,
  type AddressOf,
  type GetDocOptions,
} from './getDoc';
export {
  OA_ATTACHMENT_MEMBERS,
  extensionOf,
  getOaDoc,
  oaFileUrl,
  oaIcon,
  oaIconAddress,
  oaLocalName,
  type OaAttachmentMember,
  type OaIcon,
} from './oaDoc';
export {
  attachmentsHeader,
  docAttachmentRow,
  getDocOf,
  useDocAttachments,
  type DocAttachmentRow,
} from './docAttachments';
export { oaAttachmentView, renderOaAttachment, type OaAttachmentView } from './oaAttachmentRow';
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
  type AttachmentRow,
  type AttachmentType,
  type UploadReply,
} from './types';
export { createRecordStore, type SendInsert } from './recordStore';
