import { writeSessionRecord } from '../store/sessionRecord';
import { requestLogin } from './login';
import { SUB_EXPIRED } from './request';

/** 1: the stored credentials were refused; 2: a new session record has been written. */
export type RenewalOutcome = 1 | 2;

/**
 * Logs in again with the stored credentials, without a time limit. Anything but a clear refusal or
 * an accepted login ends quietly with no outcome, and the calling screen stays as it was.
 */
export function loginBackground<Context>(
  groupId: string,
  cloudUrl: string,
  userId: string,
  password: string,
  completion: (outcome: RenewalOutcome, context: Context) => void,
  context: Context,
): void {
  void requestLogin({ cloudUrl, groupId, userId, password }).then(async (result) => {
    if (result.kind === 'refused') {
      if (result.sub === SUB_EXPIRED) completion(1, context);
      return;
    }
    if (result.kind !== 'accepted') return;
    if (await writeSessionRecord({ userId, password, token: result.token, groupId })) completion(2, context);
  });
}
