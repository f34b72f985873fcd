import type { Key } from './keys';
import { clearPersistentValues } from './localStore';
import { storage } from './storage';

/**
 * Empties all three parts of the local store: plain keys, records (memory too) and protected
 * values; all but the `kept` keys, when given.
 */
export async function clearLocalStore(kept: readonly Key[] = []): Promise<void> {
  storage.forgetAll();
  await clearPersistentValues(kept);
}
