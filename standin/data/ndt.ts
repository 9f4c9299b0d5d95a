// The NDT server's seed: its employees of the three types, its projects with their teams and
// units, and the commissions of each project.

export interface NdtEmployeeSeed {
  employee_name: string;
  /**
   * Digits kept as text, and the source of the seeded password.
   */
  employee_id: string;
  /** The password as the employee chose it; the server hands out only a digest of it. */
  password: string;
  /**
   * 在岗 (in post) or 离职 (left) in the seed. It is independent of the type: one of the
   * administrators has left.
   */
  employee_status: string;
  employee_type: string;
  /**
   * An empty string where there is nothing to note, unlike a project's remarks, which are null
   * then.
   */
  employee_remarks: string;
}

export interface NdtProjectSeed {
  project_name: string;
  /**
   * 可用 (usable) or 弃用 (abandoned) in the seed.
   */
  project_status: string;
  project_remarks: string | null;
  /**
   * Names can contain a line break, as can a project's name, so code that shows or compares them
   * must not assume a single line.
   */
  teams: string[];
  units: string[];
}

/** The columns of a commission row, as the server's table has them. */
export const NDT_COMMISSION_COLUMNS = [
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

/**
 * Built from the column list, whose `as const` keeps the names as literals. A column added there
 * becomes a required field here, and the calls of commission stop compiling until they supply it.
 */
export type NdtCommissionSeed = Record<(typeof NDT_COMMISSION_COLUMNS)[number], string>;

/**
 * The calls stand above the declaration of employee, which works because function declarations are
 * hoisted; as a const arrow function it would throw when the module loads.
 */
export const ndtEmployeeSeed: NdtEmployeeSeed[] = [
  employee('王建国', '10001', '在岗', '系统管理员', '检测中心主任'),
  employee('李秀英', '10002', '在岗', '项目管理员', '长江电站项目'),
  employee('张磊', '10003', '在岗', '普通员工', '射线检测'),
  employee('刘洋', '10004', '离职', '普通员工', '2025 年调离'),
  employee('陈静', '10005', '离职', '系统管理员', ''),
];

/**
 * Five texts in a row, so the compiler can't notice swapped arguments. The password is derived
 * from the id and changes with it.
 */
function employee(name: string, id: string, status: string, type: string, remarks: string): NdtEmployeeSeed {
  return {
    employee_name: name,
    employee_id: id,
    password: `pw-${id}`,
    employee_status: status,
    employee_type: type,
    employee_remarks: remarks,
  };
}

/**
 * Covers the edge cases: a team and a project name with a line break, null remarks, and an
 * abandoned project with neither teams nor units, for which no commission is seeded.
 */
export const ndtProjectSeed: NdtProjectSeed[] = [
  {
    project_name: '长江电站一期',
    project_status: '可用',
    project_remarks: '主厂房管道',
    teams: ['安装一队', '安装二队\n（焊接）'],
    units: ['1#机组', '2#机组'],
  },
  {
    project_name: '黄河核电\n二号机组',
    project_status: '可用',
    project_remarks: null,
    teams: ['核岛安装队'],
    units: ['2#机组'],
  },
  { project_name: '旧城热网改造', project_status: '弃用', project_remarks: null, teams: [], units: [] },
];

/**
 * The type leaves out `project_id`, as it is derived, and makes the remarks optional; all other
 * columns must be given.
 */
function commission(
  fields: Omit<NdtCommissionSeed, 'project_id' | 'project_remarks'> & { project_remarks?: string },
): NdtCommissionSeed {
  // The id joins drawing and part: GD-1001 and W01 give GD-1001-W01. The spread comes last so that
  // given remarks replace the empty default; placed first, the default would wipe them out.
  return {
    project_id: `${fields.project_drawing}-${fields.project_part}`,
    project_remarks: '',
    ...fields,
  };
}

/**
 * Each pair of drawing and part has to be unique, or two rows would share an id. The second row's
 * id, GD-1001/2-W(03)#A, holds a slash, brackets and a hash, which need encoding inside a URL.
 * `project_name` repeats the project's name to the letter, line break included.
 */
export const ndtCommissionSeed: NdtCommissionSeed[] = [
  commission({
    project_name: '长江电站一期',
    project_order: 'WT-2026-001',
    project_status: '未完成',
    project_unit: '1#机组',
    project_system: 'RCP',
    project_drawing: 'GD-1001',
    project_part: 'W01',
    project_date: '2026-03-02',
    project_team: '安装一队',
    project_remarks: '射线检测',
  }),
  commission({
    project_name: '长江电站一期',
    project_order: 'WT-2026-002',
    project_status: '未完成',
    project_unit: '1#机组',
    project_system: 'RCP',
    project_drawing: 'GD-1001/2',
    project_part: 'W(03)#A',
    project_date: '2026-03-05',
    project_team: '安装二队',
  }),
  commission({
    project_name: '长江电站一期',
    project_order: 'WT-2026-003',
    project_status: '完成',
    project_unit: '2#机组',
    project_system: 'SEC',
    project_drawing: 'GD-2040',
    project_part: 'W11',
    project_date: '2026-02-18',
    project_team: '安装一队',
    project_remarks: '超声检测，已复核',
  }),
  commission({
    project_name: '长江电站一期',
    project_order: 'WT-2026-004',
    project_status: '完成',
    project_unit: '2#机组',
    project_system: 'SEC',
    project_drawing: 'GD-2040',
    project_part: 'W12',
    project_date: '2026-02-19',
    project_team: '安装二队',
  }),
  commission({
    project_name: '黄河核电\n二号机组',
    project_order: 'HH-2026-101',
    project_status: '未完成',
    project_unit: '2#机组',
    project_system: 'RIS',
    project_drawing: 'HD-3300',
    project_part: 'P07',
    project_date: '2026-04-10',
    project_team: '核岛安装队',
  }),
];
