import type { StoreContext } from '../../../app/routes';
import { showAlert } from '../../../components/alert';
import { NETWORK_FAILURE_TEXT } from '../../../net/commonReply';
import { paths } from '../../../net/operations';
import { readText, type Json } from '../../../net/reply';
import type { Reply } from '../../../net/request';
import type { ReportRequest } from '../../common';
import { useOneTimeReport } from '../useOneTimeReport';
import { readOpenBills, readSettledBills, type BillRecord } from './billRecords';

export type BillListKind = 'open' | 'settled';

const LISTS: Record<BillListKind, { path: string; limitMs: number; read: (data: Json) => BillRecord[] }> = {
  // Open bills take the server long to gather.
  open: { path: paths.getBossSalesUncheckoutBillList, limitMs: 150_000, read: readOpenBills },
  settled: { path: paths.getBossSalesCheckoutBillList, limitMs: 50_000, read: readSettledBills },
};

const NO_BILLS: readonly BillRecord[] = [];

/** A status the server does not use for this list: its own top-level message, in a dialog. */
function alertUnknownStatus(reply: Reply): void {
  if (reply.kind !== 'other') return;
  showAlert(readText(reply.envelope.iMessage) || NETWORK_FAILURE_TEXT, undefined, []);
}

/**
 * The open or the settled bills of the shop, asked for once. An expired session is renewed;
 * a failed request shows nothing and the list stays as it was.
 */
export function useBillList(session: StoreContext, kind: BillListKind): ReportRequest<readonly BillRecord[]> {
  const { path, limitMs, read } = LISTS[kind];
  return useOneTimeReport({
    session,
    initial: NO_BILLS,
    read,
    reply: { failedText: null },
    onReply: alertUnknownStatus,
    call: {
      path,
      limitMs,
      fields: [
        ['groupId', session.groupId],
        ['cShopid', session.cShopid],
      ],
    },
  });
}
