// The NDT server's records, the `initial` record of the admitted user, the vocabularies and the
// rights of the employee types. Rows come from the server or the store and are read field by
// field: every field is a text, anything else reads as an empty one.

import { isRecord } from '@/shared/types';

export const COMMISSION_FIELDS = [
  'project_id',
  'project_name',
  'project_order',
  'project_status',
  'project_unit',
  'project_system',
  'project_drawing',
  'project_part',
  'project_date',
  'project_team',
  'project_remarks',
] as const;

export type CommissionRecord = Record<(typeof COMMISSION_FIELDS)[number], string>;

export const EMPLOYEE_FIELDS = [
  'employee_name',
  'employee_id',
  'employee_password',
  'employee_status',
  'employee_type',
  'employee_remarks',
] as const;

/** `employee_password` is handed out by the server and sent back unchanged with a change; never shown or logged. */
export type NdtEmployee = Record<(typeof EMPLOYEE_FIELDS)[number], string>;

export const PROJECT_FIELDS = ['project_name', 'project_status', 'project_remarks'] as const;

export interface NdtProject {
  project_name: string;
  project_status: string;
  /** Null when the project has none. */
  project_remarks: string | null;
}

/** The admitted user, as the login stores it. */
export interface InitialRecord {
  employee_name: string;
  /** The `key` the login page was opened with. */
  username: string;
  employee_type: string;
  /** The project chosen at login; every search runs in it. */
  project: string;
}

export const EMPLOYEE_TYPES = ['系统管理员', '项目管理员', '普通员工'] as const;
export const EMPLOYEE_STATUSES = ['在岗', '离职'] as const;
export const PROJECT_STATUSES = ['可用', '弃用'] as const;
export const RECORD_STATUSES = ['完成', '未完成'] as const;

/** The status that refuses a login. */
export const LEFT_STATUS = '离职';

export interface Rights {
  search: boolean;
  import: boolean;
  admin: boolean;
}

/** What the app offers each employee type. */
export const RIGHTS: Record<(typeof EMPLOYEE_TYPES)[number], Rights> = {
  系统管理员: { search: true, import: true, admin: true },
  项目管理员: { search: true, import: true, admin: false },
  普通员工: { search: true, import: false, admin: false },
};

/** The rights of a type; a type the app does not know may search only. */
export function rightsOf(type: string): Rights {
  return (RIGHTS as Record<string, Rights | undefined>)[type] ?? RIGHTS.普通员工;
}

/** A field as text: numbers as their text, anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function fieldsOf<K extends string>(value: unknown, names: readonly K[]): Record<K, string> | null {
  if (!isRecord(value)) return null;
  return Object.fromEntries(names.map((name) => [name, textOf(value[name])])) as Record<K, string>;
}

export const readCommission = (value: unknown): CommissionRecord | null => fieldsOf(value, COMMISSION_FIELDS);

export const readEmployee = (value: unknown): NdtEmployee | null => fieldsOf(value, EMPLOYEE_FIELDS);

export function readProject(value: unknown): NdtProject | null {
  if (!isRecord(value)) return null;
  return {
    project_name: textOf(value.project_name),
    project_status: textOf(value.project_status),
    project_remarks: value.project_remarks === null ? null : textOf(value.project_remarks),
  };
}

export function readInitial(value: unknown): InitialRecord | null {
  if (!isRecord(value) || typeof value.username !== 'string') return null;
  return {
    employee_name: textOf(value.employee_name),
    username: value.username,
    employee_type: textOf(value.employee_type),
    project: textOf(value.project),
  };
}
