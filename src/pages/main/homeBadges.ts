// The red numbers on the home tiles: unopened workflow steps per flow kind, the new OA portal's
// counts and the design institute's to-do total.

import { isRecord } from '@/shared/types';
import { isUnopened } from '@/shared/workflow';
import type { Tile } from './homeTiles';

/** Only this many marked tiles, in page order, can get a flow-kind badge. */
export const FLOW_BADGE_TILES = 10;

/** (flow kind name, unopened steps) in the order each name first occurs. */
export function unopenedByKind(reply: unknown): [string, number][] {
  const counts = new Map<string, number>();
  for (const item of Array.isArray(reply) ? reply : []) {
    if (!isRecord(item) || !isUnopened(item) || typeof item.flowTypeName !== 'string') continue;
    counts.set(item.flowTypeName, (counts.get(item.flowTypeName) ?? 0) + 1);
  }
  return [...counts];
}

/** Badges the first marked tiles whose caption is a flow kind's name with its count. */
export function addFlowBadges(markedTiles: readonly Tile[], kinds: readonly [string, number][]): void {
  const candidates = markedTiles.slice(0, FLOW_BADGE_TILES);
  for (const [name, count] of kinds) {
    for (const tile of candidates) if (tile.caption === name) tile.badges.push(count);
  }
}

export type PortalCount = 'a' | 'b' | 'c' | 'd' | 'e' | 'f';
export type PortalCounts = Partial<Record<PortalCount, number>>;

const PORTAL_MODES = new Map<string, PortalCount>([
  ['wxtrans', 'a'],
  ['wxdoc', 'b'],
  ['wxworkflowunopen', 'c'],
  ['wxmeeting', 'd'],
  ['wxscheduling', 'e'],
  ['wxPortalNotice', 'f'],
]);

const PORTAL_PAIR = /\[(\d+),[ \t]*(\w+)\]/g;

/** The portal counts named in the portal's text ("[5, wxtrans][0,wxdoc]"); undefined without any pair. */
export function getOABadge(text: string): PortalCounts | undefined {
  const pairs = [...text.matchAll(PORTAL_PAIR)];
  if (pairs.length === 0) return undefined;
  const counts: PortalCounts = {};
  for (const [, count, mode] of pairs) {
    const letter = PORTAL_MODES.get(mode);
    if (letter) counts[letter] = Number.parseInt(count, 10);
  }
  return counts;
}

/** Tile captions that show a portal count; b (pending documents) marks none. */
export const PORTAL_CAPTIONS = new Map<string, PortalCount>([
  ['我的传阅', 'a'],
  ['我的待办', 'c'],
  ['我的会议', 'd'],
  ['我的日程', 'e'],
  ['通知公告', 'f'],
]);

/** The design institute's tile; only its own users see a count on it. */
export const DESIGN_INSTITUTE = { caption: '岚川设计', unit: 'QRV' } as const;

const BADGE_MAX = 99;

/** Badges a tile with a portal or design-institute count: not when absent or 0, and at most 99. */
export function addCountBadge(tile: Tile, count: number | undefined): void {
  if (count === undefined || count <= 0) return;
  tile.badges.push(Math.min(count, BADGE_MAX));
}

/** A count from a reply: a whole number of at least 0, as a number or its text; else undefined. */
export function countOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 0 ? number : undefined;
}
