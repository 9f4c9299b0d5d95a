/*
 * Exercises the tree in two ways: its search and row list as plain functions, and the mounted
 * component through the DOM. The folding tests run on a fake clock: mountFolding sets it up and
 * mounts, at() moves time and lets the change render, and rows() turns the drawn rows into text to
 * compare. The clock has to be faked before mounting, and the mount handler flips expanded itself,
 * since the fold starts from that change.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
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

// Drops trees left attached to the body and gives the next test real timers again.
afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

it('opens the way to every node a search finds, and an empty search finds nothing and closes nothing', () => {
  const nodes = tree();
  // Children are walked before their parent is tested, so 111 comes ahead of 11. Node 1 does not
  // match but is opened for the matches below it.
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

// A tree that folds over 100 ms, on a fake clock; a node opens and closes as the tree's owner does.
function mountFolding(nodes: TreeViewNode[]) {
  // requestAnimationFrame stays real, so frame() still resolves while fold time stands still
  // between calls to at().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(500);
  const wrapper = mount(TreeView, {
    attachTo: document.body,
    props: { nodes, foldMs: 100, onToggle: (n: TreeViewNode) => void (n.expanded = !n.expanded) },
  });
  return wrapper;
}
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
async function at(ms: number): Promise<void> {
  // Time moves first, ending any fold that is due; the frame then reads the new clock, and the
  // flush renders it.
  await vi.advanceTimersByTimeAsync(ms);
  await frame();
  await flushPromises();
}
const rows = (wrapper: VueWrapper) =>
  wrapper.findAll('[data-test="tree-node"]').map((row) => {
    const height = (row.element as HTMLElement).style.height;
    return height ? `${row.text()} ${height}` : row.text();
  });
const tapExpander = (wrapper: VueWrapper, id: string) =>
  wrapper.get(`[data-id="${id}"] [data-test="expander"]`).trigger('click');

it('folds a thousand rows in drawing only those that show, and the list grows with them', async () => {
  const many = Array.from({ length: 1000 }, (_, n) => node(`c${n}`, `子${n}`));
  const wrapper = mountFolding([node('top', '总部', many)]);
  // Lets the list measure its place; until then it draws a fixed number of initial rows.
  await at(0);
  const list = wrapper.get('.windowed-list').element as HTMLElement;
  await tapExpander(wrapper, 'top');
  await at(0);
  expect([rows(wrapper), list.style.paddingBottom]).toEqual([['总部'], '0px']);
  await at(50);
  // 500 px hold 11.4 rows of 44 px, rounded up to 12, and 4 more are drawn below: the top node and
  // 15 children. Halfway through, the easing is exactly one half, so 500 child rows count towards
  // the height.
  expect(rows(wrapper)).toHaveLength(16);
  expect(list.style.paddingBottom).toBe(`${500 * 44 - 15 * 44}px`);
  await at(50);
  expect(rows(wrapper)).toHaveLength(16);
  expect(list.style.paddingBottom).toBe(`${985 * 44}px`);
});

it('turns a fold back from where it had got, and folds the rows away from the bottom', async () => {
  const wrapper = mountFolding([
    node('1', '设计文件', [node('11', '土建图纸'), node('12', '安装图纸')]),
    node('2', '管理文件'),
  ]);
  await at(0);
  await tapExpander(wrapper, '1');
  // At 75 ms the easing gives about 0.854 of 88 px, some 75 px: one full row and about 31 px of
  // the second.
  await at(75);
  const grown = rows(wrapper);
  expect(grown).toEqual([
    '设计文件',
    '土建图纸',
    expect.stringMatching(/^安装图纸 \d+(\.\d+)?px$/),
    '管理文件',
  ]);
  await tapExpander(wrapper, '1');
  await at(0);
  // Reversed at three quarters, the closing fold is dated 25 ms back, which gives the same height.
  expect(rows(wrapper)).toEqual(grown);
  await at(50);
  expect(rows(wrapper)).toEqual(['设计文件', expect.stringMatching(/^土建图纸 \d+(\.\d+)?px$/), '管理文件']);
  // Back from three quarters of the way takes three quarters of the time.
  await at(25);
  expect(rows(wrapper)).toEqual(['设计文件', '管理文件']);
});
