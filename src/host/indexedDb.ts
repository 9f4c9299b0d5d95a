// The few IndexedDB steps the host's own stores share: one database per store family, opened once.

/**
 * The result of one IndexedDB request, as a promise. A write resolves only once its transaction
 * has committed: before that, a page that is left or reloaded loses it.
 */
export function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const fail = () => reject(request.error ?? new Error('IndexedDB request failed'));
    request.onerror = fail;
    const tx = request.transaction;
    if (tx && tx.mode !== 'readonly') {
      tx.oncomplete = () => resolve(request.result);
      tx.onabort = fail;
    } else {
      request.onsuccess = () => resolve(request.result);
    }
  });
}

/** Opens (once) the database `name`, creating `stores` the first time; `store` gives one of them. */
export function keptDatabase(name: string, stores: readonly string[]) {
  let database: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    database ??= new Promise((resolve, reject) => {
      const request = indexedDB.open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of stores) request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    });
    return database;
  }

  return {
    async store(storeName: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
      return (await open()).transaction(storeName, mode).objectStore(storeName);
    },
  };
}
