import { afterEach, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import TreeView from './TreeView.vue';
import { searchTree, visibleLines, type TreeViewNode } from './tree';

const node = (id: string, text: string, children: TreeViewNode[] = []): TreeViewNode => ({
  key: id,
  id,
  text,
  icon: '',
  expanded: false,
  children,
});

const tree = () => [
  node('1', '设计文件', [node('11', '土建图纸', [node('111', '基础施工图')]), node('12', '安装图纸')]),
  node('2', '管理文件'),
];
const shown = (nodes: TreeViewNode[]) =>
  visibleLines(nodes).map(({ node, depth }) => `${depth}:${node.text}`);

afterEach(() => document.body.replaceChildren());

it('opens the way to every node a search finds, and an empty search finds nothing and closes nothing', () => {
  const nodes = tree();
  expect([...searchTree(nodes, '图')]).toEqual(['111', '11', '12']);
  expect(shown(nodes)).toEqual(['0:设计文件', '1:土建图纸', '2:基础施工图', '1:安装图纸', '0:管理文件']);
  expect(searchTree(nodes, '').size).toBe(0);
  expect(shown(nodes)).toHaveLength(5);
  expect(searchTree(tree(), '管理').size).toBe(1);
});

it('draws a window of a 1,000-node tree, not every row', async () => {
  const nodes = Array.from({ length: 1000 }, (_, at) => node(String(at), `节点${at}`));
  const wrapper = mount(TreeView, { attachTo: document.body, props: { nodes, lined: true } });
  await flushPromises();
  const rows = wrapper.findAll('[data-test="tree-node"]').length;
  expect(rows).toBeGreaterThan(0);
  expect(rows).toBeLessThan(60);
});

it('toggles by a double tap where the tree has no expanders, and selects by a tap on the text', async () => {
  const wrapper = mount(TreeView, { props: { nodes: tree(), toggleBy: 'doubleTap' } });
  expect(wrapper.find('[data-test="expander"]').exists()).toBe(false);
  await wrapper.get('[data-test="tree-node"]').trigger('dblclick');
  await wrapper.get('[data-test="tree-text"]').trigger('click');
  expect(wrapper.emitted('toggle')?.map(([n]) => (n as TreeViewNode).id)).toEqual(['1']);
  expect(wrapper.emitted('select')?.map(([n]) => (n as TreeViewNode).id)).toEqual(['1']);
});
