// The icon of a file row, by the extension of its stored path (compared exactly: "PDF" is no "pdf").

export type FileIcon = 'text' | 'word' | 'pdf' | 'sheet' | 'file';

const BY_EXTENSION: Readonly<Record<string, FileIcon>> = {
  txt: 'text',
  doc: 'word',
  docx: 'word',
  pdf: 'pdf',
  pdfx: 'pdf',
  pptx: 'pdf',
  ppsx: 'pdf',
  xls: 'sheet',
  xlsx: 'sheet',
};

export function fileIconOf(path: string): FileIcon {
  const dot = path.lastIndexOf('.');
  const extension = dot < 0 ? '' : path.slice(dot + 1);
  return Object.hasOwn(BY_EXTENSION, extension) ? BY_EXTENSION[extension] : 'file';
}

/** The kit's icon and colour that stand for each. */
export const ICON_LOOK: Readonly<Record<FileIcon, { name: string; color: string }>> = {
  text: { name: 'notes-o', color: '#646566' },
  word: { name: 'description', color: '#1989fa' },
  pdf: { name: 'description', color: '#ee0a24' },
  sheet: { name: 'description', color: '#07c160' },
  file: { name: 'description-o', color: '#969799' },
};
