// The NDT app's keys in its own host store. Every value is JSON text; a key that is missing or
// cannot be read is an empty list (or no user), never an error.

import { ndtStore } from '@/host/storage';
import { log } from '@/host/logger';
import { readInitial, type InitialRecord } from './records';

export const STORE_KEYS = {
  /** The login's project rows. */
  projectRows: 'data',
  initial: 'initial',
  /** `{ project }`: the project chosen at the last "确定". */
  chosenProject: 'project',
  teamRows: 'data_project1',
  unitRows: 'data_project2',
  /** The last search that found something. */
  searchResult: 'search_content',
  employees: 'employee_information',
  projects: 'project_information',
  /** The commissions in the upload-later queue. */
  queue: 'total',
} as const;

export function readStored(key: string): unknown {
  const text = ndtStore.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    log.warn(`NDT store: ${key} is not JSON`);
    return null;
  }
}

/** Stores `value` as JSON text; false when the browser's storage refused it (it is full). */
export function writeStored(key: string, value: unknown): boolean {
  try {
    ndtStore.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    log.warn(`NDT store: ${key} could not be written`, String(error));
    return false;
  }
}

export const removeStored = (key: string): void => ndtStore.removeItem(key);

export function readStoredList(key: string): unknown[] {
  const value = readStored(key);
  return Array.isArray(value) ? value : [];
}

export const storedInitial = (): InitialRecord | null => readInitial(readStored(STORE_KEYS.initial));

/** The photos of a commission in the upload-later queue: the length of the array under its `project_id`. */
export function queuedPhotos(projectId: string): number {
  return projectId === '' ? 0 : readStoredList(projectId).length;
}
