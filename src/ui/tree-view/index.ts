export { default as TreeView } from './TreeView.vue';
export { visibleLines, searchTree, type TreeLine, type TreeViewNode } from './tree';
