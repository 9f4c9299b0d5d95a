// The commission search's rules: the controls' unset texts, what a long press resets, the body of
// a search, and the buttons of each employee type.

import { rightsOf } from '../js/records';

export const UNSET = {
  status: '请选择状态',
  date: '请选择日期',
  team: '请选择委托厂队',
  unit: '请选择机组号',
} as const;

export const STATUS_OPTIONS = ['完成', '未完成'] as const;
export const DATE_YEARS = { minYear: 2019, maxYear: 2029 } as const;

export const WAIT_TEXT = '请稍等。。。';
export const CHOOSE_STATUS = '请选择状态！';
export const NOTHING_FOUND = '系统内没有您所要查的数据！';
export const NEEDS_NETWORK = '请在有网条件下使用该功能！';

export interface SearchForm {
  status: string;
  date: string;
  team: string;
  unit: string;
  order: string;
  system: string;
  drawing: string;
  part: string;
}

export const emptyForm = (): SearchForm => ({
  status: UNSET.status,
  date: UNSET.date,
  team: UNSET.team,
  unit: UNSET.unit,
  order: '',
  system: '',
  drawing: '',
  part: '',
});

/** What a long press on a control or a caption sets back. */
export type ResetTarget = 'status' | 'team' | 'unit' | 'date' | 'caption';

export function reset(form: SearchForm, target: ResetTarget): void {
  if (target === 'status') form.status = UNSET.status;
  else if (target === 'team') form.team = UNSET.team;
  else if (target === 'unit') form.unit = UNSET.unit;
  // The date and every row's caption set the date back.
  else form.date = UNSET.date;
}

/** The first line of an entry: the team and unit controls take no more. */
export const firstLine = (text: string): string => text.split(/\r?\n/)[0];

const criterion = (text: string, unset: string) => (text === unset ? '' : text);

/** The body of `/search/search_db`, every field sent; null while no status is chosen. */
export function searchBody(form: SearchForm, project: string): Record<string, string> | null {
  if (form.status === UNSET.status) return null;
  return {
    project,
    order: form.order,
    unit: criterion(form.unit, UNSET.unit),
    system: form.system,
    drawing: form.drawing,
    part: form.part,
    status: form.status.startsWith('未') ? '未完成' : '完成',
    date: criterion(form.date, UNSET.date),
    team: criterion(form.team, UNSET.team),
  };
}

/** The buttons beside "搜 索", which every type sees. */
export function buttonsOf(employeeType: string): { import: boolean; admin: boolean } {
  const rights = rightsOf(employeeType);
  return { import: rights.import, admin: rights.admin };
}
