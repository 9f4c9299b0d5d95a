// The daily work hours of the site back end: the departments whose attendance clerks file for their
// members, who keeps which department's attendance and which team's daily report (the teams are
// the pickers' teams), the staff kinds, and the records filed on earlier days and today.

import { companyDate, companyStamp } from '../companyTime';

export interface AttendanceDepartment {
  id: string;
  name: string;
  /** The area code (`unitId` of the construction profile) the department belongs to. */
  unitId: string;
  members: string[];
}

/** One person-day of filed hours, under the department or team it was filed for. */
export interface WorkHoursEntry {
  kind: 'department' | 'team';
  classTeamid: string;
  classteam: string;
  curdatestr: string;
  usernameid: string;
  workinghoursn: string;
  workinghourso: string;
  createuserid: string;
  createkeeptime: string;
}

export interface WorkHoursData {
  departments: AttendanceDepartment[];
  /** Departments whose attendance each account keeps, the own one first. */
  attendanceKeepers: Record<string, string[]>;
  /** Teams whose daily report each account keeps. */
  teamKeepers: Record<string, string[]>;
  /** Staff kinds by account; a person without one has none. */
  kinds: Record<string, string>;
  /** Accounts whose post the rows leave out. */
  unposted: string[];
  records: WorkHoursEntry[];
}

const workers = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `worker${String(from + i).padStart(2, '0')}`);

export const attendanceDepartmentSeed: AttendanceDepartment[] = [
  { id: '12', name: '工程管理部', unitId: 'CP', members: ['zhangwei', 'wangqiang', ...workers(1, 8)] },
  { id: '345', name: '安全质量部', unitId: 'CP', members: ['sunli', 'worker09', 'worker10'] },
  { id: '23', name: '综合办公室', unitId: 'CP', members: ['lina', 'worker11', 'worker12'] },
];

function record(
  at: Date,
  daysBack: number,
  where: Pick<WorkHoursEntry, 'kind' | 'classTeamid' | 'classteam' | 'createuserid'>,
  usernameid: string,
  hours: [string, string] = ['8', '0'],
): WorkHoursEntry {
  return {
    ...where,
    curdatestr: companyDate(at, -daysBack),
    usernameid,
    workinghoursn: hours[0],
    workinghourso: hours[1],
    createkeeptime: companyStamp(new Date(at.getTime() - daysBack * 86_400_000)),
  };
}

/** The seed as of `at`: records of earlier days, and today's where a list should show them. */
export function workHoursSeed(at: Date): WorkHoursData {
  const works = {
    kind: 'department',
    classTeamid: '12',
    classteam: '工程管理部',
    createuserid: 'zhangwei',
  } as const;
  const safety = {
    kind: 'department',
    classTeamid: '345',
    classteam: '安全质量部',
    createuserid: 'zhangwei',
  } as const;
  const office = {
    kind: 'department',
    classTeamid: '23',
    classteam: '综合办公室',
    createuserid: 'wujing',
  } as const;
  const steel = { kind: 'team', classTeamid: 'T01', classteam: '钢筋一班', createuserid: 'zhaomin' } as const;
  const wood = {
    kind: 'team',
    classTeamid: 'T03',
    classteam: '木工,模板班',
    createuserid: 'zhaomin',
  } as const;
  return {
    departments: attendanceDepartmentSeed,
    attendanceKeepers: { zhangwei: ['12', '345'] },
    teamKeepers: { zhaomin: ['T01', 'T03'] },
    kinds: Object.fromEntries([
      ...['zhangwei', 'wangqiang', 'sunli', 'lina'].map((a) => [a, '正式员工']),
      ...workers(1, 12)
        .filter((a) => a !== 'worker06')
        .map((a) => [a, '劳务派遣']),
    ]),
    unposted: ['worker06'],
    records: [
      ...['sunli', 'worker09', 'worker10'].map((a) => record(at, 0, safety, a)),
      ...['zhangwei', 'worker01', 'worker02'].map((a) => record(at, 1, works, a, ['8', '3'])),
      ...['worker03', 'worker04'].map((a) => record(at, 2, works, a, ['0', '3'])),
      record(at, 1, office, 'worker11'),
      ...['worker01', 'worker02'].map((a) => record(at, 1, steel, a, ['8', '2'])),
      record(at, 0, wood, 'worker04'),
    ],
  };
}
