// The phone book's organisation tree: units as the route answers them, their level icons, and the
// rows on screen (a unit's children listed under it while it is expanded).

import { asArray, isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

/** One organisation unit as the route answers it. */
export interface OrgUnitNode {
  CODEITEMID: string;
  CODEITEMDESC: string;
  GRADE: number;
}

export interface TreeNode {
  key: string;
  code: string;
  name: string;
  /** The grade its children are asked for, as the request sends it. */
  childGrade: string;
  icon: string;
  expanded: boolean;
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
        code: textOf(unit.CODEITEMID),
        name: textOf(unit.CODEITEMDESC),
        childGrade: Number.isFinite(grade) ? String(grade + 1) : '',
        icon: icon(grade),
        expanded: false,
        children: null,
      };
    });
}

export interface TreeLine {
  node: TreeNode;
  depth: number;
}

/** The rows on screen: every top row and, under an expanded one, its children. */
export function visibleLines(nodes: readonly TreeNode[], depth = 0): TreeLine[] {
  return nodes.flatMap((node) => [
    { node, depth },
    ...(node.expanded && node.children ? visibleLines(node.children, depth + 1) : []),
  ]);
}
