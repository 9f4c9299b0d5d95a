// The units' document web service: each unit's menu of document categories, its files filed under
// the entries, their attachments with the paths they are stored under, and the change files.

export interface MenuEntry {
  ID: string;
  PARENT_ID: string;
  DOC_CATEGORY: string;
}

export type FileRow = Record<
  | 'ID'
  | 'DOC_NO'
  | 'DOC_NAME'
  | 'INTERCODE'
  | 'REVSION'
  | 'REC_CODE'
  | 'DOC_CATEGORY'
  | 'EDITER_DEPT'
  | 'EDITER'
  | 'REC_DATE'
  | 'FOUND_DATE',
  string
> & { menuId: string };

export type ChangeFileRow = Record<
  'ID' | 'FILE_TYPE' | 'DRAW_NO' | 'ALT_CODE' | 'SUBJECT' | 'DATA_STATE' | 'EMP' | 'REV',
  string
>;

export interface Attachment {
  ID: string;
  FILEORIGINALNAME: string;
  FILESIZE: number | string;
  FOUND_DATE: string;
  /** Where the service's machine keeps it. */
  path: string;
}

/** The unit's code in the service. */
export const TLV_CODES: Readonly<Record<string, string>> = { ZZ: 'FZ', BS: 'BS3-4', TW: 'TW' };

const entry = (ID: string, PARENT_ID: string, DOC_CATEGORY: string): MenuEntry => ({
  ID,
  PARENT_ID,
  DOC_CATEGORY,
});

const NESTED_MENU: readonly MenuEntry[] = [
  entry('100', '0', '设计文件'),
  entry('110', '100', '土建图纸'),
  entry('111', '110', '基础施工图'),
  entry('120', '100', '安装图纸'),
  entry('200', '0', '管理文件'),
  entry('210', '200', '质量管理'),
  entry('300', '0', '技术规范'),
];

const FLAT_MENU: readonly MenuEntry[] = [
  entry('100', '0', '设计文件'),
  entry('200', '0', '管理文件'),
  entry('300', '0', '技术规范'),
];

export const MENUS: Readonly<Record<string, readonly MenuEntry[]>> = {
  ZZ: NESTED_MENU,
  BS: NESTED_MENU,
  TW: FLAT_MENU,
};

const two = (n: number) => String(n).padStart(2, '0');

/** `count` files of one entry, every third one a foundation drawing. */
function filesOf(menuId: string, category: string, count: number): FileRow[] {
  return Array.from({ length: count }, (_, at) => {
    const n = at + 1;
    const foundation = n % 3 === 1;
    return {
      menuId,
      ID: `F${menuId}-${two(n)}`,
      DOC_NO: `TLV-${menuId}-${two(n)}`,
      DOC_NAME: `${category}${foundation ? '基础' : ''}第${n}册`,
      INTERCODE: `IC-${menuId}${two(n)}`,
      REVSION: n % 2 === 0 ? 'B' : 'A',
      REC_CODE: n % 4 === 0 ? '' : `SW-${menuId}${two(n)}`,
      DOC_CATEGORY: category,
      EDITER_DEPT: n % 5 === 0 ? '' : '工程部',
      EDITER: '徐清',
      REC_DATE: `2026-03-${two((n % 28) + 1)}`,
      FOUND_DATE: `2026-02-${two((n % 28) + 1)}`,
    };
  });
}

/** 25 files under 土建图纸, 20 under 安装图纸, none under 技术规范, a few elsewhere. */
export const FILES: readonly FileRow[] = [
  ...filesOf('110', '土建图纸', 25),
  ...filesOf('120', '安装图纸', 20),
  ...filesOf('111', '基础施工图', 3),
  ...filesOf('210', '质量管理', 4),
];

export const CHANGE_FILES: readonly ChangeFileRow[] = Array.from({ length: 14 }, (_, at) => {
  const n = at + 1;
  return {
    ID: `C-${two(n)}`,
    FILE_TYPE: n % 2 === 0 ? '设计变更' : '工程洽商',
    DRAW_NO: `DWG-${two(n)}`,
    ALT_CODE: `ALT-2026-${two(n)}`,
    SUBJECT: `${n % 3 === 0 ? '基础' : '管线'}变更第${n}号`,
    DATA_STATE: '已生效',
    EMP: `WP-${two(n)}`,
    REV: n % 2 === 0 ? '' : `R${n}`,
  };
});

const attachment = (
  ID: string,
  FILEORIGINALNAME: string,
  path: string,
  FILESIZE: number | string = 248_320,
): Attachment => ({
  ID,
  FILEORIGINALNAME,
  FILESIZE,
  FOUND_DATE: '2026-03-02',
  path,
});

/** The stored paths, one of each kind the preview reads: "DOO", "ALT", both, a marker at the start, none. */
export const STORED_PATHS = {
  doo: 'E:\\TLVDOO\\files\\plan.pdf',
  alt: 'E:\\TLVALT\\changes\\plan.pdf',
  both: 'E:\\TLVDOO\\ALT\\plan.pdf',
  atStart: 'DOO\\files\\plan.pdf',
  none: 'E:\\archive\\plan.pdf',
} as const;

/** The attachments of the first file (twelve: the list shows the first ten), two of every other file and change file. */
export function attachmentsOf(fileId: string): Attachment[] {
  if (fileId === 'F110-01')
    return Array.from({ length: 12 }, (_, at) =>
      attachment(
        `${fileId}~${at + 1}`,
        `基础平面图${at + 1}.pdf`,
        STORED_PATHS.doo,
        248_320 + at * 1_048_576,
      ),
    );
  if (fileId.startsWith('C-'))
    return [
      attachment(`${fileId}~1`, '变更图纸.pdf', STORED_PATHS.alt, '1048576'),
      attachment(`${fileId}~2`, '变更说明.pdf', STORED_PATHS.both),
      attachment(`${fileId}~3`, '原始记录.pdf', STORED_PATHS.atStart),
    ];
  return [
    attachment(`${fileId}~1`, '图纸.pdf', STORED_PATHS.doo),
    attachment(`${fileId}~2`, '变更图纸.pdf', STORED_PATHS.alt),
    attachment(`${fileId}~3`, '归档.pdf', STORED_PATHS.none),
  ];
}

/** An attachment by its id (the file's id, "~" and its number), for `FileDownLoad`. */
export function attachmentById(id: string): Attachment | undefined {
  return attachmentsOf(id.split('~')[0]).find((a) => a.ID === id);
}
