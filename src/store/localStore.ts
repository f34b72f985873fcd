import AsyncStorage from '@react-native-async-storage/async-storage';

import { isProtectedKey, keys, protectedKeys, type Key, type ProtectedKey } from './keys';
import {
  getProtected,
  protectedStorageLasts,
  removeProtected,
  setProtected,
  watchRemovalElsewhere,
} from './protectedStore';
import { createSerialQueue } from './serialQueue';

/** The persistent, app-private store of texts. An absent key reads as null. */
export type KeyValueStore = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// One queue for plain and protected values alike: operations complete in the order issued.
const enqueue = createSerialQueue();

export const plainStore: KeyValueStore = {
  read: (key) => enqueue(() => AsyncStorage.getItem(key)),
  write: (key, value) => enqueue(() => AsyncStorage.setItem(key, value)),
  remove: (key) => enqueue(() => AsyncStorage.removeItem(key)),
};

async function readProtected(key: ProtectedKey): Promise<string | null> {
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return getProtected(key);
  if (!protectedStorageLasts()) return (await getProtected(key)) ?? legacy;
  try {
    await setProtected(key, legacy);
  } catch {
    return legacy;
  }
  await AsyncStorage.removeItem(key);
  return legacy;
}

async function writeProtected(key: ProtectedKey, value: string): Promise<void> {
  await setProtected(key, value);
  // An older plain copy would otherwise be read, and moved, in its place.
  if (protectedStorageLasts()) await AsyncStorage.removeItem(key);
}

// A plain copy goes too: a sign-out must not come back from it.
async function removeProtectedValue(key: string): Promise<void> {
  await removeProtected(key);
  await AsyncStorage.removeItem(key);
}

/**
 * Credentials. A value still found in the plain store (written by an older version) is returned
 * unchanged and moved into protected storage, but only where that storage lasts: a value is never
 * deleted before it has been written somewhere lasting. Where it does not last (a web page without
 * WebCrypto), the plain value stays, and what this page wrote since is read first.
 */
export const secureStore = {
  read: (key: ProtectedKey): Promise<string | null> => enqueue(() => readProtected(key)),
  write: (key: ProtectedKey, value: string): Promise<void> => enqueue(() => writeProtected(key, value)),
  remove: (key: ProtectedKey): Promise<void> => enqueue(() => removeProtectedValue(key)),
  /**
   * Stores what `change` makes of the stored value (null removes it, undefined leaves it), with no
   * other operation of this page between the read and the write; resolves to what is stored then.
   */
  replace: (
    key: ProtectedKey,
    change: (stored: string | null) => string | null | undefined,
  ): Promise<string | null> =>
    enqueue(async () => {
      const stored = await readProtected(key);
      const next = change(stored);
      if (next === undefined) return stored;
      if (next === null) await removeProtectedValue(key);
      else await writeProtected(key, next);
      return next;
    }),
  /** Calls `listener` when another page of this app (a browser tab) removes the value. */
  watchRemovalElsewhere: (key: ProtectedKey, listener: () => void): (() => void) =>
    watchRemovalElsewhere(key, listener),
};

/**
 * Removes every plain key and every protected value, or, with `kept`, every key of the app's but
 * those (the plain store may hold other pages' keys in a browser, and those stay then).
 */
export function clearPersistentValues(kept: readonly Key[] = []): Promise<void> {
  return enqueue(async () => {
    if (kept.length === 0) {
      await AsyncStorage.clear();
      for (const key of protectedKeys) await removeProtected(key);
      return;
    }
    for (const key of Object.values(keys)) {
      if (kept.includes(key)) continue;
      if (isProtectedKey(key)) await removeProtectedValue(key);
      else await AsyncStorage.removeItem(key);
    }
  });
}
