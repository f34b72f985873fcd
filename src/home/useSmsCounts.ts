import { useMemo } from 'react';

import { useFigureRequests, type FigureRequest } from '../data/figureRequests';
import { smsCountsRequest } from './dashboardRequests';
import { accumulateSms, EMPTY_SMS_COUNTS, type SmsCounts } from './smsCounts';

export type SmsCountsHolder = {
  /** The counts as the last reply left them, for the SMS usage screen. */
  current(): SmsCounts;
  /** Asks for the counters of the group and of `cShopid`; without a reply the counts stay. */
  request(cShopid: string): Promise<void>;
};

const plan: FigureRequest<SmsCounts, string> = {
  request: (_cShopid, session) => smsCountsRequest(session),
  // The status is not consulted: any envelope carries the counters.
  reply: (reply, { ask: cShopid }) =>
    reply.kind === 'failed'
      ? { kind: 'failed' }
      : { kind: 'used', figures: accumulateSms(reply.data, cShopid) },
};

/**
 * The SMS counts the dashboard gathers after each accepted today's sales; it shows none of them
 * itself, so nothing on it draws again when they change.
 */
export function useSmsCounts(): SmsCountsHolder {
  const counts = useFigureRequests<SmsCounts, string>(EMPTY_SMS_COUNTS);
  return useMemo(
    () => ({
      current: () => counts.store.current().figures,
      async request(cShopid) {
        await counts.ask(cShopid, plan);
      },
    }),
    [counts],
  );
}
