// The service's menu as the tree view's nodes: every entry one node, in the order received, under
// the entry its `PARENT_ID` names; "0" marks a top entry.

import type { TreeViewNode } from '@/ui/tree-view';
import { MENU_ENTRY, dataRows } from '../public/docService';

export const FOLDER_ICON = 'menu-folder';
export const LEAF_ICON = 'menu-leaf';

/**
 * The menu's nodes. An entry whose parent is not in the menu stands at the top, so no entry is
 * lost; all levels are there at once, closed.
 */
export function menuNodes(reply: unknown): TreeViewNode[] {
  const entries = dataRows(reply, MENU_ENTRY);
  const byId = new Map<string, TreeViewNode>();
  const nodes = entries.map((entry, at) => {
    const node: TreeViewNode = {
      key: `menu-${at}`,
      id: entry.ID,
      text: entry.DOC_CATEGORY,
      icon: LEAF_ICON,
      expanded: false,
      children: [],
    };
    if (!byId.has(entry.ID)) byId.set(entry.ID, node);
    return node;
  });
  const top: TreeViewNode[] = [];
  entries.forEach((entry, at) => {
    const parent = entry.PARENT_ID === '0' ? undefined : byId.get(entry.PARENT_ID);
    if (parent && parent !== nodes[at]) {
      parent.children!.push(nodes[at]);
      parent.icon = FOLDER_ICON;
    } else top.push(nodes[at]);
  });
  return top;
}
