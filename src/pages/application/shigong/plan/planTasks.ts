// My plan tasks: what each role queries and assigns, the specialty as shown, the check order of the
// assignment, the date rules and the assignment's entries.

import { ROLES, type ConstructionRole, type PickerItem } from '@/shared/construction/model';
import { objectText } from '@/shared/construction/objectText';
import type { QueryValue } from '@/shared/routes';

/** What a date row shows until a date is picked. */
export const NO_DATE = '年-月-日';

export interface RoleTasks {
  route: string;
  /** The role's query parameter. */
  query: (account: string) => Record<string, QueryValue>;
  /** The assignment block; none for a group leader. */
  assignment: { dates: boolean; title: string; prompt: string } | null;
}

/** The assignee row names the role one level down. */
const assigneeRow = (role: ConstructionRole) => ({
  title: ROLES[role].name,
  prompt: `请选择${ROLES[role].name}`,
});

export const ROLE_TASKS: Readonly<Record<ConstructionRole, RoleTasks>> = {
  director: {
    route: 'planShiGong/getDrawings',
    query: () => ({}),
    assignment: { dates: true, ...assigneeRow('classMonitor') },
  },
  classMonitor: {
    route: 'planShiGong/planWorkingToPeople',
    query: (account) => ({ classmonitorid: account }),
    assignment: { dates: false, ...assigneeRow('groupLeader') },
  },
  groupLeader: {
    route: 'planShiGong/planWorkingToPeople',
    query: (account) => ({ personliableid: account }),
    assignment: null,
  },
};

/** 所属专业 as shown and sent: the profile's "现场" is "管道"; a blank when the profile has none. */
export function shownSpecialty(majorForHanzi: string | null): string {
  if (!majorForHanzi) return ' ';
  return majorForHanzi === '现场' ? '管道' : majorForHanzi;
}

export interface PlanDates {
  start: string;
  over: string;
}

const picked = (date: string) => date !== NO_DATE && date !== '';

/**
 * The dates after a pick of 下达时间 (`start`) or 完成时间 (`over`): a pick that would put the issue
 * date after the completion date resets the picked row and says so. Equal dates are accepted.
 */
export function pickDateRow(
  dates: PlanDates,
  row: keyof PlanDates,
  date: string,
): { dates: PlanDates; refusal: string | null } {
  const start = row === 'start' ? date : dates.start;
  const over = row === 'over' ? date : dates.over;
  if (picked(start) && picked(over) && over < start)
    return { dates: { ...dates, [row]: NO_DATE }, refusal: '开始日期不能大于结束日期' };
  return { dates: { ...dates, [row]: date }, refusal: null };
}

/** Why "计划分配" sends nothing, in the order of the checks; null when it may. */
export function assignmentRefusal(
  role: ConstructionRole,
  selected: readonly string[],
  dates: PlanDates,
  assignee: PickerItem | null,
): string | null {
  if (selected.length === 0) return '请选择图纸';
  if (role === 'director') {
    if (!picked(dates.over)) return '请选择完成时间';
    if (!picked(dates.start)) return '请选择下达时间';
    if (!assignee) return '请选择施工班长';
  }
  if (role === 'classMonitor' && !assignee) return '请选择作业组长';
  return null;
}

/** `planDraws`: one entry per selected drawing in selection order, keys in the back end's order. */
export function planDraws(
  role: ConstructionRole,
  selected: readonly string[],
  assignee: PickerItem,
  dates: PlanDates,
  account: string,
): string {
  return objectText(
    selected.map((autoid): Record<string, string> =>
      role === 'director'
        ? {
            autoid,
            classmonitorid: assignee.value,
            planstartdate: dates.start,
            planoverdate: dates.over,
            plannerid: account,
          }
        : { autoid, personliableid: assignee.value },
    ),
  );
}
