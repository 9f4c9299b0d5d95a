// The upload-later queue in the NDT store: `total` lists the queued records by `project_id` in
// the order they were first queued, and each queued record's photos lie under its `project_id`.

import { getNowFormatDate } from '@/shared/listText';
import { isRecord } from '@/shared/types';
import { readStoredList, removeStored, STORE_KEYS, writeStored } from '../js/store';

export interface QueuedPhoto {
  /** The phone photo's source. */
  pic: string;
  /** The record's `project_id`. */
  id: string;
  /** Local time of the save, "yyyy-MM-dd HH:mm:ss". */
  date: string;
}

const queuedIds = (): string[] =>
  readStoredList(STORE_KEYS.queue).flatMap((entry) =>
    isRecord(entry) && typeof entry.id === 'string' ? [entry.id] : [],
  );

export const isQueued = (projectId: string): boolean => queuedIds().includes(projectId);

/** The record's queued photos; none when `total` does not list it, whatever its own key holds. */
export function queuedPhotosOf(projectId: string): QueuedPhoto[] {
  if (!isQueued(projectId)) return [];
  return readStoredList(projectId).flatMap((entry) =>
    isRecord(entry) && typeof entry.pic === 'string' && entry.pic !== ''
      ? [{ pic: entry.pic, id: projectId, date: typeof entry.date === 'string' ? entry.date : '' }]
      : [],
  );
}

export const queuedPhoto = (projectId: string, pic: string): QueuedPhoto => ({
  pic,
  id: projectId,
  date: getNowFormatDate(),
});

/** Stores the record's photos and lists it in `total` if it is not yet; false when the store refused. */
export function storeQueue(projectId: string, photos: readonly QueuedPhoto[]): boolean {
  const total = readStoredList(STORE_KEYS.queue);
  const listed = isQueued(projectId) || writeStored(STORE_KEYS.queue, [...total, { id: projectId }]);
  return listed && writeStored(projectId, photos);
}

/** Takes the record out of the queue: its key and its entry in `total`. A record not listed stays as it is. */
export function leaveQueue(projectId: string): boolean {
  if (!isQueued(projectId)) return true;
  const total = readStoredList(STORE_KEYS.queue).filter(
    (entry) => !(isRecord(entry) && entry.id === projectId),
  );
  removeStored(projectId);
  return writeStored(STORE_KEYS.queue, total);
}
