/*
 * Drives the footer rule by faking the window height and sending resize events, then reads the
 * inline styles left on the elements. The load height is module state taken once, so the first
 * test to watch a page sets 800 for the rest; hence the height is put back before each test. Each
 * test also has to stop its watchers, or their pages would stay in the shared set.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { watchFooters } from './footer';

let height = 800;
let stop: () => void = () => undefined;

beforeEach(() => {
  height = 800;
  // `configurable` lets this run again for the next test and lets a test put a counting getter in
  // its place.
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: () => height });
});

afterEach(() => {
  stop();
  document.body.replaceChildren();
});

/** A page root holding elements of the given tags (with a class after a dot, e.g. "div.bar"). */
function page(...tags: string[]): HTMLElement {
  const root = document.createElement('div');
  for (const tag of tags) {
    const [name, className] = tag.split('.');
    const element = document.createElement(name);
    if (className) element.className = className;
    root.append(element);
  }
  document.body.appendChild(root);
  // Holds the latest page's stop only; a test with two pages must keep the first one itself.
  stop = watchFooters(root);
  return root;
}

function resizeTo(h: number): void {
  height = h;
  window.dispatchEvent(new Event('resize'));
}

// Against a load height of 800, 500 is shorter and gives `relative`; 800 and 900 are not, and give
// `absolute`.
it.each([
  ['the keyboard shrinks the window', [500], 'relative'],
  ['the keyboard goes away again', [500, 800], 'absolute'],
  ['the window grows past its start', [900], 'absolute'],
])('lays the footer out when %s', (_case, heights, position) => {
  const root = page('main', 'footer');
  for (const h of heights) resizeTo(h);
  expect(root.querySelector('footer')!.style.position).toBe(position);
});

it('keeps the height read at load, not at the last resize', () => {
  const root = page('footer');
  resizeTo(600);
  resizeTo(700);
  // 800 > 700 still means a keyboard; compared with the last resize, 600, the footer would have
  // gone back to `absolute`.
  expect(root.querySelector('footer')!.style.position).toBe('relative');
});

it('touches nothing on a page without a footer', () => {
  const bar = page('div.bar').querySelector<HTMLElement>('.bar')!;
  bar.style.position = 'fixed';
  resizeTo(500);
  expect(bar.style.position).toBe('fixed');
});

it('reads the body when the root element has no height', () => {
  let bodyHeight = 800;
  // A zero root height makes the rule fall back to the body's.
  height = 0;
  Object.defineProperty(document.body, 'clientHeight', { configurable: true, get: () => bodyHeight });
  const root = page('footer');
  bodyHeight = 500;
  window.dispatchEvent(new Event('resize'));
  expect(root.querySelector('footer')!.style.position).toBe('relative');
});

it('reads the window height once for all pages, and once a resize', () => {
  let reads = 0;
  Object.defineProperty(document.documentElement, 'clientHeight', {
    configurable: true,
    get: () => (reads++, height),
  });
  const first = page('footer');
  const stopFirst = stop;
  const second = page('footer');
  // Zero reads when an earlier test already took the load height, one when this test runs alone.
  expect(reads).toBeLessThanOrEqual(1);
  reads = 0;
  resizeTo(500);
  expect(reads).toBe(1);
  expect([first, second].map((root) => root.querySelector('footer')!.style.position)).toEqual([
    'relative',
    'relative',
  ]);
  stopFirst();
});

it.each([
  [[500], 'none'],
  [[500, 800], ''],
])('hides a bar of the hiding rule while the keyboard is up (%o)', (heights, display) => {
  const root = page('div.bar');
  // `page` has already started a watcher for `footer`; it is ended before its stop is overwritten.
  stop();
  stop = watchFooters(root, '.bar', 'hide');
  for (const h of heights) resizeTo(h);
  expect(root.querySelector<HTMLElement>('.bar')!.style.display).toBe(display);
});
