import AsyncStorage from '@react-native-async-storage/async-storage';

import { protectedKeys, type ProtectedKey } from './keys';
import { getProtected, protectedStorageLasts, removeProtected, setProtected } from './protectedStore';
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

/**
 * Credentials. A value still found in the plain store (written by an older version) is returned
 * unchanged and moved into protected storage, but only where that storage lasts: a value is never
 * deleted before it has been written somewhere lasting. Where it does not last (a web page without
 * WebCrypto), the plain value stays, and what this page wrote since is read first.
 */
export const secureStore: KeyValueStore & { read(key: ProtectedKey): Promise<string | null> } = {
  read: (key) =>
    enqueue(async () => {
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
    }),
  write: (key, value) =>
    enqueue(async () => {
      await setProtected(key, value);
      // An older plain copy would otherwise be read, and moved, in its place.
      if (protectedStorageLasts()) await AsyncStorage.removeItem(key);
    }),
  // A plain copy goes too: a sign-out must not come back from it.
  remove: (key) =>
    enqueue(async () => {
      await removeProtected(key);
      await AsyncStorage.removeItem(key);
    }),
};

/** Removes every plain key and both protected values. */
export function clearPersistentValues(): Promise<void> {
  return enqueue(async () => {
    await AsyncStorage.clear();
    for (const key of protectedKeys) await removeProtected(key);
  });
}
