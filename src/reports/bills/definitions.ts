import type { StoreContext } from '../../navigation/shopContext';
import { paths } from '../../net/operations';
import { shopFields } from '../common/definitions';
import type { Json } from '../../net/reply';
import type { PresentState, ReportDefinition } from '../common/types';
import { readOpenBills, readSettledBills } from './billRecords';
import type { BillRecord } from './types';

type BillList = ReportDefinition<readonly BillRecord[], PresentState, StoreContext>;

const NO_BILLS: readonly BillRecord[] = [];

/**
 * A bill list of the shop, asked for once. An expired session is renewed; a status the server
 * does not use for these lists shows its own top-level message in a dialog; a failed request shows
 * nothing and the list stays as it was.
 */
function billList(path: string, limitMs: number, read: (data: Json) => BillRecord[]): BillList {
  return {
    path,
    fields: shopFields,
    limitMs,
    initial: NO_BILLS,
    read,
    reply: { failedText: null, otherStatus: 'alertMessage' },
  };
}

// Open bills take the server long to gather.
export const openBillsDefinition = billList(paths.getBossSalesUncheckoutBillList, 150_000, readOpenBills);

export const settledBillsDefinition = billList(paths.getBossSalesCheckoutBillList, 50_000, readSettledBills);
