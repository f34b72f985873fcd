import { useState } from 'react';

import type { ToastHandle } from '../components/Toast';
import { useReplyGate } from '../data/useReplyGate';
import type { SessionRecord } from '../session/sessionRecord';
import type { LoginTarget } from './loginAttempt';
import { useGroupVerification } from './useGroupVerification';
import { useLoginAttempt } from './useLoginAttempt';
import { EMPTY_VALUES, useSavedGroups, type OpenPanel, type TypedValues } from './useSavedGroups';

type SignInOptions = {
  /** Takes the new session record: the session root's, or the in-stack screen's write-then-replace. */
  startSession?: (record: SessionRecord, cloudUrl: string) => Promise<void>;
  /** The screen's centre toast. */
  toast: ToastHandle;
};

/**
 * The sign-in screen's state and what its buttons do, from three parts: the group verification,
 * the login, and the saved group list. A group number is sent without the spaces around it.
 */
export function useSignIn({ startSession, toast }: SignInOptions) {
  const gate = useReplyGate();
  const [values, setValues] = useState<TypedValues>(EMPTY_VALUES);
  const [logoRaised, setLogoRaised] = useState(false);
  const [openPanel, setOpenPanel] = useState<OpenPanel>(null);
  const verification = useGroupVerification(gate);
  const loginAttempt = useLoginAttempt(gate, toast);

  const setValue = (name: keyof TypedValues) => (text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  const signInAs = (target: LoginTarget) =>
    loginAttempt.exclusive(async () => {
      const accepted = await loginAttempt.attempt(target);
      if (!accepted) return;
      const { userId, password, groupId } = target;
      await loginAttempt.handOn(async () =>
        startSession?.({ userId, password, token: accepted.token, groupId }, accepted.cloudUrl),
      );
    });

  const typedTarget = (): LoginTarget => ({
    cloudUrl: verification.verifiedCloudUrl,
    groupId: values.groupId.trim(),
    userId: values.userId,
    password: values.password,
  });

  const savedGroups = useSavedGroups({
    gate,
    values,
    setValues,
    typedTarget,
    verification,
    loginAttempt,
    signInAs: (target) => void signInAs(target),
    setOpenPanel,
  });

  return {
    ...savedGroups,
    values,
    setGroupId: setValue('groupId'),
    setUserId: setValue('userId'),
    setPassword: setValue('password'),
    setAlias: setValue('alias'),
    accountEnabled: verification.accountEnabled,
    /** A login (a sign-in, or a save's check of the account) is on its way. */
    busy: loginAttempt.busy,
    logoRaised,
    openPanel,
    /** The main form's group field: it also moves the form up, for good. */
    mainGroupFieldFocused() {
      setLogoRaised(true);
      verification.lockAccount();
    },
    groupFieldFocused: verification.lockAccount,
    verify: () => verification.verify(values.groupId.trim()),
    signIn: () => void signInAs(typedTarget()),
    openPrivacy: () => setOpenPanel('privacy'),
    closePanel: () => setOpenPanel(null),
  };
}

export type SignIn = ReturnType<typeof useSignIn>;
