// The two kinds of administration, employees and projects: their pages, list rows, forms, checks,
// routes and texts. The list, add and detail pages of both are built from these tables.

import { initialPassword } from '../js/config';
import {
  EMPLOYEE_FIELDS,
  EMPLOYEE_STATUSES,
  EMPLOYEE_TYPES,
  PROJECT_FIELDS,
  PROJECT_STATUSES,
  readEmployee,
  readProject,
  type NdtEmployee,
  type NdtProject,
} from '../js/records';
import { STORE_KEYS } from '../js/store';
import { statusOf, type ListRow } from './listRow';

export const MISSING_VALUES = '请填好基本信息再提交！';
export const CHECK_FAILED = '错误！';
export const UPDATED = '更新成功。。。';
export const UPDATE_FAILED = '更新失败。。。';
export const DELETED = '删除成功。。。';
export const DELETE_FAILED = '删除失败。。。';
export const CONFIRM_TITLE = '无损检测过程记录';

/** A row of a form: a text input, a one-column picker, or a value shown only (the key). */
export interface FormField {
  name: string;
  caption: string;
  input: 'text' | 'picker' | 'shown';
  options?: readonly string[];
}

/** A form's values by field name, all texts. */
export type FormValues = Record<string, string>;

interface PageOf {
  page: string;
  id: string;
  title: string;
}

export interface AdminKind {
  storeKey: string;
  list: PageOf;
  add: PageOf;
  detail: PageOf;
  listLines: number;
  /** The list row of a stored element; null for one that cannot be read. */
  listRow(value: unknown): Omit<ListRow, 'index'> | null;
  addFields: readonly FormField[];
  detailFields: readonly FormField[];
  /** The detail form's values of a stored element; null for one that cannot be read. */
  detailValues(value: unknown): FormValues | null;
  /** The key field, and what a tap on it says. */
  key: { name: string; fixed: string };
  addComplete(values: FormValues): boolean;
  changeComplete(values: FormValues): boolean;
  duplicateCheck: { route: string; fields(values: FormValues): Record<string, string> };
  exists: string;
  insert: { route: string; fields(values: FormValues): Record<string, string> };
  added: string;
  addFailed: string;
  change: { route: string; fields(values: FormValues): Record<string, string> };
  deletion: { ask: string; route: string; field: string };
}

const oneOf = (options: readonly string[], value: string | undefined) => options.includes(value ?? '');
const filled = (...values: (string | undefined)[]) => values.every((value) => (value ?? '') !== '');
const pick = (values: FormValues, names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, values[name] ?? '']));

const employeeForm = (key: 'text' | 'shown'): FormField[] => [
  { name: 'employee_name', caption: '姓名：', input: 'text' },
  { name: 'employee_id', caption: '员工号：', input: key },
  { name: 'employee_status', caption: '状态：', input: 'picker', options: EMPLOYEE_STATUSES },
  { name: 'employee_type', caption: '类型：', input: 'picker', options: EMPLOYEE_TYPES },
  { name: 'employee_remarks', caption: '备注：', input: 'text' },
];

export const EMPLOYEES: AdminKind = {
  storeKey: STORE_KEYS.employees,
  list: { page: 'QRV/employee/employee', id: 'employee', title: '员工信息' },
  add: { page: 'QRV/employee_information/employee_add', id: 'employee_add', title: '新增员工' },
  detail: {
    page: 'QRV/employee_information/employee_information',
    id: 'employee_information',
    title: '员工详情',
  },
  listLines: 2,
  listRow(value) {
    const employee = readEmployee(value);
    if (!employee) return null;
    return {
      title: `姓名：${employee.employee_name}`,
      lines: [`员工号：${employee.employee_id}`, `类型：${employee.employee_type}`],
      ...statusOf(employee.employee_status === '在岗', ['在岗', '离职']),
    };
  },
  addFields: employeeForm('text'),
  detailFields: employeeForm('shown'),
  detailValues: (value) => readEmployee(value) as (NdtEmployee & FormValues) | null,
  key: { name: 'employee_id', fixed: '对不起，员工号不可修改！' },
  addComplete: (v) =>
    filled(v.employee_name, v.employee_id) &&
    oneOf(EMPLOYEE_STATUSES, v.employee_status) &&
    oneOf(EMPLOYEE_TYPES, v.employee_type),
  changeComplete: (v) =>
    filled(v.employee_name, v.employee_id, v.employee_password) &&
    oneOf(EMPLOYEE_STATUSES, v.employee_status) &&
    oneOf(EMPLOYEE_TYPES, v.employee_type),
  duplicateCheck: { route: '/search/employee_add', fields: (v) => pick(v, ['employee_id']) },
  exists: '数据库中已有该员工号！',
  // Only an add sends the initial password; a change sends back the one the list handed out.
  insert: {
    route: '/change/add_employee',
    fields: (v) => pick({ ...v, employee_password: initialPassword() }, EMPLOYEE_FIELDS),
  },
  added: '新增员工成功。。。',
  addFailed: '新增员工失败。。。',
  change: { route: '/change/chenge_employee', fields: (v) => pick(v, EMPLOYEE_FIELDS) },
  deletion: { ask: '您确定要删除该员工信息吗？', route: '/delet/delete_employee', field: 'employee_id' },
};

export const PROJECTS: AdminKind = {
  storeKey: STORE_KEYS.projects,
  list: { page: 'QRV/project/project', id: 'project', title: '项目信息' },
  add: { page: 'QRV/project_information/project_add', id: 'project_add', title: '新增项目' },
  detail: {
    page: 'QRV/project_information/project_information',
    id: 'project_information',
    title: '项目详情',
  },
  listLines: 1,
  listRow(value) {
    const project = readProject(value);
    if (!project) return null;
    return {
      title: `项目名称：${project.project_name}`,
      lines: [`备注：${project.project_remarks ?? '无'}`],
      ...statusOf(project.project_status === '可用', ['可用', '弃用']),
    };
  },
  addFields: [
    { name: 'project_name', caption: '项目名称：', input: 'text' },
    { name: 'project_status', caption: '类型：', input: 'picker', options: PROJECT_STATUSES },
    { name: 'project_remarks', caption: '备注：', input: 'text' },
  ],
  detailFields: [
    { name: 'project_name', caption: '项目名称：', input: 'shown' },
    { name: 'project_status', caption: '状态：', input: 'picker', options: PROJECT_STATUSES },
    { name: 'project_remarks', caption: '备注：', input: 'text' },
  ],
  detailValues(value) {
    const project: NdtProject | null = readProject(value);
    // A project without remarks shows an empty field, and a change sends an empty text.
    return project && { ...project, project_remarks: project.project_remarks ?? '' };
  },
  key: { name: 'project_name', fixed: '对不起，项目名称不可修改！' },
  addComplete: (v) => filled(v.project_name) && oneOf(PROJECT_STATUSES, v.project_status),
  changeComplete: (v) => filled(v.project_status),
  duplicateCheck: {
    route: '/search/project_add',
    // The server reads the name of a project from this field.
    fields: (v) => ({ employee_name: v.project_name ?? '' }),
  },
  exists: '数据库中已有该项目名称！',
  insert: { route: '/change/add_project_name', fields: (v) => pick(v, PROJECT_FIELDS) },
  added: '新增项目成功。。。',
  addFailed: '新增项目失败。。。',
  change: { route: '/change/chenge_project', fields: (v) => pick(v, PROJECT_FIELDS) },
  deletion: { ask: '您确定要删除该项目信息吗？', route: '/delet/delete_project', field: 'project_name' },
};
