// Sales reports: daily business report, collection composition, group report, customer flow. Periods are business days from sDate (included) to eDate (excluded).
import { receiptFamilies } from '../gen/catalog';
import { addDays } from '../util/dates';
import { limits } from '../settings';
import type { App, Op, ShopRow } from '../server/app';
import { accepted, JsonPieces, messages, Refusal } from '../server/envelope';
import { chartSeries, summary, tableCounts } from '../server/figures';
import { percent, round2, yuan, yuanText } from '../server/money';
import { shopReport } from '../server/shopReport';
import { listSlot, spliceJson } from '../server/spliceJson';
import { storedList } from '../server/storedLists';

/**
 * One sum per code and item pair. The amount stays in the stored money unit until yuan() converts
 * it.
 */
interface ReceiptRow {
  code: string;
  item: string;
  amount: number;
}

/** The back-office receipts of a period as the daily report lists them (`savethodList`). */
export function receiptEntries(app: App, sid: number, from: string, to: string) {
  // The query sorts by amount within each code, and the filter below keeps that order, so a
  // family's items come out largest first without sorting again here.
  const rows = app.all<ReceiptRow>(
    `SELECT code, item, sum(amount) AS amount FROM receipt WHERE sid = ? AND biz_day >= ? AND biz_day < ?
     GROUP BY code, item ORDER BY code, amount DESC`,
    sid,
    from,
    to,
  );
  const entries: { c_id: string; c_desc: string; f_amount: number }[] = [];
  // Item lines carry their own c_id, which tells them apart from the total line of their family.
  const detailCode = { DA: 'DAA', EA: 'EAA', OTHER: 'OTHERAA' } as const;
  // Each family gives its total line first, then one line per item. Items of 300 and 200 under DA
  // give a DA line of yuan(500), then DAA lines of yuan(300) and yuan(200). A family with no rows
  // still gets its total line, with yuan(0).
  for (const code of ['DA', 'EA', 'OTHER'] as const) {
    const family = rows.filter((r) => r.code === code);
    const total = family.reduce((sum, r) => sum + r.amount, 0);
    entries.push({ c_id: code, c_desc: receiptFamilies[code].desc, f_amount: yuan(total) });
    for (const r of family)
      entries.push({ c_id: detailCode[code], c_desc: r.item, f_amount: yuan(r.amount) });
  }
  // XFZ gets a total line alone, after the three families; its items are not listed.
  const gift = rows.filter((r) => r.code === 'XFZ').reduce((sum, r) => sum + r.amount, 0);
  entries.push({ c_id: 'XFZ', c_desc: receiptFamilies.XFZ.desc, f_amount: yuan(gift) });
  return entries;
}

/**
 * `getBossSalesReports`, POST: groupId, cShopid, sDate, eDate, type, cHours. Every order of the period and every
 * discount and returned-dish entry.
 */
export const dailyReport = shopReport((app, shop, { sDate, eDate }, req) => {
  req.fields.optional('cHours');
  const s = summary(app, shop.sid, sDate, eDate);
  // A reply past this size would not fit in memory, here or on the phone: say so rather than cut the list.
  if (s.order_bytes > limits.maxReplyBytes)
    throw new Refusal(-1, `所选时段共有 ${s.bills} 张订单，数据过多，请缩短查询时段`);
  const tables = tableCounts(app, shop.sid);
  const paythodList = app
    .all<{ method: string; amount: number }>(
      `SELECT method, sum(amount) AS amount FROM agg_pay WHERE sid = ? AND biz_day >= ? AND biz_day < ?
       GROUP BY method ORDER BY amount DESC, method`,
      shop.sid,
      sDate,
      eDate,
    )
    .map((r) => ({ c_paythod: r.method, f_amount: yuan(r.amount) }));
  const avgBill = s.bills > 0 ? s.amount / s.bills / 100 : 0;
  const avgPerson = s.guests > 0 ? s.amount / s.guests / 100 : 0;
  // Table turnover: bills per table and business day with takings, in percent.
  const tableRate = tables.tables > 0 && s.days > 0 ? percent(s.bills, tables.tables * s.days) : 0;
  const reply = accepted({
    todaySales: {
      dayTopSale: yuan(s.top_bill),
      dayAvgSale: round2(avgBill),
      receivableAmount: yuan(s.sumsum),
      realReceivableAmount: yuan(s.amount),
      recedeDishAmount: yuan(s.returned_value),
      freeAmount: yuan(s.sumsum - s.amount),
      servFee: yuan(s.serv),
      totalBill: s.bills,
      totalPerson: s.guests,
      expenseAvgBill: avgBill.toFixed(2),
      expenseAvgPerson: avgPerson.toFixed(2),
      tableRate,
      discountPaythod: yuan(s.dis1 + s.dis4),
      freePaythod: yuan(s.dis2),
      sysRoundup: yuan(s.dis3_sys),
      manualRoundup: yuan(s.dis3_manual),
      grouponTicketCount: yuan(s.dis5),
      paythodList,
      savethodList: receiptEntries(app, shop.sid, sDate, eDate),
      recedeDishBillDetailList: listSlot('returned'),
      freeBillDetailList: listSlot('discounts'),
      billList: listSlot('orders'),
    },
    charts: chartSeries(app, shop, sDate, eDate, 'sales'),
  });
  // The lists of today and yesterday go with the figures: the live day writes them again as the clock moves
  // (yesterday's once more when the day turns). Earlier days are read as the reply goes out.
  const period = { from: sDate, to: eDate, liveFrom: addDays(app.today(shop), -1) };
  return new JsonPieces(
    spliceJson(reply, {
      returned: storedList(app, 'returned', shop.sid, period),
      discounts: storedList(app, 'discounts', shop.sid, period),
      orders: storedList(app, 'orders', shop.sid, period),
    }),
  );
});

/** `getBossSalesCashStructReports`, POST: groupId, cShopid, sDate, eDate, type. */
export const cashStruct = shopReport((app, shop, { sDate, eDate }) => {
  const s = summary(app, shop.sid, sDate, eDate);
  const rows = app.all<{ method: string; sub: string; amount: number; total: number }>(
    `SELECT method, sub, amount, sum(amount) OVER (PARTITION BY method) AS total FROM (
       SELECT method, sub, sum(amount) AS amount FROM agg_pay WHERE sid = ? AND biz_day >= ? AND biz_day < ?
       GROUP BY method, sub)
     ORDER BY total DESC, method, amount DESC, sub`,
    shop.sid,
    sDate,
    eDate,
  );
  const without: { c_paymethod: string; f_amount: number }[] = [];
  const include: Record<string, { cPaymethod2: string; fAmount: number }[]> = {};
  for (const r of rows) {
    if (r.sub === '') without.push({ c_paymethod: r.method, f_amount: yuan(r.amount) });
    else (include[r.method] ??= []).push({ cPaymethod2: r.sub, fAmount: yuan(r.amount) });
  }
  return accepted({ receivable: yuan(s.sumsum), received: yuan(s.amount), without, include });
});

/** `getBossSalesGroupReports`, POST: groupId, cShopid, sDate, eDate, type, cUid. Every shop of the user. */
export const groupReport: Op = {
  method: 'POST',
  auth: true,
  report: true,
  run(app, req) {
    const session = req.session;
    // app.shop makes the same check, but it runs here only when a shop code is sent, so the
    // session has to be tested first.
    if (!session) throw new Refusal(0, messages.sessionExpired);
    const { sDate, eDate } = req.fields.period();
    const cUid = req.fields.required('cUid');
    // cUid cannot select another user; it must repeat the one signed in.
    if (cUid !== session.userId) throw new Refusal(-1, '账号与登录信息不一致');
    // A shop code, when sent, is checked for access but does not narrow the report, which still
    // covers all the user's shops.
    if (req.fields.optional('cShopid') !== '') app.shop(req);
    const shops: ShopRow[] = app.shopsOf(session);
    // A shop without any day in the period stays in the list with zeros, because summary returns
    // zeros for an empty range.
    const GroupReportList = shops.map((shop) => {
      const s = summary(app, shop.sid, sDate, eDate);
      return {
        c_shopid: shop.shop_id,
        c_shopname: shop.alias,
        sum_sum: yuan(s.sumsum),
        f_amount: yuan(s.amount),
        service_sum: yuan(s.serv),
        bill_num: s.bills,
        custom_num: s.guests,
      };
    });
    const groupPayList: {
      cDesc: string;
      cFamount: string;
      shopInfo: { c_shopname: string; famount: string }[];
    }[] = [];
    // Receipts are read once per shop and kept, so the loop over the codes below runs no further
    // queries.
    const perShop = shops.map((shop) => ({
      shop,
      rows: app.all<{ code: string; amount: number }>(
        `SELECT code, sum(amount) AS amount FROM receipt WHERE sid = ? AND biz_day >= ? AND biz_day < ?
         GROUP BY code`,
        shop.sid,
        sDate,
        eDate,
      ),
    }));
    for (const code of ['DA', 'EA', 'OTHER', 'XFZ'] as const) {
      const shopInfo: { c_shopname: string; famount: string }[] = [];
      // Added up in stored units, since yuanText gives text that cannot be summed.
      let total = 0;
      for (const { shop, rows } of perShop) {
        // A shop with no receipts of this code counts as 0 and is left out of shopInfo.
        const amount = rows.find((r) => r.code === code)?.amount ?? 0;
        if (amount === 0) continue;
        total += amount;
        shopInfo.push({ c_shopname: shop.alias, famount: yuanText(amount) });
      }
      if (total !== 0)
        groupPayList.push({ cDesc: receiptFamilies[code].desc, cFamount: yuanText(total), shopInfo });
    }
    return accepted({ GroupReportList, groupPayList });
  },
};

/** `getBossSalesCustomerCountList`, POST: groupId, cShopid, sDate, eDate, type. */
export const customerFlow = shopReport((app, shop, { sDate, eDate }) => {
  const s = summary(app, shop.sid, sDate, eDate);
  // Members are made a month ahead; those of days still to come have not joined yet.
  const joined = app.get<{ n: number }>(
    'SELECT count(*) AS n FROM member WHERE join_sid = ? AND join_day >= ? AND join_day < ? AND join_day <= ?',
    shop.sid,
    sDate,
    eDate,
    app.today(shop),
  );
  return accepted({
    customerCount: {
      trafficSum: s.guests,
      maxCount: s.max_guests,
      avgCount: s.days > 0 ? Math.round(s.guests / s.days) : 0,
      addCustomerCount: joined?.n ?? 0,
      customerSum: yuan(s.member_amount),
      salesSum: yuan(s.amount),
    },
    charts: chartSeries(app, shop, sDate, eDate, 'guests'),
  });
});
