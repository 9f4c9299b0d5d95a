// The NDT server's memory and the rows it hands out. Passwords never leave it: each employee row
// carries an opaque digest in `employee_password`, which a change must send back unchanged.

import { createHash } from 'node:crypto';
import {
  ndtCommissionSeed,
  ndtEmployeeSeed,
  ndtProjectSeed,
  type NdtCommissionSeed,
  type NdtEmployeeSeed,
  type NdtProjectSeed,
} from '../data/ndt';
import { photoSeed, type NdtPhotos } from './photos';

export interface NdtData {
  employees: NdtEmployeeSeed[];
  projects: NdtProjectSeed[];
  commissions: NdtCommissionSeed[];
  /** Every route drops its connection (the phone has no network). */
  offline: boolean;
  /** The add routes answer an error page. */
  addFails: boolean;
  photos: NdtPhotos;
  /** The upload answers JSON (`error`, `data`) instead of its usual text. */
  uploadJson: boolean;
  /** The upload of this number (counted from 1 since the switch was set) answers an error page; 0: none. */
  failUpload: number;
  uploadsSeen: number;
}

export function ndtSeed(): NdtData {
  return structuredClone({
    employees: ndtEmployeeSeed,
    projects: ndtProjectSeed,
    commissions: ndtCommissionSeed,
    offline: false,
    addFails: false,
    photos: photoSeed(),
    uploadJson: false,
    failUpload: 0,
    uploadsSeen: 0,
  });
}

/** The value that stands for an employee's password in the rows the server hands out. */
export function passwordToken(employee: NdtEmployeeSeed): string {
  return createHash('sha256')
    .update(`${employee.employee_id}\n${employee.password}`)
    .digest('hex')
    .slice(0, 24);
}

export function employeeRow(employee: NdtEmployeeSeed) {
  return {
    employee_name: employee.employee_name,
    employee_id: employee.employee_id,
    employee_password: passwordToken(employee),
    employee_status: employee.employee_status,
    employee_type: employee.employee_type,
    employee_remarks: employee.employee_remarks,
  };
}

export function projectRow(project: NdtProjectSeed) {
  return {
    project_name: project.project_name,
    project_status: project.project_status,
    project_remarks: project.project_remarks,
  };
}

/** Project names as the app sends them: the phone drops the line breaks of a name it shows. */
export const sameProject = (stored: string, sent: string) =>
  stored.replace(/[\r\n]/g, '') === sent.replace(/[\r\n]/g, '');

const SEARCH_FIELDS = {
  order: 'project_order',
  unit: 'project_unit',
  system: 'project_system',
  drawing: 'project_drawing',
  part: 'project_part',
  date: 'project_date',
  team: 'project_team',
} as const;

/** The commissions of the project that match every criterion given: an empty one is no filter, texts match in part. */
export function searchCommissions(data: NdtData, fields: Record<string, string>): NdtCommissionSeed[] {
  return data.commissions.filter(
    (row) =>
      sameProject(row.project_name, fields.project ?? '') &&
      (!fields.status || row.project_status === fields.status) &&
      Object.entries(SEARCH_FIELDS).every(([field, column]) => row[column].includes(fields[field] ?? '')),
  );
}
