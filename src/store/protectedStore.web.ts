import { createSerialQueue } from './serialQueue';

/**
 * Protected storage on the web: each value is encrypted with AES-GCM (WebCrypto) under one
 * non-extractable key that lives in IndexedDB, and the ciphertext is kept in localStorage under
 * "protected:" + key. The page's script can use the key but never read it out. A value that
 * cannot be decrypted (the key was lost with the site's data, the text was altered) reads as
 * null.
 */

/** Where the one encryption key is kept. */
export type KeyStore = {
  load(): Promise<CryptoKey | undefined>;
  /** Stores `candidate` unless a key is already stored; resolves to the key that is stored. */
  storeIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
};

/** Where the ciphertexts are kept (localStorage in the browser). */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

type ProtectedStorage = {
  getProtected(key: string): Promise<string | null>;
  setProtected(key: string, value: string): Promise<void>;
  removeProtected(key: string): Promise<void>;
};

export const STORAGE_PREFIX = 'protected:';
const IV_BYTES = 12;
const TAG_BYTES = 16;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createProtectedStorage(options: {
  crypto: Crypto;
  keyStore: KeyStore;
  storage: TextStorage;
}): ProtectedStorage {
  const { crypto, keyStore, storage } = options;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  const enqueue = createSerialQueue();

  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = () => (key ??= loadOrCreateKey());

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await keyStore.load().catch(() => undefined);
    if (stored) return stored;
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Without a place to keep it, the key serves this page only: values written now read as
    // null after a reload.
    return keyStore.storeIfAbsent(candidate).catch(() => candidate);
  }

  // The key name is bound into the ciphertext, so a value moved to another key does not open.
  const params = (iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });

  async function read(name: string): Promise<string | null> {
    const stored = storage.getItem(STORAGE_PREFIX + name);
    if (stored === null) return null;
    try {
      const bytes = fromBase64(stored);
      if (bytes.length < IV_BYTES + TAG_BYTES) return null;
      const iv = bytes.slice(0, IV_BYTES);
      const plain = await crypto.subtle.decrypt(params(iv, name), await cryptoKey(), bytes.slice(IV_BYTES));
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async function write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(params(iv, name), await cryptoKey(), encoder.encode(value)),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.length);
    bytes.set(iv);
    bytes.set(sealed, IV_BYTES);
    storage.setItem(STORAGE_PREFIX + name, toBase64(bytes));
  }

  return {
    getProtected: (name) => enqueue(() => read(name)),
    setProtected: (name, value) => enqueue(() => write(name, value)),
    removeProtected: (name) => enqueue(async () => storage.removeItem(STORAGE_PREFIX + name)),
  };
}

const DB_NAME = 'corvane-keys';
const DB_STORE = 'keys';
const KEY_ID = 'protected-storage';

function openKeyDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The key in IndexedDB; two tabs creating one at once end up sharing the first one stored. */
function indexedDbKeyStore(): KeyStore {
  const transact = async <T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore, done: (result: T) => void) => void,
  ): Promise<T> => {
    const db = await openKeyDatabase();
    try {
      return await new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(DB_STORE, mode);
        let result: T;
        work(transaction.objectStore(DB_STORE), (value) => (result = value));
        transaction.oncomplete = () => resolve(result);
        transaction.onerror = () => reject(transaction.error);
        transaction.onabort = () => reject(transaction.error);
      });
    } finally {
      db.close();
    }
  };
  return {
    load: () =>
      transact<CryptoKey | undefined>('readonly', (store, done) => {
        const request = store.get(KEY_ID);
        request.onsuccess = () => done(request.result as CryptoKey | undefined);
      }),
    storeIfAbsent: (candidate) =>
      transact<CryptoKey>('readwrite', (store, done) => {
        const request = store.get(KEY_ID);
        request.onsuccess = () => {
          const existing = request.result as CryptoKey | undefined;
          if (existing) {
            done(existing);
          } else {
            store.put(candidate, KEY_ID);
            done(candidate);
          }
        };
      }),
  };
}

/** Where WebCrypto is missing (a page not served from https or localhost): memory only. */
function memoryOnlyStorage(): ProtectedStorage {
  const values = new Map<string, string>();
  return {
    getProtected: async (name) => values.get(name) ?? null,
    setProtected: async (name, value) => {
      values.set(name, value);
    },
    removeProtected: async (name) => {
      values.delete(name);
    },
  };
}

/** False where WebCrypto is missing (a page not served from https or localhost): values last only as long as the page. */
export function protectedStorageLasts(): boolean {
  return Boolean(globalThis.crypto?.subtle);
}

let pageStorage: ProtectedStorage | undefined;

function storageOfThisPage(): ProtectedStorage {
  pageStorage ??= protectedStorageLasts()
    ? createProtectedStorage({
        crypto: globalThis.crypto,
        keyStore: indexedDbKeyStore(),
        storage: window.localStorage,
      })
    : memoryOnlyStorage();
  return pageStorage;
}

/**
 * Whether a value is stored under `key`, known at once, without reading it (whether it decrypts is
 * known only by reading it).
 */
export function isProtectedStored(key: string): boolean | undefined {
  return protectedStorageLasts() && window.localStorage.getItem(STORAGE_PREFIX + key) !== null;
}

/** The value under `key`, or null when there is none or it cannot be decrypted. */
export function getProtected(key: string): Promise<string | null> {
  return storageOfThisPage().getProtected(key);
}

export function setProtected(key: string, value: string): Promise<void> {
  return storageOfThisPage().setProtected(key, value);
}

export function removeProtected(key: string): Promise<void> {
  return storageOfThisPage().removeProtected(key);
}

/**
 * Calls `listener` when another tab of this site removes the value under `key` (a sign-out
 * there), or clears the whole storage. A tab never hears of its own changes.
 */
export function watchRemovalElsewhere(key: string, listener: () => void): () => void {
  if (!protectedStorageLasts()) return () => undefined;
  const stored = STORAGE_PREFIX + key;
  const onChange = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key !== null && event.key !== stored) return;
    if (window.localStorage.getItem(stored) === null) listener();
  };
  window.addEventListener('storage', onChange);
  return () => window.removeEventListener('storage', onChange);
}
