import { keys } from '../store/keys';
import { sessionStore } from '../store/session';
import { storage } from '../store/storage';

/** The account of the signed-in session; "" without one. */
export function signedInAccount(): string {
  return sessionStore.current().record?.userId ?? '';
}

/** Signs out, then forgets the shown shop, so that the next sign-in starts from the first shop. */
export async function signOut(quitCount: () => Promise<void>): Promise<void> {
  await quitCount();
  await storage.remove(keys.shopData).catch(() => undefined);
}
