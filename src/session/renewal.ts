import { showSystemToast } from '../components/systemToast';
import { resetStackTo } from '../navigation/appStack';
import type { LoginValues } from '../net/login';
import { updateSavedPassword } from './savedGroups';
import { backgroundLogin, type RenewalOutcome } from './backgroundLogin';
import { addRefusal } from './refusalStreak';
import { sessionStore } from './sessionStore';
import { signInAgain } from './signInAgain';

type RenewalOptions = {
  /**
   * Only the dashboard's shop list reloads in place; every other caller gets a new dashboard, and
   * so does the shop list when it returns false (no dashboard left to reload).
   */
  reloadInPlace?: () => boolean;
};

/** Shown when renewals keep being refused and the session is ended instead. */
export const SESSION_ENDED_TEXT = '登录已过期，请重新登录';

type Account = { groupId: string; userId: string };

/** The one renewal under way: callers whose token was refused meanwhile share its outcome. */
let underWay: { generation: number; token: string; callers: RenewalOptions[] } | undefined;

/**
 * When the tokens that renewals bring keep being refused: the token the last renewal brought, and
 * when each token of that line was refused. A token from a sign-in starts a new line.
 */
let streak: { token: string | undefined; times: number[] } = { token: undefined, times: [] };

/** A new password the server may or may not have taken (its change got no reply at all). */
let passwordInDoubt: (Account & { password: string }) | undefined;

const sameAccount = (a: Account, b: Account) => a.groupId === b.groupId && a.userId === b.userId;

/**
 * Outcome 1: the local store is cleared and the sign-in screen replaces the stack. Outcome 2: the
 * dashboard reloads in place when every caller asked for that, else a new dashboard replaces it.
 */
async function handleRenewalOutcome(
  outcome: RenewalOutcome,
  callers: readonly RenewalOptions[],
): Promise<void> {
  if (outcome === 1) {
    await signInAgain();
    return;
  }
  const [first] = callers;
  if (callers.every((caller) => caller.reloadInPlace) && first?.reloadInPlace?.()) return;
  resetStackTo('home');
}

/** The password the account now has, in the saved group list too. */
export async function confirmNewPassword(account: Account, password: string): Promise<void> {
  settlePasswordInDoubt(account);
  await sessionStore.changePassword(account, password);
  await updateSavedPassword(account, password).catch(() => undefined);
}

/** Nothing is cleared for a refusal until this password, if it differs, has been tried too. */
export function notePasswordInDoubt(account: Account, password: string): void {
  passwordInDoubt = { groupId: account.groupId, userId: account.userId, password };
}

/** Forgets the doubt once the server has answered the change, either way. */
export function settlePasswordInDoubt(account: Account): void {
  if (passwordInDoubt && sameAccount(passwordInDoubt, account)) passwordInDoubt = undefined;
}

/**
 * Logs in with `values`; a refusal tries a password in doubt for the same account before it
 * counts, and one that holds is kept everywhere the old one was.
 */
async function logInAgain(values: LoginValues, generation: number): Promise<RenewalOutcome | undefined> {
  const outcome = await backgroundLogin(values, generation);
  const doubt = passwordInDoubt;
  if (outcome !== 1 || !doubt || !sameAccount(doubt, values) || doubt.password === values.password) {
    return outcome;
  }
  passwordInDoubt = undefined;
  const retried = await backgroundLogin({ ...values, password: doubt.password }, generation);
  if (retried === 2) await updateSavedPassword(values, doubt.password).catch(() => undefined);
  return retried;
}

/**
 * Renews the session whose token `refusedToken` the server has just refused, with the session's
 * own credentials, and handles the outcome, also after the caller has gone. One renewal at a time;
 * when the renewed tokens keep being refused, the session ends.
 */
export function renewSession(refusedToken: string, options: RenewalOptions = {}): void {
  const { generation, record, cloudUrl } = sessionStore.current();
  // Signed out, or renewed since the request went: the next request goes with the new token.
  if (!record || record.token !== refusedToken) return;
  if (underWay && underWay.generation === generation && underWay.token === refusedToken) {
    underWay.callers.push(options);
    return;
  }
  const counted = addRefusal(streak.token === refusedToken ? streak.times : [], Date.now());
  if (counted.giveUp) {
    streak = { token: undefined, times: [] };
    void signInAgain().then((shown) => shown && showSystemToast(SESSION_ENDED_TEXT));
    return;
  }
  const renewal = { generation, token: refusedToken, callers: [options] };
  underWay = renewal;
  const { groupId, userId, password } = record;
  void logInAgain({ groupId, cloudUrl, userId, password }, generation).then((outcome) => {
    if (underWay === renewal) underWay = undefined;
    if (outcome === undefined) return;
    if (outcome === 2) {
      const renewed = sessionStore.current().record;
      // Signed out while the saved entries took a confirmed password: nothing to go back to.
      if (!renewed) return;
      streak = { token: renewed.token, times: counted.times };
    }
    void handleRenewalOutcome(outcome, renewal.callers);
  });
}
