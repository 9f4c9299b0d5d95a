// The good-practice module: its pages, the card's entry modes and menu, what the form allows in
// each mode, the list rows, the query filters and the refresh of the lists after a change.

import { callIn } from '@/host/webview';
import { isRecord } from '@/shared/types';
import { openPopIn, type PagePath } from '@/shared/views';
import { textOf, viewIdOf } from '@/shared/workflow';
import type { RecordRowData } from '@/ui/record-row';

export const GOOD = {
  home: 'security_manage/goodAll',
  mine: 'security_manage/goodAll_sub1',
  all: 'security_manage/goodAll_sub2',
  shares: 'security_manage/goodAll_sub3',
  search: 'security_manage/goodAll_Search',
  card: 'security_manage/good_sub_card',
  form: 'security_manage/good_sub',
  shareRecords: 'security_manage/good_sub_liucheng',
  shareSteps: 'security_manage/good_sub_liucheng2',
} as const;

/** The list of all records, which the route catalogue names under no variable. */
export const GOOD_ALL_ROUTE = 'safety/goodPractice/getList';
export const GOOD_FLOW_TYPE = 'LHSJ';
export const GOOD_KIND_NAME = '良好实践';
export const GOOD_KINDS = ['良好实践', '经验反馈'] as const;
export const FIELD_PROMPT = '请选择所属领域';

/** Entry modes of the card (`sub_type`), by where a record is opened. */
export const SUB_TYPE = { new: 0, mine: 1, all: 2, shares: 3, homeTodo: 4, unifiedTodo: 5, done: 6 } as const;

/** The keys the card copies into storage for its tabs and the form. */
export const CARD_KEYS = ['sub_type', 'issuestate', 'autoupid', 'autoid', 'flowType'] as const;

/** The form's operations that the card's menu runs in the body tab. */
export type FormOperation = 'newAdd' | 'add_update' | 'release' | 'share' | 'dealLincheng';

export interface MenuEntry {
  caption: string;
  run: FormOperation;
}

const SAVE_NEW: MenuEntry = { caption: '保存', run: 'newAdd' };
const SAVE: MenuEntry = { caption: '保存', run: 'add_update' };
const RELEASE: MenuEntry = { caption: '发布', run: 'release' };
const SHARE: MenuEntry = { caption: '分享', run: 'share' };
const DEAL: MenuEntry = { caption: '流程处理', run: 'dealLincheng' };

/** The card's menu for its entry mode and the publish state the opener knew. */
export function menuOf(subType: string, issuestate: string): readonly MenuEntry[] {
  switch (subType) {
    case '0':
      return [SAVE_NEW];
    case '1':
      return issuestate === '0' ? [SAVE, RELEASE] : issuestate === '1' ? [SHARE] : [];
    case '2':
    case '3':
      return issuestate === '0' ? [RELEASE] : issuestate === '1' ? [SHARE] : [];
    case '4':
    case '5':
      return [SHARE, DEAL];
    default:
      return [];
  }
}

/** The modes whose share tab lets the executor of an unopened step change. */
export const STEP_CHANGE_MODES: readonly string[] = ['1', '4', '5'];

export interface FormMode {
  /** A stored record is loaded. */
  loads: boolean;
  /** The field is chosen from the dictionary. */
  fieldChoice: boolean;
  /** Editable, read-only, or decided by the loaded record's publish state. */
  editable: boolean | 'byDetail';
}

export function formModeOf(subType: string, issuestate: string): FormMode {
  switch (subType) {
    case '0':
      return { loads: false, fieldChoice: true, editable: true };
    case '1':
      return { loads: true, fieldChoice: true, editable: issuestate === '0' };
    case '4':
    case '5':
      return { loads: true, fieldChoice: false, editable: 'byDetail' };
    default:
      return { loads: true, fieldChoice: false, editable: false };
  }
}

export const publishText = (state: string): string =>
  state === '0' ? '编制中' : state === '1' ? '已发布' : '';

/** The kind a save of changes sends back: the loaded one when it is known, else none. */
export const kindToSave = (loaded: string): string | undefined =>
  (GOOD_KINDS as readonly string[]).includes(loaded) ? loaded : undefined;

const extensionOf = (name: string): string | null => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : name.slice(dot + 1);
};

const PHOTO_EXTENSIONS = ['jpg', 'gif', 'png', 'bmp', 'JPEG'];

/** Whether a listed attachment shows as a photo tile: by its stored path's extension, case as written. */
export const isPhotoPath = (path: string): boolean => PHOTO_EXTENSIONS.includes(extensionOf(path) ?? '');

const FILE_TYPES = '.jpg|.jpeg|.gif|.bmp|.png|.doc|.docx|.xls|.xlsx|.ppt|.ppts|.pdf|';
export const FILE_TYPE_REFUSED = '文件格式错误，请重新上传';

/** Whether a chosen file may be attached, by its name's extension in small letters. */
export function acceptsFile(name: string): boolean {
  const extension = extensionOf(name);
  return extension !== null && FILE_TYPES.split('|').includes(`.${extension.toLowerCase()}`);
}

/** A row of the three lists, keeping what the card is opened with. */
export interface GoodRow extends RecordRowData {
  autoid: string;
  issuestate: string;
}

/** How one list route spells a row's fields. */
export interface RowKeys {
  id: string;
  state: string;
  description: string;
  field: string;
  time: string;
  /** Only the date part of the time. */
  dateOnly: boolean;
}

export const MINE_KEYS: RowKeys = {
  id: 'AUTOID',
  state: 'ISSUESTATE',
  description: 'DESCRIPTION',
  field: 'THEFIELD',
  time: 'CREATETIMESTR',
  dateOnly: false,
};
export const ALL_KEYS: RowKeys = {
  id: 'autoid',
  state: 'issueState',
  description: 'description',
  field: 'thefield',
  time: 'createtime',
  dateOnly: true,
};
export const SHARE_KEYS: RowKeys = { ...ALL_KEYS, field: 'theField', time: 'createTime' };

export function goodRowOf(keys: RowKeys) {
  return (value: unknown, key: string): GoodRow | null => {
    if (!isRecord(value) || textOf(value[keys.id]) === '') return null;
    const time = textOf(value[keys.time]);
    return {
      key,
      icon: 'good-job-o',
      autoid: textOf(value[keys.id]),
      issuestate: textOf(value[keys.state]),
      headingLeft: textOf(value[keys.description]),
      headingRight: '',
      subline: `所属领域:${textOf(value[keys.field])}`,
      lines: [keys.dateOnly ? time.slice(0, 10) : time],
      details: [],
    };
  };
}

export function openGoodCard(row: GoodRow, subType: number): void {
  openPopIn(viewIdOf(GOOD.card), GOOD.card, {
    autoId: row.autoid,
    issuestate: row.issuestate,
    sub_type: subType,
  });
}

/** After a save, publish or first insert: the three lists reload with the filters they hold. */
export function refreshGoodLists(order: readonly PagePath[] = [GOOD.mine, GOOD.all, GOOD.shares]): void {
  for (const page of order) void callIn(viewIdOf(page), 'pulldownRefresh');
}

/** What the query page holds. */
export interface GoodQuery {
  userNameId: string;
  createTimeYm: string;
  localUnitId: string;
  firstDeptId: string;
  field: string;
  description: string;
}

/**
 * The filter the query hands to the tab it was opened from: all records spell the unit
 * `localunitId` and the field `thefield`; my shares keep the user's own shares (`stepUserId`) and
 * spell them `localUnitId` and `theField`. Another tab gets nothing.
 */
export function queryFilter(target: string, q: GoodQuery, account: string): Record<string, string> | null {
  const common = { userNameId: q.userNameId, createTimeYm: q.createTimeYm, firstDeptId: q.firstDeptId };
  if (target === GOOD.all)
    return { ...common, localunitId: q.localUnitId, thefield: q.field, description: q.description };
  if (target === GOOD.shares)
    return {
      stepUserId: account,
      ...common,
      localUnitId: q.localUnitId,
      theField: q.field,
      description: q.description,
    };
  return null;
}

/** What the form shows of a loaded record. */
export interface GoodRecord {
  autoid: string;
  practiceNo: string;
  createtime: string;
  userName: string;
  issueState: string;
  localunitjc: string;
  firstDept: string;
  thefield: string;
  thetype: string;
  description: string;
}

/** The record of a detail reply; null when the reply is no record. */
export function readGoodRecord(reply: unknown): GoodRecord | null {
  if (!isRecord(reply) || textOf(reply.autoid) === '') return null;
  const t = (key: keyof GoodRecord) => textOf(reply[key]);
  return {
    autoid: t('autoid'),
    practiceNo: t('practiceNo'),
    createtime: t('createtime'),
    userName: t('userName'),
    issueState: t('issueState'),
    localunitjc: t('localunitjc'),
    firstDept: t('firstDept'),
    thefield: t('thefield'),
    thetype: t('thetype'),
    description: t('description'),
  };
}
