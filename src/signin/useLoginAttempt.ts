import { showAlert } from '../components/alert';
import type { ToastHandle } from '../components/Toast';
import type { ReplyGate } from '../net/useReplyGate';
import {
  INCOMPLETE_TEXT,
  INCOMPLETE_TOAST_MS,
  login,
  LOGIN_FAILED_TEXT,
  LOGIN_FAILED_TOAST_MS,
  type LoginTarget,
} from './loginAttempt';

/** What an accepted login hands on: the decoded token and the cloud URL it used (already stored). */
export type AcceptedLogin = { token: string; cloudUrl: string };

/**
 * One login as the sign-in screen runs it, messages included. Every reply is handled while the
 * screen is shown, also when a second press sent another login meanwhile.
 */
export function useLoginAttempt(gate: ReplyGate, toast: ToastHandle) {
  /** Settles with the accepted login, or with nothing after the failure has been shown. */
  async function attempt(target: LoginTarget): Promise<AcceptedLogin | undefined> {
    const outcome = await login(target, gate.shown);
    switch (outcome.kind) {
      case 'dropped':
        return undefined;
      case 'incomplete':
        toast.show(INCOMPLETE_TEXT, INCOMPLETE_TOAST_MS);
        return undefined;
      case 'failed':
        toast.show(LOGIN_FAILED_TEXT, LOGIN_FAILED_TOAST_MS);
        return undefined;
      case 'refused':
        showAlert(outcome.message, undefined, []);
        return undefined;
      case 'accepted':
        return { token: outcome.token, cloudUrl: outcome.cloudUrl };
    }
  }

  /** What follows an accepted login; a failure there shows as a failed login. */
  async function handOn(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch {
      if (gate.shown()) toast.show(LOGIN_FAILED_TEXT, LOGIN_FAILED_TOAST_MS);
    }
  }

  return { attempt, handOn };
}

export type LoginAttempt = ReturnType<typeof useLoginAttempt>;
