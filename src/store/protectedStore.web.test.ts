/*
 * Tests the browser's protected storage, which encrypts each value and keeps the result as text
 * under a prefixed key. Crypto, key store and text storage are passed in, so a test can keep one
 * and replace another to imitate a reload or a lost key. The tests also change the stored text
 * between a write and a read, and expect null, not an error, whenever it cannot be opened. The
 * last test uses the page's own localStorage instead, because isProtectedStored takes no such
 * parts.
 */
import { webcrypto } from 'node:crypto';

import {
  createProtectedStorage,
  isProtectedStored,
  STORAGE_PREFIX,
  type KeyStore,
  type TextStorage,
} from './protectedStore.web';

// The real module, in place of the in-memory one every other test gets.
jest.unmock('./protectedStore.web');

/** IndexedDB stand-in: one slot. */
function fakeKeyStore(): KeyStore {
  // Belongs to one fake store, so two instances share a key only when they are given the same
  // store.
  let stored: CryptoKey | undefined;
  return {
    load: async () => stored,
    // The first candidate stays for good; a later caller receives the stored key in place of its
    // own.
    storeIfAbsent: async (candidate) => (stored ??= candidate),
  };
}

/**
 * Exposes the map beside the storage methods so that tests can inspect and alter the stored text.
 */
function memoryStorage(): TextStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // Gives null for an absent key, as the browser's localStorage does.
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/**
 * The cast only bridges Node's type and the browser's; the object is unchanged.
 */
const crypto = webcrypto as unknown as Crypto;
const record = '{"userId":"老板","password":"秘密123","token":"t0k3n","groupId":"8001"}';

test('a value reads back as written, and is kept only as ciphertext under the prefixed key', async () => {
  const storage = memoryStorage();
  const store = createProtectedStorage({ crypto, keyStore: fakeKeyStore(), storage });

  await store.setProtected('userInfo', record);

  expect(await store.getProtected('userInfo')).toBe(record);
  // The full list of keys shows that no copy was written under the bare name.
  expect([...storage.values.keys()]).toEqual([`${STORAGE_PREFIX}userInfo`]);
  const stored = storage.values.get(`${STORAGE_PREFIX}userInfo`) ?? '';
  expect(stored).not.toContain('t0k3n');
  expect(Buffer.from(stored, 'base64').length).toBeGreaterThanOrEqual(12 + 16);
});

test('each write uses a fresh IV', async () => {
  const storage = memoryStorage();
  const store = createProtectedStorage({ crypto, keyStore: fakeKeyStore(), storage });

  await store.setProtected('userInfo', record);
  const first = storage.values.get(`${STORAGE_PREFIX}userInfo`);
  // Text and key are the same as in the first write, so equal results would mean that the IV was
  // used again.
  await store.setProtected('userInfo', record);

  expect(storage.values.get(`${STORAGE_PREFIX}userInfo`)).not.toBe(first);
});

test('the key survives a reload: a new instance on the same key store reads the value', async () => {
  const storage = memoryStorage();
  const keyStore = fakeKeyStore();
  await createProtectedStorage({ crypto, keyStore, storage }).setProtected('GroupIdList', '[]');

  // Only the instance is new. It can open the value only by loading the key from the shared store.
  const reloaded = createProtectedStorage({ crypto, keyStore, storage });

  expect(await reloaded.getProtected('GroupIdList')).toBe('[]');
});

const sealedUserInfo = `${STORAGE_PREFIX}userInfo`;

// Each row names the key to read and the change made after userInfo has been written. "Missing"
// changes nothing and reads a key that was never written, and "%" is not a base64 character.
test.each<[string, string, (values: Map<string, string>) => void]>([
  ['missing', 'GroupIdList', () => undefined],
  [
    'moved from another key',
    'GroupIdList',
    (values) => {
      // The copied text is intact and the encryption key is the right one, so a null result shows
      // that a sealed value is tied to the name it was stored under.
      values.set(`${STORAGE_PREFIX}GroupIdList`, values.get(sealedUserInfo) ?? '');
    },
  ],
  [
    'altered',
    'userInfo',
    (values) => {
      const bytes = Buffer.from(values.get(sealedUserInfo) ?? '', 'base64');
      // Flips the lowest bit of the last byte, the smallest possible change; the length and the
      // base64 form stay valid.
      bytes[bytes.length - 1] = (bytes[bytes.length - 1] ?? 0) ^ 1;
      values.set(sealedUserInfo, bytes.toString('base64'));
    },
  ],
  ['not base64', 'userInfo', (values) => void values.set(sealedUserInfo, '%%%')],
])('a value that is %s reads as null', async (_, key, tamper) => {
  const storage = memoryStorage();
  const store = createProtectedStorage({ crypto, keyStore: fakeKeyStore(), storage });
  await store.setProtected('userInfo', record);

  tamper(storage.values);

  expect(await store.getProtected(key)).toBeNull();
});

test('a value sealed under a lost key reads as null', async () => {
  const storage = memoryStorage();
  await createProtectedStorage({ crypto, keyStore: fakeKeyStore(), storage }).setProtected(
    'userInfo',
    record,
  );

  // The stored text is untouched, but the new key store is empty, so this instance works with a
  // different key.
  const withNewKey = createProtectedStorage({ crypto, keyStore: fakeKeyStore(), storage });

  expect(await withNewKey.getProtected('userInfo')).toBeNull();
});

test('removing deletes the stored text', async () => {
  const storage = memoryStorage();
  const store = createProtectedStorage({ crypto, keyStore: fakeKeyStore(), storage });
  await store.setProtected('userInfo', record);

  await store.removeProtected('userInfo');

  expect(await store.getProtected('userInfo')).toBeNull();
  // A null read alone would not prove the removal, since an unreadable value reads as null too.
  expect(storage.values.size).toBe(0);
});

test('whether the page keeps a value under a key is known at once, from the stored text alone', () => {
  // Keeps the whole property descriptor, not just the value, so that the property can be put back
  // exactly as it was.
  const pageCrypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
  // The cleanup must run even when an expectation fails, or later tests would see the replaced
  // crypto and the leftover entry.
  try {
    window.localStorage.removeItem(`${STORAGE_PREFIX}userInfo`);
    expect(isProtectedStored('userInfo')).toBe(false);
    // This text could not be decrypted, yet the answer is true: only its presence counts, which is
    // why no promise is needed.
    window.localStorage.setItem(`${STORAGE_PREFIX}userInfo`, 'sealed text');
    expect(isProtectedStored('userInfo')).toBe(true);
    expect(isProtectedStored('GroupIdList')).toBe(false);
  } finally {
    window.localStorage.removeItem(`${STORAGE_PREFIX}userInfo`);
    if (pageCrypto) Object.defineProperty(globalThis, 'crypto', pageCrypto);
  }
});
