import { keys } from '../store/keys';
import { secureStore } from '../store/localStore';
import { parseSessionRecord } from '../store/sessionRecord';
import { storage } from '../store/storage';

/** The account of the stored session; "" without one or when it cannot be read. */
export async function readSignedInUserId(): Promise<string> {
  try {
    return parseSessionRecord(await secureStore.read(keys.userInfo))?.userId ?? '';
  } catch {
    return '';
  }
}

/** Signs out, then forgets the shown shop, so that the next sign-in starts from the first shop. */
export async function signOut(quitCount: () => Promise<void>): Promise<void> {
  await quitCount();
  await storage.remove(keys.shopData).catch(() => undefined);
}
