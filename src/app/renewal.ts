import { showSystemToast } from '../components/systemToast';
import type { LoginValues } from '../net/login';
import { loginBackground, type RenewalOutcome } from '../net/loginBackground';
import { addRefusal } from '../net/refusalStreak';
import { updateSavedPassword } from '../signin/savedGroups';
import { sessionStore } from '../store/session';
import { resetStackTo } from './navigation';

export type RenewalOptions = {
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

/** Clears the local store and puts the sign-in screen in place of the stack; false if overtaken. */
async function signInAgain(): Promise<boolean> {
  const generation = await sessionStore.clear();
  if (!sessionStore.isCurrent(generation)) return false;
  resetStackTo('login');
  return true;
}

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

/**
 * The credentials to log in with: a screen holds those of its opening, but a password changed on
 * this phone since then is in the stored session record, and the old one would be refused.
 */
async function credentials(values: RefusedSession): Promise<LoginValues> {
  const stored = (await sessionStore.load())?.record;
  const { groupId, cloudUrl, userId } = values;
  const password = stored && sameAccount(stored, values) ? stored.password : values.password;
  return { groupId, cloudUrl, userId, password };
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
  const outcome = await loginBackground(values, generation);
  const doubt = passwordInDoubt;
  if (outcome !== 1 || !doubt || !sameAccount(doubt, values) || doubt.password === values.password) {
    return outcome;
  }
  passwordInDoubt = undefined;
  const retried = await loginBackground({ ...values, password: doubt.password }, generation);
  if (retried === 2) await updateSavedPassword(values, doubt.password).catch(() => undefined);
  return retried;
}

/** The caller's session values, with the token that the server has just refused. */
export type RefusedSession = LoginValues & { token: string };

/**
 * Renews the session with the caller's values and handles the outcome, also after the caller has
 * gone. One renewal at a time; when the renewed tokens keep being refused, the session ends.
 */
export function renewSession(values: RefusedSession, options: RenewalOptions = {}): void {
  const { generation } = sessionStore.current();
  if (underWay && underWay.generation === generation && underWay.token === values.token) {
    underWay.callers.push(options);
    return;
  }
  const counted = addRefusal(streak.token === values.token ? streak.times : [], Date.now());
  if (counted.giveUp) {
    streak = { token: undefined, times: [] };
    void signInAgain().then((shown) => shown && showSystemToast(SESSION_ENDED_TEXT));
    return;
  }
  const renewal = { generation, token: values.token, callers: [options] };
  underWay = renewal;
  void credentials(values)
    .then((login) => logInAgain(login, generation))
    .then((outcome) => {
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
