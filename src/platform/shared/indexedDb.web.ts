/** One object store of one IndexedDB database, holding structured-clone values by key. */
export interface KeyedStore {
  get<T>(key: string): Promise<T | undefined>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
}

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () =>
      reject(req.error ?? new Error('IndexedDB request failed'));
  });

export function openKeyedStore(dbName: string, storeName: string): KeyedStore {
  // Holds the promise rather than the database, so calls made while the open is still pending
  // share that one open.
  let connection: Promise<IDBDatabase> | null = null;

  const connect = (): Promise<IDBDatabase> => {
    if (!connection) {
      connection = new Promise<IDBDatabase>((resolve, reject) => {
        if (typeof indexedDB === 'undefined') {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const req = indexedDB.open(dbName, 1);
        // Runs when the database is first created; with the version fixed at 1, an existing
        // database does not pass through here again.
        req.onupgradeneeded = () => {
          if (!req.result.objectStoreNames.contains(storeName)) {
            req.result.createObjectStore(storeName);
          }
        };
        req.onsuccess = () => {
          const db = req.result;
          // Another tab (or a test wiping storage) may ask to delete or upgrade it.
          db.onversionchange = () => {
            // Closing lets the other side's request proceed, and clearing the promise makes the
            // next call open a new connection.
            db.close();
            connection = null;
          };
          resolve(db);
        };
        req.onerror = () =>
          reject(req.error ?? new Error('IndexedDB open failed'));
        req.onblocked = () => reject(new Error('IndexedDB open blocked'));
      });
      // A failed open is forgotten so the next call tries again; callers of this attempt still
      // receive the rejection.
      connection.catch(() => {
        connection = null;
      });
    }
    return connection;
  };

  const withStore = async <T>(
    mode: IDBTransactionMode,
    fn: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> => {
    const db = await connect();
    const tx = db.transaction(storeName, mode);
    // The request is issued with no await after the transaction is created, since IndexedDB
    // commits a transaction once it has no requests pending.
    const result = request(fn(tx.objectStore(storeName)));
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = tx.onerror = () =>
        reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    // A request can succeed and its transaction still abort, so a put resolves only after the
    // commit. Awaiting both together also handles either rejection.
    const [value] = await Promise.all([result, done]);
    return value;
  };

  return {
    get: <T>(key: string) =>
      withStore('readonly', s => s.get(key)) as Promise<T | undefined>,
    put: async (key, value) => {
      await withStore('readwrite', s => s.put(value, key));
    },
    delete: async key => {
      await withStore('readwrite', s => s.delete(key));
    },
  };
}
