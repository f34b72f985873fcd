import type { LoginValues } from '../net/login';
import { loginBackground, type RenewalOutcome } from '../net/loginBackground';
import { clearLocalStore } from '../store/clearLocalStore';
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

/** Starts a silent renewal with the caller's session values and handles its outcome. */
export function renewSession(values: LoginValues, options: RenewalOptions = {}): void {
  loginBackground(
    values.groupId,
    values.cloudUrl,
    values.userId,
    values.password,
    (outcome, context) => void handleRenewalOutcome(outcome, context),
    options,
  );
}
