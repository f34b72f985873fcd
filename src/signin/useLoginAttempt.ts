import { useRef, useState } from 'react';

import { showAlert } from '../components/alert';
import type { ToastHandle } from '../components/Toast';
import type { ReplyGate } from '../data/useReplyGate';
import {
  INCOMPLETE_TEXT,
  INCOMPLETE_TOAST_MS,
  login,
  LOGIN_FAILED_TEXT,
  LOGIN_FAILED_TOAST_MS,
  type LoginTarget,
} from './loginAttempt';

/** What an accepted login hands on: the decoded token and the cloud URL it used (already stored). */
type AcceptedLogin = { token: string; cloudUrl: string };

/**
 * One login as the sign-in screen runs it, messages included, and one at a time: while a login
 * and what follows it are on their way the screen shows it, and another press sends nothing.
 */
export function useLoginAttempt(gate: ReplyGate, toast: ToastHandle) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  /** Runs `work` (a login and what follows it) unless one is running already. */
  async function exclusive(work: () => Promise<void>): Promise<void> {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }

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

  return { busy, exclusive, attempt, handOn };
}

export type LoginAttempt = ReturnType<typeof useLoginAttempt>;
