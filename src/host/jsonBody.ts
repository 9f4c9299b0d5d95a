// A JSON reply body read from its bytes, and the way a large one travels back from a worker: its
// long arrays as slices of JSON text, each parsed on the page in a task of its own, so no read is a
// long task (a parse of JSON text is faster than the structured clone's read of the same rows).

/** The body's value, or its text where it is not JSON. */
export type JsonBody = { ok: true; value: unknown } | { ok: false; text: string };

/** A body's bytes as UTF-8 text, a leading byte-order mark dropped, as `Response.text()` reads them. */
export const bodyText = (bytes: ArrayBuffer): string => new TextDecoder().decode(bytes);

/** The body as text, then JSON. */
export function readJsonBody(bytes: ArrayBuffer): JsonBody {
  const text = bodyText(bytes);
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, text };
  }
}

/** Items of a long array sent in one message (about 5 to 8 ms to parse at a phone's speed). */
export const SLICE_ITEMS = 1000;
// Long arrays are looked for this deep (a list reply has its rows at the first or second level).
const SLICE_DEPTH = 4;

type Key = string | number;
type Cut = { path: Key[]; items: unknown[] };
/** Items of the array at `path`, as JSON text. */
export type Slice = { path: Key[]; text: string };

// Empties, in place, each array of more than `SLICE_ITEMS` items within `SLICE_DEPTH` levels of
// `value`, and gives their items in order.
function cutLongArrays(value: unknown, path: Key[] = []): Cut[] {
  if (value === null || typeof value !== 'object' || path.length > SLICE_DEPTH) return [];
  if (Array.isArray(value) && value.length > SLICE_ITEMS) return [{ path, items: value.splice(0) }];
  return Object.entries(value).flatMap(([key, inner]) =>
    cutLongArrays(inner, [...path, Array.isArray(value) ? Number(key) : key]),
  );
}

/** Appends a slice's items to the array at its path in the value that was cut. */
export function joinSlice(value: unknown, { path, text }: Slice): void {
  let target = value;
  for (const key of path) target = (target as Record<Key, unknown>)[key];
  (target as unknown[]).push(...(JSON.parse(text) as unknown[]));
}

export type WorkerRequest = { id: number; blob: Blob };
/**
 * The body read in the worker: its value with the long arrays emptied and the count of slices that
 * follow, or its text; or, where the worker could not read the blob, word of that.
 */
export type WorkerReply =
  | { id: number; body: JsonBody; slices: number }
  | { id: number; slice: Slice }
  | { id: number; unread: true };

/** What the worker posts for one body, in order; each slice is written as it is posted. */
export function* workerReplies(id: number, bytes: ArrayBuffer): Generator<WorkerReply> {
  const body = readJsonBody(bytes);
  const cuts = body.ok ? cutLongArrays(body.value) : [];
  const count = cuts.reduce((sum, { items }) => sum + Math.ceil(items.length / SLICE_ITEMS), 0);
  yield { id, body, slices: count };
  for (const { path, items } of cuts)
    for (let at = 0; at < items.length; at += SLICE_ITEMS)
      yield { id, slice: { path, text: JSON.stringify(items.slice(at, at + SLICE_ITEMS)) } };
}
