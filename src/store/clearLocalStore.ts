import { clearPersistentValues } from './localStore';
import { storage } from './storage';

/** Empties all three parts of the local store: plain keys, records (memory too) and protected values. */
export async function clearLocalStore(): Promise<void> {
  storage.forgetAll();
  await clearPersistentValues();
}
