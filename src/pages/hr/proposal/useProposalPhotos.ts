// The photos of a saved record on a proposal form: taken or picked, each uploaded alone, registered
// as an attachment of the record and then shown in front of the strip; a long tap deletes one on
// the server.

import { ref } from 'vue';
import { actionSheet, confirm, toast, waiting } from '@/host/dialogs';
import { FAILURE_WORDS } from '@/host/http';
import { previewImages } from '@/host/imagePreview';
import { storage } from '@/host/storage';
import { FAILURE_TOAST, sendAs, sendingView, unreadableReply } from '@/shared/request';
import { asArray, hasStatusCode, isRecord, isStatusOk } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import {
  attachmentUrl,
  slashed,
  useAttachmentUpload,
  type Attachment,
  type UploadReply,
} from '@/ui/attachment-list';
import { oneAtATime } from '@/ui/one-at-a-time';
import { direct, INTERFACE, paged } from './proposalClient';

const UPLOAD_ROUTE = 'system/user/upload';
// The host's uploader counts its time-out in seconds: 6000 of them.
const UPLOAD_TIMEOUT_MS = 6_000_000;
export const PHOTO_FIELDS = { photokind: 'change', photoType: 'check' } as const;
export const DELETE_PHOTO_QUESTION = '确认删除当前图片？';

/** One row of the attachment list; null without an id. */
function attachmentOf(row: unknown): Attachment | null {
  if (!isRecord(row) || textOf(row.autoId) === '') return null;
  return {
    id: textOf(row.autoId),
    name: textOf(row.fileName),
    path: slashed(textOf(row.filePath)),
    size: textOf(row.fileSize),
    kind: '',
    type: textOf(row.fileType),
  };
}

/** `recordId` reads the saved record's id; photos are only offered once there is one. */
export function useProposalPhotos(recordId: () => string) {
  /** Newest first. */
  const photos = ref<Attachment[]>([]);
  const account = storage.getItem('usersname') ?? '';
  // The form's own view: a list asked after an awaited step is still the form's.
  const view = sendingView();

  /** Lists the record's first page of attachments: only those of `fileName` when given. */
  async function getImg(autoId: string, fileName?: string): Promise<void> {
    const outcome = await sendAs(view, () =>
      direct(paged(INTERFACE.getImgList, 1), { autoId }, { as: 'json' }),
    );
    if (!outcome.ok) return toast(FAILURE_TOAST + FAILURE_WORDS[outcome.type]);
    if (!isRecord(outcome.reply) || !Array.isArray(outcome.reply.list))
      return unreadableReply('photo list', outcome.reply);
    const found = asArray(outcome.reply.list)
      .map(attachmentOf)
      .filter((a): a is Attachment => a !== null && (fileName === undefined || a.name === fileName));
    for (const photo of found) photos.value = [photo, ...photos.value];
  }

  async function register(stored: UploadReply): Promise<void> {
    const autoId = recordId();
    const release = waiting.show('正在上传');
    const outcome = await direct(
      INTERFACE.insert,
      {
        dataTable: autoId,
        fileName: stored.fileName,
        filePath: stored.filePath,
        fileSize: stored.fileSize,
        fileType: 'files',
        createUserId: account,
      },
      { as: 'form' },
    );
    release();
    if (!outcome.ok) return toast('上传失败');
    const reply = outcome.reply;
    if (!hasStatusCode(reply)) return unreadableReply('photo registration', reply);
    // Only a registration the server took is a success: a refusal leaves the file unattached.
    if (!isStatusOk(reply.statusCode)) return toast('上传失败');
    await getImg(autoId, stored.fileName);
    toast('上传成功');
  }

  const upload = useAttachmentUpload<null>({
    routes: { camera: UPLOAD_ROUTE, gallery: UPLOAD_ROUTE, file: UPLOAD_ROUTE },
    photoFields: PHOTO_FIELDS,
    fileField: 'uploadkey',
    compress: false,
    timeoutMs: UPLOAD_TIMEOUT_MS,
    onStored: (stored) => register(stored),
  });

  // One pick at a time: the add button waits until the pictures of the last one are registered.
  const adding = oneAtATime();
  async function showActionSheet(): Promise<void> {
    if (recordId() === '') return;
    await adding.run(async () => {
      const picked = await actionSheet('选择照片', ['拍照', '相册选取']);
      if (picked === 0) await upload.takePhoto(null);
      else if (picked === 1) await upload.pickPhotos(null);
    });
  }

  const deleting = oneAtATime();
  async function remove(photo: Attachment): Promise<void> {
    await deleting.run(async () => {
      if ((await confirm(DELETE_PHOTO_QUESTION)) !== 0) return;
      const outcome = await direct(INTERFACE.delAttachment, { autoId: photo.id }, { as: 'json' });
      if (!outcome.ok) return toast(FAILURE_TOAST + FAILURE_WORDS[outcome.type]);
      if (!hasStatusCode(outcome.reply)) return unreadableReply('photo delete', outcome.reply);
      if (isStatusOk(outcome.reply.statusCode)) photos.value = photos.value.filter((p) => p.id !== photo.id);
    });
  }

  function preview(photo: Attachment): void {
    const urls = photos.value.map((p) => attachmentUrl(p.path) ?? '');
    previewImages(urls, photos.value.indexOf(photo));
  }

  return { photos, getImg, showActionSheet, remove, preview, clear: () => (photos.value = []) };
}
