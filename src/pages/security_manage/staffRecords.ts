// The safety staff records: the organisation tree, loaded a level at a time, the staff rows and
// the staff card's record, read from replies with upper-case keys.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import { photoOf, type PickerRow } from '@/ui/staff-picker';

export const STAFF = {
  tree: 'security_manage/staff_department',
  list: 'security_manage/staff_list',
  card: 'security_manage/staff_list_detail',
} as const;

/** The body asking for the tree's top level. */
export const TOP_LEVEL = { grade: 2, codeItemId: 2 } as const;

/** A drawn tree row: its item, the grade to ask for its children, and its container's state. */
export interface OrgNode {
  key: string;
  id: string;
  name: string;
  /** The item's own grade; null for a top-level row, which has an icon of its own. */
  grade: number | null;
  childGrade: string;
  depth: number;
  open: boolean;
  /** Its children came back empty: the arrow stays down and no longer reacts. */
  inert: boolean;
  children: OrgNode[];
}

/** The tree rows of a reply, one level below `parent` (none: the top level). */
export function orgNodes(reply: unknown, parent: OrgNode | null): OrgNode[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((item, at) => {
    const grade = Number(item.GRADE);
    return {
      key: `${parent?.key ?? 't'}-${at}`,
      id: textOf(item.CODEITEMID),
      name: textOf(item.CODEITEMDESC),
      grade: parent ? (Number.isFinite(grade) ? grade : NaN) : null,
      childGrade: Number.isFinite(grade) ? String(grade + 1) : '',
      depth: parent ? parent.depth + 1 : 0,
      open: false,
      inert: false,
      children: [],
    };
  });
}

/** The rows on screen: each open row followed by its children, depth first. */
export function visibleNodes(nodes: readonly OrgNode[]): OrgNode[] {
  const shown: OrgNode[] = [];
  const walk = (level: readonly OrgNode[]) => {
    for (const node of level) {
      shown.push(node);
      if (node.open) walk(node.children);
    }
  };
  walk(nodes);
  return shown;
}

// One icon for the top level and one each for grades 2 to 6; deeper levels share the last.
const GRADE_ICONS: Readonly<Record<number, string>> = {
  2: 'hotel-o',
  3: 'shop-o',
  4: 'flag-o',
  5: 'friends-o',
  6: 'user-o',
};

export function iconOf(node: OrgNode): string {
  if (node.grade === null) return 'cluster-o';
  return GRADE_ICONS[node.grade] ?? 'user-o';
}

/** The rows of a staff list or search reply; `boxId` carries the staff member's account. */
export function staffRows(reply: unknown[]): PickerRow[] {
  return reply.filter(isRecord).map((row, at) => ({
    key: String(at),
    boxId: textOf(row.USERNAMEID),
    name: textOf(row.USERNAME),
    unit: textOf(row.LOCALUNITQC),
    second: textOf(row.FIRSTDEPT),
    photo: photoOf(row.PHOTOADDRESS),
  }));
}

export interface StaffCard {
  name: string;
  photo: string;
  fields: readonly { label: string; value: string }[];
}

/** The card of a `staff_detail` reply: its first element; empty fields without one. */
export function staffCard(reply: unknown): StaffCard {
  const record = Array.isArray(reply) && isRecord(reply[0]) ? reply[0] : {};
  const t = (name: string) => textOf(record[name]);
  return {
    name: t('USERNAME'),
    photo: photoOf(record.PHOTOADDRESS),
    fields: [
      { label: '单位简称', value: t('LOCALUNITJC') },
      { label: '所在部门名称', value: t('FIRSTDEPT') },
      { label: '安全诚信得分', value: t('SINCERITYSCORE') },
      { label: '年度再教育', value: t('REEDUCATION') },
    ],
  };
}
