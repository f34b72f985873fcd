/*
 * Builds the descriptions of the dashboard's three requests from the session's values; nothing is
 * sent here. Each takes its server address and group from the session and sets its own time limit,
 * while the shop list and today's sales also carry the session token.
 */
import { paths } from '../net/operations';
import type { RequestDescription } from '../net/request';
import type { SessionValues } from '../session/sessionStore';

/**
 * A shop list that gets no answer holds the dashboard's start for the full 50 seconds before it
 * counts as failed.
 */
const SHOP_LIST_LIMIT_MS = 50_000;
const TODAY_SALES_LIMIT_MS = 10_000;
const SMS_COUNTS_LIMIT_MS = 5_000;

export function shopListRequest(session: SessionValues): RequestDescription {
  return {
    base: session.cloudUrl,
    path: paths.getSysShopListByCUid,
    method: 'POST',
    fields: [
      ['groupId', session.groupId],
      ['cUid', session.userId],
    ],
    token: session.token,
    limitMs: SHOP_LIST_LIMIT_MS,
  };
}

export function todaySalesRequest(session: SessionValues, cShopid: string): RequestDescription {
  return {
    base: session.cloudUrl,
    path: paths.getBossTodaySalesByCShopId,
    method: 'POST',
    fields: [
      ['groupId', session.groupId],
      ['cShopid', cShopid],
    ],
    token: session.token,
    limitMs: TODAY_SALES_LIMIT_MS,
  };
}

/** A GET without the session token. */
export function smsCountsRequest(session: SessionValues): RequestDescription {
  return {
    base: session.cloudUrl,
    path: paths.numberForMessageLeft,
    method: 'GET',
    fields: [['groupId', session.groupId]],
    limitMs: SMS_COUNTS_LIMIT_MS,
  };
}
