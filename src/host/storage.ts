// The shared key-value storage of the main app (text values) and the NDT app's own store,
// which shares no key with it.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

function prefixed(prefix: string, backing: () => Storage): KeyValueStore {
  return {
    getItem: (key) => backing().getItem(prefix + key),
    setItem: (key, value) => backing().setItem(prefix + key, String(value)),
    removeItem: (key) => backing().removeItem(prefix + key),
    clear: () => {
      for (const key of Object.keys(backing())) if (key.startsWith(prefix)) backing().removeItem(key);
    },
    keys: () =>
      Object.keys(backing())
        .filter((k) => k.startsWith(prefix))
        .map((k) => k.slice(prefix.length)),
  };
}

const browserStorage = () => window.localStorage;

/**
 * Loads the browser's storage, so that the first read of a key does not pay for it. A storage the
 * browser refuses is left to the reads and writes that need it to report.
 */
export function openStorage(): void {
  try {
    void browserStorage().length;
  } catch {
    // Reported where it matters.
  }
}

/** The main app's shared storage. */
export const storage: KeyValueStore = prefixed('app:', browserStorage);

/** The NDT app's own store. */
export const ndtStore: KeyValueStore = prefixed('ndt:', browserStorage);
