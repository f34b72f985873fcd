import { sameAccount } from '../session/sessionRecord';
import { sessionStore } from '../session/sessionStore';
import { keys } from '../store/keys';
import { plainStore } from '../store/localStore';
import {
  readLastSales,
  serializeLastSales,
  withKeptSales,
  type KeptSales,
  type SalesOwner,
} from './lastSales';

async function readOrNull(): Promise<string | null> {
  try {
    return await plainStore.read(keys.lastTodaySales);
  } catch {
    return null;
  }
}

/** The kept figures of `owner`'s shops; none when nothing readable is stored. */
export async function loadLastSales(owner: SalesOwner): Promise<KeptSales[]> {
  return readLastSales(await readOrNull(), owner);
}

// One save at a time, so that two replies close together cannot each drop the other's shop.
let saving: Promise<void> = Promise.resolve();

/**
 * Keeps the figures of an accepted reply for `owner`, while that account is still signed in
 * when the write goes: a sign-out removes them after any write issued before it.
 */
export function keepLastSales(owner: SalesOwner, kept: KeptSales): Promise<void> {
  saving = saving.then(async () => {
    const stored = await readOrNull();
    const signedIn = sessionStore.current().record;
    if (!signedIn || !sameAccount(signedIn, owner)) return;
    await plainStore
      .write(keys.lastTodaySales, serializeLastSales(withKeptSales(stored, owner, kept)))
      .catch(() => undefined);
  });
  return saving;
}
