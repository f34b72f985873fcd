import type { KeyValueStore } from './localStore';

/** A record as kept in the key-value store: the saved value under `rawData`, with its expiry time. */
type StoredRecord = { rawData: unknown; expires: number | null };

export type LoadResult = { found: true; value: unknown } | { found: false };

type RecordStoreOptions = {
  store: KeyValueStore;
  /** How many records the in-memory cache holds; the least recently used drop out of memory first. */
  capacity: number;
  defaultLifetimeMs: number;
  now?: () => number;
};

function readStoredRecord(text: string | null): StoredRecord | undefined {
  if (text === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || !('rawData' in parsed)) return undefined;
    const expires = 'expires' in parsed ? parsed.expires : null;
    // An expiry that cannot be read makes the record unusable rather than everlasting.
    if (expires !== null && (typeof expires !== 'number' || !Number.isFinite(expires))) return undefined;
    return { rawData: parsed.rawData, expires };
  } catch {
    return undefined;
  }
}

export function createRecordStore({
  store,
  capacity,
  defaultLifetimeMs,
  now = Date.now,
}: RecordStoreOptions) {
  const memory = new Map<string, StoredRecord>();

  function remember(key: string, record: StoredRecord) {
    memory.delete(key);
    memory.set(key, record);
    if (memory.size > capacity) {
      const oldest = memory.keys().next();
      if (!oldest.done) memory.delete(oldest.value);
    }
  }

  function usable(record: StoredRecord | undefined): LoadResult {
    if (!record || (record.expires !== null && record.expires <= now())) return { found: false };
    return { found: true, value: record.rawData };
  }

  return {
    async save(key: string, value: unknown): Promise<void> {
      const record: StoredRecord = { rawData: value, expires: now() + defaultLifetimeMs };
      // Held in memory at once, so that a load issued right after this save sees it.
      remember(key, record);
      try {
        await store.write(key, JSON.stringify(record));
      } catch (error) {
        memory.delete(key);
        throw error;
      }
    },

    async load(key: string): Promise<LoadResult> {
      const cached = memory.get(key);
      if (cached) return usable(cached);
      try {
        const record = readStoredRecord(await store.read(key));
        if (record) remember(key, record);
        return usable(record);
      } catch {
        return { found: false };
      }
    },

    async remove(key: string): Promise<void> {
      memory.delete(key);
      await store.remove(key);
    },

    /** Drops what is held in memory; used when the whole local store is cleared. */
    forgetAll(): void {
      memory.clear();
    },
  };
}
