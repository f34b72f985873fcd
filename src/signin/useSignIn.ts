import { useMemo, useState } from 'react';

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

/** The values of one form's fields, and what typing into each sets. */
function useTypedValues() {
  const [values, setValues] = useState<TypedValues>(EMPTY_VALUES);
  const setters = useMemo(() => {
    const setValue = (name: keyof TypedValues) => (text: string) =>
      setValues((current) => ({ ...current, [name]: text }));
    return {
      setGroupId: setValue('groupId'),
      setUserId: setValue('userId'),
      setPassword: setValue('password'),
      setAlias: setValue('alias'),
    };
  }, []);
  return { values, setValues, ...setters };
}

/**
 * The sign-in screen's state and what its buttons do, from three parts: the group verification,
 * the login, and the saved group list. The main form and the entry form panel each keep what was
 * typed into them; the verification is the screen's. A group number is sent without the spaces
 * around it.
 */
export function useSignIn({ startSession, toast }: SignInOptions) {
  const gate = useReplyGate();
  const main = useTypedValues();
  const entry = useTypedValues();
  const [logoRaised, setLogoRaised] = useState(false);
  const [openPanel, setOpenPanel] = useState<OpenPanel>(null);
  const verification = useGroupVerification(gate);
  const loginAttempt = useLoginAttempt(gate, toast);

  const signInAs = (target: LoginTarget) =>
    loginAttempt.exclusive(async () => {
      const accepted = await loginAttempt.attempt(target);
      if (!accepted) return;
      const { userId, password, groupId } = target;
      await loginAttempt.handOn(async () =>
        startSession?.({ userId, password, token: accepted.token, groupId }, accepted.cloudUrl),
      );
    });

  const typedTarget = (values: TypedValues): LoginTarget => ({
    cloudUrl: verification.verifiedCloudUrl,
    groupId: values.groupId.trim(),
    userId: values.userId,
    password: values.password,
  });

  const savedGroups = useSavedGroups({
    gate,
    values: entry.values,
    setValues: entry.setValues,
    setMainValues: main.setValues,
    typedTarget: () => typedTarget(entry.values),
    verification,
    loginAttempt,
    signInAs: (target) => void signInAs(target),
    setOpenPanel,
  });

  return {
    ...savedGroups,
    /** The main form's fields. */
    main: { ...main, verify: () => verification.verify(main.values.groupId.trim()) },
    /** The entry form panel's fields. */
    entry: { ...entry, verify: () => verification.verify(entry.values.groupId.trim()) },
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
    signIn: () => void signInAs(typedTarget(main.values)),
    openPrivacy: () => setOpenPanel('privacy'),
    closePanel: () => setOpenPanel(null),
  };
}

export type SignIn = ReturnType<typeof useSignIn>;
