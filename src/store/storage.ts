import { plainStore } from './localStore';
import { createRecordStore } from './recordStore';

/** The app's one expiring record store. */
export const storage = createRecordStore({
  store: plainStore,
  capacity: 1000,
  defaultLifetimeMs: 86_400_000,
});

/** The records the app keeps all hold one text under `data`. */
export async function loadRecordData(key: string): Promise<string | undefined> {
  const result = await storage.load(key);
  if (!result.found || typeof result.value !== 'object' || result.value === null) return undefined;
  const data = (result.value as { data?: unknown }).data;
  return typeof data === 'string' ? data : undefined;
}

export function saveRecordData(key: string, data: string): Promise<void> {
  return storage.save(key, { data });
}
