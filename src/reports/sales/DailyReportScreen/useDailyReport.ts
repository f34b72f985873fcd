import { useState } from 'react';

import type { ReportContext } from '../../../app/routes';
import { paths } from '../../../net/operations';
import { periodFields, useReportScreen, type ReportReplyOptions } from '../../common';
import type { OrderRecord } from '../orderRecord';
import {
  EMPTY_DAILY_REPORT,
  emptyPanelText,
  ordersAfter,
  readDailyReport,
  type DailyPanel,
} from './dailyReport';

const LIMIT_MS = 50_000;

/** A refusal shows the server's message and then renews; another status renews only on an expired session. */
const REPLY_RULE: ReportReplyOptions = { refused: 'showMessageThenRenew', otherStatus: 'renewWhenExpired' };

/** The daily report's request and figures, the orders it holds, and which detail panel is open. */
export function useDailyReport(session: ReportContext) {
  const [orders, setOrders] = useState<readonly OrderRecord[]>([]);
  const report = useReportScreen({
    session,
    table: 'standard',
    call: (period) => ({
      path: paths.getBossSalesReports,
      fields: [...periodFields(session, period), ['cHours', session.cHours]],
      limitMs: LIMIT_MS,
    }),
    initial: EMPTY_DAILY_REPORT,
    read: readDailyReport,
    reply: REPLY_RULE,
    onReply: (reply) => setOrders((held) => ordersAfter(reply, held)),
  });

  const [panel, setPanel] = useState<{ which: DailyPanel; open: boolean }>({
    which: { kind: 'tuicai', tuicaiKind: 1 },
    open: false,
  });

  /** `openTuicaiModal` and the receipt families: a panel that would list nothing shows its toast instead. */
  const openPanel = (which: DailyPanel) => {
    const emptyText = emptyPanelText(report.figures, which);
    setPanel({ which, open: emptyText === undefined });
    if (emptyText !== undefined) report.toast.show(emptyText);
  };
  const closePanel = () => setPanel((current) => ({ ...current, open: false }));

  return { ...report, orders, panel, openPanel, closePanel };
}
