import { asList, asRecord, readNumber, readText, type Json } from '../net/reply';
import type { SmsCounter } from './types';

/** The SMS counts the dashboard gathers for the SMS usage screen. */
export type SmsCounts = {
  shopTotal: number;
  shopUsed: number;
  groupTotal: number;
  groupUsed: number;
  details: SmsCounter[];
};

export const EMPTY_SMS_COUNTS: SmsCounts = {
  shopTotal: 0,
  shopUsed: 0,
  groupTotal: 0,
  groupUsed: 0,
  details: [],
};

/** The counters of the group as a whole carry this shop id. */
const GROUP_SHOP_ID = '0000';

function smsCounter(raw: unknown): SmsCounter {
  const counter = asRecord(raw);
  return {
    c_shopid: readText(counter.c_shopid),
    i_sum_save: readNumber(counter.i_sum_save),
    i_sum_use: readNumber(counter.i_sum_use),
    c_comment: readText(counter.c_comment),
  };
}

/**
 * Sums the counters of `shopId` and of the group. A counter that is both (the shop "0000") counts
 * twice and is listed twice.
 */
export function accumulateSms(data: Json, shopId: string): SmsCounts {
  const counts: SmsCounts = { ...EMPTY_SMS_COUNTS, details: [] };
  for (const counter of asList(data.shopList).map(smsCounter)) {
    if (counter.c_shopid === shopId) {
      counts.shopTotal += counter.i_sum_save;
      counts.shopUsed += counter.i_sum_use;
      counts.details.push(counter);
    }
    if (counter.c_shopid === GROUP_SHOP_ID) {
      counts.groupTotal += counter.i_sum_save;
      counts.groupUsed += counter.i_sum_use;
      counts.details.push(counter);
    }
  }
  return counts;
}
