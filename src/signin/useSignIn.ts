import { useState } from 'react';

import type { ToastHandle } from '../components/Toast';
import { useReplyGate } from '../net/useReplyGate';
import type { SessionRecord } from '../store/sessionRecord';
import type { LoginTarget } from './loginAttempt';
import { useGroupVerification } from './useGroupVerification';
import { useLoginAttempt } from './useLoginAttempt';
import { useSavedGroups, type OpenPanel, type TypedValues } from './useSavedGroups';

export type SignInOptions = {
  /** Takes the new session record: the session root's, or the in-stack screen's write-then-replace. */
  saveUserInfo?: (record: SessionRecord, cloudUrl: string) => Promise<void>;
  /** The screen's centre toast. */
  toast: ToastHandle;
};

const EMPTY_VALUES: TypedValues = { groupId: '', userId: '', password: '', alias: '' };

/**
 * The sign-in screen's state and what its buttons do, from three parts: the group verification,
 * the login, and the saved group list. A group number is sent without the spaces around it.
 */
export function useSignIn({ saveUserInfo, toast }: SignInOptions) {
  const gate = useReplyGate();
  const [values, setValues] = useState<TypedValues>(EMPTY_VALUES);
  const [logoRaised, setLogoRaised] = useState(false);
  const [openPanel, setOpenPanel] = useState<OpenPanel>(null);
  const verification = useGroupVerification(gate);
  const loginAttempt = useLoginAttempt(gate, toast);

  const setValue = (name: keyof TypedValues) => (text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  async function signInAs(target: LoginTarget) {
    const accepted = await loginAttempt.attempt(target);
    if (!accepted) return;
    const { userId, password, groupId } = target;
    await loginAttempt.handOn(async () =>
      saveUserInfo?.({ userId, password, token: accepted.token, groupId }, accepted.cloudUrl),
    );
  }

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
