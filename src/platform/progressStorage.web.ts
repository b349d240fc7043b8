import type { ProgressStorage } from './types';

// IndexedDB rather than localStorage: a committed transaction is on disk, and it is apart from
// the key-value store that signing out erases.
const DB_NAME = 'quorvi-progress';
const STORE = 'outboxes';

let dbPromise: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  // A failed open is tried again at the next call.
  dbPromise.catch(() => {
    dbPromise = undefined;
  });
  return dbPromise;
}

async function run<T>(
  mode: IDBTransactionMode,
  op: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  return new Promise((resolve, reject) => {
    // Durable: the write resolves only once the browser has it on disk.
    const transaction = db.transaction(STORE, mode, { durability: 'strict' });
    const req = op(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(req.result);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

export const progressStorage = {
  read: (account) => run('readonly', (store) => store.get(account)),
  write: async (account, value) => {
    await run('readwrite', (store) => store.put(value, account));
  },
} satisfies ProgressStorage;
