// The home page's tiles: the user's own tiles, the platform's modules sorted into the category
// slides by the first four letters of their codes, and the fixed tiles of the sister companies.

import { isRecord } from '@/shared/types';
import { textOf } from '@/shared/workflow';

export interface Tile {
  id: string;
  /** File name in the app's home image folder. */
  icon: string;
  caption: string;
  /** Built from a server list: the flow-kind badges look only at these. */
  marked: boolean;
  /** Red numbers, added once per load of the page; a tile drawn again has none. */
  badges: number[];
}

export interface Category {
  caption: string;
  /** Exact and case-sensitive. */
  prefix: string;
  /** Later modules of the category are dropped. */
  limit?: number;
  hiddenCaption?: boolean;
}

export const COMMON_CAPTION = '常用';

/** The slides after "常用", in bar order. Other prefixes get no home tile. */
export const MODULE_CATEGORIES: readonly Category[] = [
  { caption: '人力资源', prefix: 'RLZY', limit: 10 },
  { caption: '协同办公', prefix: 'iXTB' },
  { caption: 'Qorvel', prefix: 'ORBK' },
  { caption: 'ZID1协同', prefix: 'RERI', hiddenCaption: true },
  { caption: 'ZID2协同', prefix: 'ZID2', hiddenCaption: true },
  { caption: '企业管理', prefix: 'QYGL' },
  { caption: '物资管理', prefix: 'WXGL' },
  { caption: '技术平台', prefix: 'JSPT' },
  { caption: 'TLV文件', prefix: 'TALV' },
  { caption: '设计管理', prefix: 'SJGL' },
  { caption: '安全管理', prefix: 'AQGL' },
  { caption: '施工管理', prefix: 'SGGL' },
  { caption: '试用功能', prefix: 'SYQY' },
];

/** The category sections of the more-apps page, in page order; other prefixes only show in its search. */
export const MORE_CATEGORIES: readonly Category[] = [
  { caption: '人力资源', prefix: 'RLZY' },
  { caption: '协同办公', prefix: 'iXTB' },
  { caption: 'ZID协同', prefix: 'RERI' },
  { caption: '企业管理', prefix: 'QYGL' },
  { caption: '物资管理', prefix: 'WXGL' },
  { caption: '技术平台应用', prefix: 'JSPT' },
  { caption: 'TLV文件应用', prefix: 'TALV' },
  { caption: '设计管理', prefix: 'SJGL' },
  { caption: '安全管理', prefix: 'AQGL' },
  { caption: '施工管理', prefix: 'SGGL' },
  { caption: '试用功能应用', prefix: 'SYQY' },
];

export const OWN_COMPANY = 'QMX74';

export const MORE_TILE: Readonly<Omit<Tile, 'badges'>> = {
  id: 'add',
  icon: 'add.svg',
  caption: '更多',
  marked: false,
};

type FixedTile = Readonly<Pick<Tile, 'id' | 'icon' | 'caption'>>;

/** Fixed tiles at the head of "常用" for each company whose users see the home page. */
const FIXED_TILES: Readonly<Record<string, readonly FixedTile[]>> = {
  [OWN_COMPANY]: [],
  QMXB3: [{ id: 'QMXB3PXAQ', icon: 'pxaq.svg', caption: '培训安全' }],
  QMX58: [{ id: 'QMX58TJAQ', icon: 'tjaq.svg', caption: '土建安全' }],
  QMX96: [
    { id: 'QMX96CCWZ', icon: 'ccwz.svg', caption: '仓储物资' },
    { id: 'QMX96GCWJ', icon: 'gcwj.svg', caption: '工程文件' },
  ],
};

/** The fixed tiles of a company; null for a company whose users never reach the home page. */
export function fixedTilesOf(company: string): Tile[] | null {
  if (!Object.hasOwn(FIXED_TILES, company)) return null;
  return FIXED_TILES[company].map((tile) => ({ ...tile, marked: false, badges: [] }));
}

export function moreTile(): Tile {
  return { ...MORE_TILE, badges: [] };
}

function markedTiles(reply: unknown, id: string, icon: string, caption: string): Tile[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((item) => ({
    id: textOf(item[id]),
    icon: textOf(item[icon]),
    caption: textOf(item[caption]),
    marked: true,
    badges: [],
  }));
}

/** The own tiles of "常用" from the reply of the user's tile list (a bare array). */
export function ownTiles(reply: unknown): Tile[] {
  return markedTiles(reply, 'appsystemId', 'iconAddress', 'appsystem');
}

/** Tiles of platform module items (the module list, the module search). */
export function moduleTiles(modules: unknown): Tile[] {
  return markedTiles(modules, 'appmodulecode', 'jumpaddress', 'appmodulename');
}

/** The platform's modules sorted into the categories, one tile list per category. */
export function moduleSlides(
  modules: unknown,
  categories: readonly Category[] = MODULE_CATEGORIES,
): Tile[][] {
  const slides = categories.map((): Tile[] => []);
  for (const tile of moduleTiles(modules)) {
    const at = categories.findIndex((category) => tile.id.slice(0, 4) === category.prefix);
    const limit = categories[at]?.limit ?? Infinity;
    if (at >= 0 && slides[at].length < limit) slides[at].push(tile);
  }
  return slides;
}

// One plain file name: a name from the server never points outside the image folder.
const ICON_NAME = /^[\w-]+\.(svg|png|jpe?g|gif)$/i;
export const DEFAULT_ICON = 'default.svg';

/** The address of a tile icon; an unusable name gets the default icon. */
export function iconAddress(name: string): string {
  return `${import.meta.env.BASE_URL}img/home/${ICON_NAME.test(name) ? name : DEFAULT_ICON}`;
}

/** An icon that does not load shows the default icon instead. */
export function onIconError(event: Event): void {
  const image = event.target as HTMLImageElement;
  const fallback = iconAddress(DEFAULT_ICON);
  if (!image.src.endsWith(fallback)) image.src = fallback;
}
