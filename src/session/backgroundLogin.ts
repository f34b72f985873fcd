import { sessionStore } from './sessionStore';
import { requestLogin, type LoginValues } from '../net/login';
import { SUB_EXPIRED } from '../net/request';

/** 1: the stored credentials were refused; 2: a new session record has been written. */
export type RenewalOutcome = 1 | 2;

/**
 * Logs in again with the stored credentials and settles with the outcome. Anything but a clear
 * refusal or an accepted login with a token settles with none, and the calling screen stays as it
 * was. It renews the session `from` (the current one when not given): once that has ended (a
 * sign-out here or in another tab, a cleared store) nothing is written and there is no outcome.
 */
export async function backgroundLogin(
  values: LoginValues,
  from = sessionStore.current(),
): Promise<RenewalOutcome | undefined> {
  const result = await requestLogin(values);
  if (result.kind === 'refused') {
    return result.sub === SUB_EXPIRED && sessionStore.isCurrent(from.generation) ? 1 : undefined;
  }
  // A reply without a token starts no session: the next request would only be refused again.
  if (result.kind !== 'accepted' || result.token === '') return undefined;
  const { groupId, userId, password } = values;
  const renewed = await sessionStore.renew(from, { userId, password, token: result.token, groupId });
  return renewed ? 2 : undefined;
}
