// The four attachment blocks of the inspection form: the number of each add button decides the
// kind and type of what it adds.

import type { AttachmentKind, AttachmentType } from '@/ui/attachment-list';

export type BlockButton = 1 | 2 | 3 | 4;

export interface InspectionBlock {
  button: BlockButton;
  title: string;
  caption: string;
  kind: AttachmentKind;
  type: AttachmentType;
}

export const BLOCKS: readonly InspectionBlock[] = [
  { button: 1, title: '问题图片', caption: '选择照片', kind: 'check', type: 'photo' },
  { button: 3, title: '问题文件', caption: '选择文件', kind: 'check', type: 'files' },
  { button: 2, title: '整改照片', caption: '选择照片', kind: 'change', type: 'photo' },
  { button: 4, title: '整改文件', caption: '选择文件', kind: 'change', type: 'files' },
];

export const blockOf = (button: BlockButton): InspectionBlock => BLOCKS.find((b) => b.button === button)!;

/** The fields every photo upload carries, whatever button started it. */
export const PHOTO_FIELDS = { photokind: 'change', photoType: 'check' } as const;
export const FILE_FIELD = 'img1';
export const DELETE_FILE_QUESTION = '确认删除这个文件？';
