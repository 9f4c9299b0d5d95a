// The QR codes of the seeded meetings as their modules ("#" dark), and each as a PNG picture for the
// gallery decode of the sign-in (the demo serves them; the browser tests pick them).

import { deflateSync } from 'node:zlib';

// The codes' modules, a row a text.
const MODULES: Readonly<Record<string, readonly string[]>> = {
  'MT-2026-001': [
    '#######.##..#####.#.####..#######',
    '#.....#.#.####.####.#...#.#.....#',
    '#.###.#...##.......#..##..#.###.#',
    '#.###.#.#.##..###.#..#.##.#.###.#',
    '#.###.#...###.#..#..##..#.#.###.#',
    '#.....#...####.....#.##.#.#.....#',
    '#######.#.#.#.#.#.#.#.#.#.#######',
    '........#.####......####.........',
    '#.##.###..#.##..#..###..#.#..#.##',
    '##..........#.##..#.#.....#...###',
    '#...###.#..##.###...#.##..##.##..',
    '#.#..#..#.#####....#.##..##..#...',
    '##...###..#.#..#.##.#.#..#.#...#.',
    '#..#.#.##.#.#...#..#..###...#....',
    '..##..##.#####.##....#..#...##.#.',
    '##..#..#.##.....#####..##..##..##',
    '#.#.###...#.#.###..#####..#......',
    '###.#...##..#.#.#.##..##.####..##',
    '.#.#.##......#..###.....#...###.#',
    '.##.##.#.#.##....#..##...####..##',
    '#.###.####..####.######.#...####.',
    '###..........###...###.#..#######',
    '....###.###.#.#.##.##..#..#..#.##',
    '.#.#...##.#.##..##.#..#..##...#.#',
    '#..####....#...#..#..#..#####.#.#',
    '........###.#.#.#...#..##...#..##',
    '#######.#..###.#..#.#.###.#.##...',
    '#.....#.##.#..###..#..#.#...####.',
    '#.###.#..#######.#.#...######.###',
    '#.###.#.#.#.#.#..#.#.#..##....##.',
    '#.###.#.###..##...#..#...##...#..',
    '#.....#..#...####.#..#..#.....#.#',
    '#######.##.#...##..##.#..#.##.#..',
  ],
  'MT-2026-002': [
    '#######.##..#####.#.####..#######',
    '#.....#.#.##.#.####.#...#.#.....#',
    '#.###.#...#.#......#..##..#.###.#',
    '#.###.#.#.#...###.#..#.##.#.###.#',
    '#.###.#...###.#..#..##..#.#.###.#',
    '#.....#..#####.....#.##.#.#.....#',
    '#######.#.#.#.#.#.#.#.#.#.#######',
    '........#.####......####.........',
    '#.##.###.##..#..#..###..#.#..#.##',
    '#.##.#..#.#.#.##..#.......#...###',
    '#..####.#.....###..##.##..##.##..',
    '#..#.#.#..#.###....#.##..##..#...',
    '###..###..###..#.##.#.#..#.#...#.',
    '...#.#.####.#...#..#..###...#....',
    '########.####.###....#..#...##.#.',
    '.#..#..#..#..##.#####..##..##..##',
    '#######.##...#.##..#####..#......',
    '#...##..#####.#.#.##..##.####..##',
    '.##..####...##..###.....#...###.#',
    '.##.##..##.#.....#..##...####..##',
    '#..##.####..####.######.#...####.',
    '###.#....#....##...###.#..#######',
    '.....##.#.#.#.#.##.##..#..#..#.##',
    '.#.#...###..#...##.#..#..##...#.#',
    '#..#.##..#.#...#..#..#..#####.#.#',
    '........##.##...#...#..##...#..##',
    '#######.#...##.#..#.#.###.#.##...',
    '#.....#.##....###..#..#.#...####.',
    '#.###.#..#######.#.#...######.###',
    '#.###.#.###.#.#..#.#.#..##....##.',
    '#.###.#.###..##...#..#...##...#..',
    '#.....#.......###.#..#..#.....#.#',
    '#######.####.####..##.#..#.##.#..',
  ],
};

/**
 * The ids in the order they are written in the table, since string keys like these keep insertion
 * order.
 */
export const MEETING_CODE_IDS: readonly string[] = Object.keys(MODULES);

/** The modules of a meeting's code, as its QR code holds {"autoId", "createTime": "2026-03-16 08:30:00"}. */
export function meetingCodeModules(autoId: string): readonly string[] {
  // An id without a code gets an empty list rather than an error. Passed on to modulesPng, that
  // still makes a valid picture: 64 by 64 pixels at the default scale, all white.
  return MODULES[autoId] ?? [];
}

/** The quiet zone a reader needs around the code, in modules. */
const QUIET_ZONE = 4;

/**
 * The CRC-32 remainder of each byte value, worked out once so that crc32 needs one lookup a byte.
 * Entry 0 stays 0; entry 1 becomes 0x77073096.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  // The polynomial is in its reflected form, so bits leave at the low end and the shift goes
  // right. It must be >>>, because the XOR yields a signed number and >> would pull in copies of
  // its sign bit.
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final >>> 0 turns the signed result of the XOR into 0 to 0xffffffff; writeUInt32BE in
  // chunk throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * `type` must be four ASCII letters, as a PNG reader takes exactly four bytes for it.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers type and data. IEND thus has
  // length 0 but still takes 12 bytes.
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The modules as a grey PNG at `scale` pixels a module, with its quiet zone. */
export function modulesPng(rows: readonly string[], scale = 8): Buffer {
  // The picture is square and sized by the number of rows, so each row should be as long as the
  // list. For 33 rows at scale 8: (33 + 8) * 8 = 328 pixels.
  const side = (rows.length + 2 * QUIET_ZONE) * scale;
  // One byte a pixel plus one filter byte before each line, hence side + 1. Filling with 255 makes
  // everything white, so the loop only has to draw the dark modules.
  const raw = Buffer.alloc((side + 1) * side, 255);
  for (let y = 0; y < side; y += 1) {
    // Filter type 0: the line's bytes are the plain pixel values. Left at 255 it would be no valid
    // filter.
    raw[y * (side + 1)] = 0;
    // In the quiet zone the index falls outside the list and `row` is undefined, which leaves the
    // line white. At scale 8, y = 31 gives -1, y = 32 gives row 0 and y = 296 gives 33, past the
    // last row.
    const row = rows[Math.floor(y / scale) - QUIET_ZONE];
    for (let x = 0; x < side; x += 1) {
      const module = row?.[Math.floor(x / scale) - QUIET_ZONE];
      if (module === '#') raw[y * (side + 1) + 1 + x] = 0;
    }
  }
  // Bytes 10 to 12 (compression, filter method, interlace) keep the zeros of the allocation, which
  // stand for the standard methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}
