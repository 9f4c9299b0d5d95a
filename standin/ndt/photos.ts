// The NDT server's commission photos: the names of each record's photos (`annex_img`, the
// record's `project_id`, "_" and a position) and their pictures, served under /annex_pic/.

import { modulesPng } from '../data/meetingCodes';

export interface NdtPhotos {
  /** Photo names by `project_id`, in upload order. */
  names: Record<string, string[]>;
  /** The picture bytes of each name, as Base64. */
  pictures: Record<string, string>;
}

const PATTERNS = [
  ['#..#', '.##.', '.##.', '#..#'],
  ['####', '#..#', '#..#', '####'],
  ['#.#.', '.#.#', '#.#.', '.#.#'],
];

const picture = (pattern: readonly string[]) => modulesPng(pattern, 24).toString('base64');

function seeded(projectId: string, count: number): [string, string][] {
  return Array.from({ length: count }, (_, at) => [`${projectId}_${at + 1}`, picture(PATTERNS[at % 3])]);
}

export function photoSeed(): NdtPhotos {
  const photos: NdtPhotos = { names: {}, pictures: {} };
  for (const [projectId, count] of [
    ['GD-1001-W01', 2],
    ['GD-2040-W11', 3],
  ] as const) {
    const entries = seeded(projectId, count);
    photos.names[projectId] = entries.map(([name]) => name);
    for (const [name, bytes] of entries) photos.pictures[name] = bytes;
  }
  return photos;
}

/** Stores a picture under `name` for the record, in place of one of the same name. */
export function keepPhoto(photos: NdtPhotos, projectId: string, name: string, base64: string): void {
  const names = photos.names[projectId] ?? [];
  if (!names.includes(name)) names.push(name);
  photos.names[projectId] = names;
  photos.pictures[name] = base64;
}

export function dropPhotos(photos: NdtPhotos, projectId: string): void {
  for (const name of photos.names[projectId] ?? []) delete photos.pictures[name];
  delete photos.names[projectId];
}

export function dropPhoto(photos: NdtPhotos, name: string): boolean {
  if (!(name in photos.pictures)) return false;
  delete photos.pictures[name];
  for (const [id, names] of Object.entries(photos.names)) photos.names[id] = names.filter((n) => n !== name);
  return true;
}

/** The content type the picture's first bytes name. */
export function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  return 'application/octet-stream';
}
