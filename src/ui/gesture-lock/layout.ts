// The grid of a gesture lock: n × n points in an area W wide, numbered 1 to n² row by row.

export interface GridPoint {
  index: number;
  x: number;
  y: number;
}

/** The radius r = W / (2 + 4n) and the point centres at (4r·j + 3r, 4r·i + 3r). */
export function gridLayout(width: number, n: number): { r: number; points: GridPoint[] } {
  const r = width / (2 + 4 * n);
  const points: GridPoint[] = [];
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < n; j += 1)
      points.push({ index: i * n + j + 1, x: 4 * r * j + 3 * r, y: 4 * r * i + 3 * r });
  }
  return { r, points };
}

/** The first point within r of (x, y) in both directions that is not chosen yet. */
export function pointAt(
  points: readonly GridPoint[],
  r: number,
  x: number,
  y: number,
  chosen: readonly number[],
) {
  return points.find((p) => Math.abs(p.x - x) < r && Math.abs(p.y - y) < r && !chosen.includes(p.index));
}

/** A pattern's text form: its point numbers in drawing order. */
export const patternText = (points: readonly number[]) => points.join('');
