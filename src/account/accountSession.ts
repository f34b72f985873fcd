import { keys } from '../store/keys';
import { plainStore } from '../store/localStore';
import { sessionStore } from '../session/sessionStore';
import { storage } from '../store/storage';

/** The account of the signed-in session; "" without one. */
export function signedInAccount(): string {
  return sessionStore.current().record?.userId ?? '';
}

/**
 * Signs out, then forgets the shown shop, so that the next sign-in starts from the first shop,
 * and the figures kept for a start without the server.
 */
export async function signOut(endSession: () => Promise<void>): Promise<void> {
  await endSession();
  await storage.remove(keys.shopData).catch(() => undefined);
  await plainStore.remove(keys.lastTodaySales).catch(() => undefined);
}
