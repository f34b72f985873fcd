// The frame of every report over a period of one shop: a POST with the token, the shop of `cShopid` checked
// against the user's shops, and the period's fields checked, before the report itself is built.
import type { App, Op, OpRequest, ShopRow } from './app';
import type { Reply } from './envelope';
import type { Period } from './fields';

export type ShopReportBuilder = (app: App, shop: ShopRow, period: Period, req: OpRequest) => Reply;

/** An operation that builds a shop's report for a period (in a report worker when the database is a file). */
export function shopReport(build: ShopReportBuilder): Op {
  return {
    method: 'POST',
    auth: true,
    report: true,
    run(app, req) {
      const shop = app.shop(req);
      const period = req.fields.period();
      return build(app, shop, period, req);
    },
  };
}
