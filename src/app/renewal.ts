import type { LoginValues } from '../net/login';
import { loginBackground, type RenewalOutcome } from '../net/loginBackground';
import { clearLocalStore } from '../store/clearLocalStore';
import { keys } from '../store/keys';
import { secureStore } from '../store/localStore';
import { parseSessionRecord } from '../store/sessionRecord';
import { resetStackTo } from './navigation';

export type RenewalOptions = {
  /**
   * Only the dashboard's shop list reloads in place; every other caller gets a new dashboard, and
   * so does the shop list when it returns false (no dashboard left to reload).
   */
  reloadInPlace?: () => boolean;
};

/** The one way every screen handles a renewal outcome, also after the screen itself has gone. */
export async function handleRenewalOutcome(
  outcome: RenewalOutcome,
  options: RenewalOptions = {},
): Promise<void> {
  if (outcome === 1) {
    await clearLocalStore().catch(() => undefined);
    resetStackTo('login');
    return;
  }
  if (options.reloadInPlace?.()) return;
  resetStackTo('home');
}

/**
 * The password to log in with: a screen holds the one of its opening, but a password changed on
 * this phone since then is in the stored session record, and the old one would be refused.
 */
async function currentPassword(values: LoginValues): Promise<string> {
  try {
    const stored = parseSessionRecord(await secureStore.read(keys.userInfo));
    if (stored && stored.groupId === values.groupId && stored.userId === values.userId)
      return stored.password;
  } catch {
    // Unreadable: the caller's own value is all there is.
  }
  return values.password;
}

/** Starts a silent renewal with the caller's session values and handles its outcome. */
export function renewSession(values: LoginValues, options: RenewalOptions = {}): void {
  void currentPassword(values).then((password) =>
    loginBackground(
      values.groupId,
      values.cloudUrl,
      values.userId,
      password,
      (outcome, context) => void handleRenewalOutcome(outcome, context),
      options,
    ),
  );
}
