import { useCallback, useEffect, useState } from 'react';

import { useReplyGate } from '../data/useReplyGate';
import type { Reply } from '../net/request';
import { sessionValues } from '../session/sessionStore';
import type { KeptSales, Reach } from './lastSales';
import { loadLastSales } from './lastSalesStore';

export type OfflineSales = {
  /** Whether the newest of the dashboard's requests reached the server. */
  reach: Reach;
  /** The figures kept for the signed-in account, read once when the dashboard opens. */
  kept: readonly KeptSales[];
  /** Every reply to the shop list and today's sales: a failed one did not reach the server. */
  heard(reply: Reply): void;
};

const NONE: readonly KeptSales[] = [];

/** What the dashboard knows for a start without a reachable server. */
export function useOfflineSales(): OfflineSales {
  const gate = useReplyGate();
  const [reach, setReach] = useState<Reach>('unknown');
  const [kept, setKept] = useState(NONE);

  useEffect(() => {
    const session = sessionValues();
    if (!session) return;
    const isCurrent = gate.begin('keptSales');
    void loadLastSales(session).then((entries) => {
      if (isCurrent()) setKept(entries);
    });
  }, [gate]);

  const heard = useCallback(
    (reply: Reply) => setReach(reply.kind === 'failed' ? 'unreachable' : 'reached'),
    [],
  );
  return { reach, kept, heard };
}
