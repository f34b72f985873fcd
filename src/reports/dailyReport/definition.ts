import type { ReportContext } from '../../navigation/shopContext';
import { paths } from '../../net/operations';
import { periodReport } from '../common/definitions';
import { periodFields } from '../common/periods';
import { EMPTY_DAILY_REPORT, ordersAfter, readDailyReport, type DailyReport } from './dailyReport';
import { NO_ORDERS } from '../orderDetail/orderRecord';
import type { OrderList } from '../orderDetail/types';

/** The report's figures and the orders held for the order detail screen, which follow a rule of their own. */
type DailyFigures = { readonly report: DailyReport; readonly orders: OrderList };

export const dailyReportDefinition = periodReport<DailyFigures, ReportContext>({
  path: paths.getBossSalesReports,
  // The only report that sends the business-day hour, as received.
  fields: (period, params) => [...periodFields(params, period), ['cHours', params.cHours]],
  limitMs: 50_000,
  // A busy shop's year is a hundred thousand orders.
  longList: ['iData', 'todaySales', 'billList'],
  initial: { report: EMPTY_DAILY_REPORT, orders: NO_ORDERS },
  // The orders have already been taken from this reply.
  read: (data, previous) => ({ ...previous, report: readDailyReport(data) }),
  // A refusal shows the server's message and then renews; another status renews only on an expired session.
  reply: { refused: 'showMessageThenRenew', otherStatus: 'renewWhenExpired' },
  everyReply: (figures, reply) => ({ ...figures, orders: ordersAfter(reply, figures.orders) }),
});
