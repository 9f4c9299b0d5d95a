// The phone book's organisation tree: units as the route answers them, as nodes of the tree view
// with their level icons.

import { asArray, isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';
import type { TreeViewNode } from '@/ui/tree-view';

/** One organisation unit as the route answers it. */
export interface OrgUnitNode {
  CODEITEMID: string;
  CODEITEMDESC: string;
  GRADE: number;
}

/** A unit: its `id` is the unit code, its text the unit's name. */
export interface TreeNode extends TreeViewNode {
  /** The grade its children are asked for, as the request sends it. */
  childGrade: string;
  /** null: never loaded (the placeholder); []: loaded, none there, the expander does nothing. */
  children: TreeNode[] | null;
}

export const TOP_ICON = 'book-icon1';

const ICONS_BY_GRADE: Record<number, string> = {
  2: 'book-icon6',
  3: 'book-icon2',
  4: 'book-icon3',
  5: 'book-icon4',
  6: 'book-icon5',
};

/** The icon of a child row by its own grade; grades past the table keep the deepest level's. */
export function childIcon(grade: number): string {
  return ICONS_BY_GRADE[grade] ?? 'book-icon5';
}

let keys = 0;

/** The rows of a reply, in reply order; null when the reply is no list. Units without a code are left out. */
export function treeNodesOf(reply: unknown, icon: (grade: number) => string): TreeNode[] | null {
  if (!Array.isArray(reply)) return null;
  return asArray(reply)
    .filter(isRecord)
    .filter((unit) => textOf(unit.CODEITEMID) !== '')
    .map((unit) => {
      const grade = Number(unit.GRADE);
      keys += 1;
      return {
        key: `unit-${keys}`,
        id: textOf(unit.CODEITEMID),
        text: textOf(unit.CODEITEMDESC),
        childGrade: Number.isFinite(grade) ? String(grade + 1) : '',
        icon: icon(grade),
        expanded: false,
        children: null,
      };
    });
}
