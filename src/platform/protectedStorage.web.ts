/*
 * Keeps each named secret as a sealed record in IndexedDB. Every read and write goes through one
 * request helper, and sealing and opening share one master key; the database and the key are both
 * cached as promises, so calls made at the same time share one start. Once an operation is
 * through, the start hint learns whether the name is held.
 */
import { startHint } from './startHint.web';
import type { ProtectedStorage } from './types';

// Secrets are encrypted with AES-GCM under a non-extractable key that never leaves the
// browser's key store; IndexedDB keeps the key handle and the ciphertexts, never plain text.
const DB_NAME = 'quorvi-protected';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER_KEY = 'master';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

let dbPromise: Promise<IDBDatabase> | undefined;

function openDb(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1);
    // Runs only when the browser has no database at this version, so another store needs a higher
    // version number. The stores have no key path, which is why each put passes its key.
    open.onupgradeneeded = () => {
      open.result.createObjectStore(KEYS);
      open.result.createObjectStore(ITEMS);
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return dbPromise;
}

/**
 * Opens one transaction per call. The op must issue its request synchronously, because IndexedDB
 * ends a transaction left idle; encryption is therefore awaited before this is called.
 */
async function storeOp<T>(
  name: string,
  mode: IDBTransactionMode,
  op: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  return request(op(db.transaction(name, mode).objectStore(name)));
}

let keyPromise: Promise<CryptoKey> | undefined;

function masterKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await storeOp<CryptoKey | undefined>(KEYS, 'readonly', (s) =>
      s.get(MASTER_KEY),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await storeOp(KEYS, 'readwrite', (s) => s.put(key, MASTER_KEY));
    return key;
  })();
  // A failed start is forgotten, so the next call tries again; the current callers still get the
  // rejection.
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

// The entry's name is bound to its ciphertext, so sealed values cannot be swapped between keys.
const aad = (name: string) => new TextEncoder().encode(`quorvi:${name}`);

export const protectedStorage = {
  async getItem(name) {
    const sealed = await storeOp<Sealed | undefined>(ITEMS, 'readonly', (s) => s.get(name));
    let plain: string | null = null;
    if (sealed) {
      try {
        const data = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: aad(name) },
          await masterKey(),
          sealed.data,
        );
        plain = new TextDecoder().decode(data);
      } catch {
        // Unreadable (the key store was cleared): treat as absent.
      }
    }
    startHint.held(name, plain !== null);
    return plain;
  },
  async setItem(name, value) {
    // AES-GCM must never reuse an IV under the same key, so each write draws 12 fresh bytes and
    // stores them beside the ciphertext.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: aad(name) },
      await masterKey(),
      new TextEncoder().encode(value),
    );
    await storeOp(ITEMS, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    startHint.held(name, true);
  },
  async deleteItem(name) {
    await storeOp(ITEMS, 'readwrite', (s) => s.delete(name));
    startHint.held(name, false);
  },
} satisfies ProtectedStorage;
