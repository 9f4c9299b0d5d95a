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

/** What the page offers, by the status the record was loaded with and the user's employee type. */
export function detailRights(loadedStatus: string, employeeType: string): DetailRights {
  const admin = employeeType !== ORDINARY;
  if (loadedStatus === OPEN_STATUS)
    return { statusControl: true, deleteRecord: admin, editPhotos: true, withQueue: true };
  return { statusControl: admin, deleteRecord: admin, editPhotos: admin, withQueue: false };
}

/** A status may be chosen by an administrator, or by anyone once a photo is shown. */
export const mayChooseStatus = (employeeType: string, photoCount: number): boolean =>
  employeeType !== ORDINARY || photoCount >= 1;

/** The `type` sent for a chosen status text. */
export const statusType = (text: string): string => (text.startsWith('未') ? OPEN_STATUS : DONE_STATUS);
