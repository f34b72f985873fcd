import { useState } from 'react';

import type { ReplyGate } from '../data/useReplyGate';
import { keys } from '../store/keys';
import { plainStore } from '../store/localStore';
import { verifyGroupNumber } from './verifyGroup';

/** The group verification: the verified cloud URL and whether the account fields may be typed into. */
export function useGroupVerification(gate: ReplyGate) {
  const [verifiedCloudUrl, setVerifiedCloudUrl] = useState<string>();
  const [accountEnabled, setAccountEnabled] = useState(false);

  /** Asks the directory; only the newest verification on a screen still shown counts. */
  function verify(groupId: string) {
    const isCurrent = gate.begin('verification');
    void verifyGroupNumber(groupId, {
      async keepCloudUrl(cloudUrl) {
        await plainStore.write(keys.cloudUrl, cloudUrl);
        if (!gate.shown()) return;
        setVerifiedCloudUrl(cloudUrl);
        setAccountEnabled(true);
      },
      isCurrent,
    });
  }

  return {
    verifiedCloudUrl,
    accountEnabled,
    verify,
    /** A group number field gained focus, or a save was made: the next sign-in needs a new verification. */
    lockAccount: () => setAccountEnabled(false),
  };
}

export type GroupVerification = ReturnType<typeof useGroupVerification>;
