// The detail page's rules: its nine rows, what the user may do by the record's loaded status and
// the employee type, and the photo list's bound of 12 slots.

import type { CommissionRecord } from '../js/records';

export const SLOTS = 12;

export const DETAIL_ROWS: readonly { label: string; field: keyof CommissionRecord }[] = [
  { label: '序号：', field: 'project_id' },
  { label: '委托单号：', field: 'project_order' },
  { label: '机组号：', field: 'project_unit' },
  { label: '系统号：', field: 'project_system' },
  { label: '图纸号：', field: 'project_drawing' },
  { label: '受检部件编号：', field: 'project_part' },
  { label: '委托日期：', field: 'project_date' },
  { label: '委托厂队：', field: 'project_team' },
  { label: '备注：', field: 'project_remarks' },
];

export const ORDINARY = '普通员工';
export const OPEN_STATUS = '未完成';
export const DONE_STATUS = '完成';

export interface DetailRights {
  statusControl: boolean;
  deleteRecord: boolean;
  /** "选择图片", "上传" and the long-press deletion of a photo. */
  editPhotos: boolean;
  /** The photo list takes the record's photos of the upload-later queue too. */
  withQueue: boolean;
}

/** What the page offers, by the status the record was loaded with ("完成" and any other: done) and the user. */
export const DETAIL_RIGHTS: Record<'open' | 'done', Record<'ordinary' | 'admin', DetailRights>> = {
  open: {
    ordinary: { statusControl: true, deleteRecord: false, editPhotos: true, withQueue: true },
    admin: { statusControl: true, deleteRecord: true, editPhotos: true, withQueue: true },
  },
  done: {
    ordinary: { statusControl: false, deleteRecord: false, editPhotos: false, withQueue: false },
    admin: { statusControl: true, deleteRecord: true, editPhotos: true, withQueue: false },
  },
};

/** Every type but the ordinary employee's counts as an administrator. */
export const detailRights = (loadedStatus: string, employeeType: string): DetailRights =>
  DETAIL_RIGHTS[loadedStatus === OPEN_STATUS ? 'open' : 'done'][
    employeeType === ORDINARY ? 'ordinary' : 'admin'
  ];

/** A status may be chosen by an administrator, or by anyone once a photo is shown. */
export const mayChooseStatus = (employeeType: string, photoCount: number): boolean =>
  employeeType !== ORDINARY || photoCount >= 1;

/** The `type` sent for a chosen status text. */
export const statusType = (text: string): string => (text.startsWith('未') ? OPEN_STATUS : DONE_STATUS);
