import { showSystemToast } from '../components/systemToast';
import { resetStackTo } from '../navigation/appStack';
import type { LoginValues } from '../net/login';
import { keys } from '../store/keys';
import { updateSavedPassword } from './savedGroups';
import { backgroundLogin, type RenewalOutcome } from './backgroundLogin';
import { forgetPasswordInDoubt, passwordInDoubtFor, settlePasswordInDoubt } from './passwordDoubt';
import { countRefusal, NO_STREAK, type RefusalStreak } from './refusalStreak';
import { sessionStore, type SessionSnapshot } from './sessionStore';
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

/**
 * Giving up on renewals ends the session only: every login was accepted, so the saved group
 * list and the business type stay.
 */
const KEPT_WHEN_GIVING_UP = [keys.GroupIdList, keys.productType];

type Account = { groupId: string; userId: string };

/** The one renewal under way: callers whose token was refused meanwhile share its outcome. */
let underWay: { generation: number; token: string; callers: RenewalOptions[] } | undefined;

/** How many renewed tokens in a row have been refused; a token from a sign-in starts a new line. */
let streak: RefusalStreak = NO_STREAK;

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
  await settlePasswordInDoubt(account);
  await sessionStore.changePassword(account, password);
  await updateSavedPassword(account, password).catch(() => undefined);
}

/**
 * Logs in with `values`; a refusal tries a password in doubt for the same account before it
 * counts, and one that holds is kept everywhere the old one was.
 */
async function logInAgain(values: LoginValues, from: SessionSnapshot): Promise<RenewalOutcome | undefined> {
  const outcome = await backgroundLogin(values, from);
  if (outcome !== 1) return outcome;
  const doubted = await passwordInDoubtFor(values);
  if (doubted === undefined || doubted === values.password) return outcome;
  // Tried once: whatever the server says settles it.
  await forgetPasswordInDoubt();
  const retried = await backgroundLogin({ ...values, password: doubted }, from);
  if (retried === 2) await updateSavedPassword(values, doubted).catch(() => undefined);
  return retried;
}

/**
 * Renews the session whose token `refusedToken` the server has just refused, with the session's
 * own credentials, and handles the outcome, also after the caller has gone. One renewal at a time;
 * when the tokens renewals bring keep being refused, the session ends.
 */
export function renewSession(refusedToken: string, options: RenewalOptions = {}): void {
  const from = sessionStore.current();
  const { generation, record, cloudUrl } = from;
  // Signed out, or renewed since the request went: the next request goes with the new token.
  if (!record || record.token !== refusedToken) return;
  if (underWay && underWay.generation === generation && underWay.token === refusedToken) {
    underWay.callers.push(options);
    return;
  }
  const counted = countRefusal(streak, refusedToken, Date.now());
  if (counted.giveUp) {
    streak = NO_STREAK;
    void signInAgain('replacingStack', KEPT_WHEN_GIVING_UP).then(
      (shown) => shown && showSystemToast(SESSION_ENDED_TEXT),
    );
    return;
  }
  const renewal = { generation, token: refusedToken, callers: [options] };
  underWay = renewal;
  const { groupId, userId, password } = record;
  void logInAgain({ groupId, cloudUrl, userId, password }, from).then((outcome) => {
    if (underWay === renewal) underWay = undefined;
    if (outcome === undefined) return;
    if (outcome === 2) {
      const renewed = sessionStore.current().record;
      // Signed out while the saved entries took a confirmed password: nothing to go back to.
      if (!renewed) return;
      streak = { token: renewed.token, since: Date.now(), refusals: counted.refusals };
    }
    void handleRenewalOutcome(outcome, renewal.callers);
  });
}
