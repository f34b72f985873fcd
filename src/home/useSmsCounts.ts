import { useMemo, useRef } from 'react';

import { useReplyGate } from '../net/useReplyGate';
import { send } from '../net/request';
import { sessionValues } from '../session/sessionStore';
import { smsCountsRequest } from './dashboardRequests';
import { accumulateSms, EMPTY_SMS_COUNTS, type SmsCounts } from './smsCounts';

export type SmsCountsHolder = {
  /** The counts as the last reply left them, for the SMS usage screen. */
  current(): SmsCounts;
  /** Asks for the counters of the group and of `cShopid`; without a reply the counts stay. */
  request(cShopid: string): Promise<void>;
};

/** The SMS counts the dashboard gathers after each accepted today's sales; it shows none of them itself. */
export function useSmsCounts(): SmsCountsHolder {
  const gate = useReplyGate();
  const counts = useRef<SmsCounts>(EMPTY_SMS_COUNTS);
  return useMemo(
    () => ({
      current: () => counts.current,
      async request(cShopid) {
        const session = sessionValues();
        if (!session) return;
        const isCurrent = gate.begin('smsCounts');
        const reply = await send(smsCountsRequest(session));
        // The status is not consulted: any envelope carries the counters.
        if (!isCurrent() || reply.kind === 'failed') return;
        counts.current = accumulateSms(reply.data, cShopid);
      },
    }),
    [gate],
  );
}
