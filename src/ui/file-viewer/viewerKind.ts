// Which view shows an opened file, by its name's extension (or its type): each kind's library is
// loaded only when a file of that kind opens.

export type ViewerKind = 'pdf' | 'sheet' | 'docx' | 'picture' | 'other';

const BY_EXTENSION: Readonly<Record<string, ViewerKind>> = {
  pdf: 'pdf',
  xls: 'sheet',
  xlsx: 'sheet',
  docx: 'docx',
  png: 'picture',
  jpg: 'picture',
  jpeg: 'picture',
  gif: 'picture',
  webp: 'picture',
  bmp: 'picture',
};

export function viewerKind(name: string, type = ''): ViewerKind {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  if (Object.hasOwn(BY_EXTENSION, extension)) return BY_EXTENSION[extension];
  if (type === 'application/pdf') return 'pdf';
  return type.startsWith('image/') && type !== 'image/svg+xml' ? 'picture' : 'other';
}

export const UNREADABLE_FILE = '文件无法打开，可保存后用其他应用查看';
