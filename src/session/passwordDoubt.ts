import { asRecord, readText } from '../net/reply';
import { keys } from '../store/keys';
import { secureStore } from '../store/localStore';
import { sameAccount } from './sessionRecord';

type Account = { groupId: string; userId: string };
type Doubt = Account & { password: string };

function parseDoubt(text: string | null): Doubt | undefined {
  if (text === null) return undefined;
  try {
    const value = asRecord(JSON.parse(text));
    const doubt = {
      groupId: readText(value.groupId),
      userId: readText(value.userId),
      password: readText(value.password),
    };
    return doubt.password === '' ? undefined : doubt;
  } catch {
    return undefined;
  }
}

/**
 * A new password on its way to the server, kept in protected storage from before it is sent
 * until the server has answered: a page reloaded meanwhile, or a reply that never comes, still
 * leaves a refused renewal the password to try before it clears anything.
 */
export async function notePasswordInDoubt(account: Account, password: string): Promise<void> {
  const { groupId, userId } = account;
  await secureStore
    .write(keys.passwordInDoubt, JSON.stringify({ groupId, userId, password }))
    .catch(() => undefined);
}

/** The server has answered the change of this account's password, either way. */
export async function settlePasswordInDoubt(account: Account): Promise<void> {
  await secureStore
    .replace(keys.passwordInDoubt, (text) => {
      const doubt = parseDoubt(text);
      return doubt && sameAccount(doubt, account) ? null : undefined;
    })
    .catch(() => undefined);
}

/** The password in doubt for this account, if there is one. */
export async function passwordInDoubtFor(account: Account): Promise<string | undefined> {
  const doubt = parseDoubt(await secureStore.read(keys.passwordInDoubt).catch(() => null));
  return doubt && sameAccount(doubt, account) ? doubt.password : undefined;
}

/** A sign-in or a sign-out: whichever password holds is known again, or no longer matters. */
export async function forgetPasswordInDoubt(): Promise<void> {
  await secureStore.remove(keys.passwordInDoubt).catch(() => undefined);
}
