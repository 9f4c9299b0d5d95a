// The tree view's model: nodes with their children, the rows on screen (a node's children listed
// under it while it is open), and the tree's own search over the node texts.

export interface TreeViewNode {
  key: string;
  /** The id the node stands for (a unit code, a menu entry). */
  id: string;
  text: string;
  icon: string;
  expanded: boolean;
  /** null: not loaded yet; []: none there, so the node neither opens nor closes. */
  children: TreeViewNode[] | null;
}

export interface TreeLine<N extends TreeViewNode = TreeViewNode> {
  node: N;
  depth: number;
}

/** The rows on screen: every top node and, under an open one, its children. */
export function visibleLines<N extends TreeViewNode>(nodes: readonly N[], depth = 0): TreeLine<N>[] {
  return nodes.flatMap((node) => [
    { node, depth },
    ...(node.expanded && node.children ? visibleLines(node.children as N[], depth + 1) : []),
  ]);
}

/**
 * The search: the keys of the nodes whose text holds `text`, each of their ancestors opened so they
 * show. An empty text finds nothing and leaves the tree as it is.
 */
export function searchTree(nodes: readonly TreeViewNode[], text: string): Set<string> {
  const found = new Set<string>();
  if (text === '') return found;
  const walk = (level: readonly TreeViewNode[]): boolean => {
    let below = false;
    for (const node of level) {
      const inChildren = node.children ? walk(node.children) : false;
      if (inChildren) node.expanded = true;
      if (node.text.includes(text)) found.add(node.key);
      below ||= inChildren || found.has(node.key);
    }
    return below;
  };
  walk(nodes);
  return found;
}
