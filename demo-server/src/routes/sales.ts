// Sales reports: daily business report, collection composition, group report, customer flow. Periods are business days from sDate (included) to eDate (excluded).
import { receiptFamilies } from '../gen/catalog';
import { limits } from '../settings';
import type { App, Op, ShopRow } from '../server/app';
import { percent, round2, yuan, yuanText } from '../server/app';
import { accepted, messages, Refusal } from '../server/envelope';
import { chartSeries, dishLineTexts, summary, tableCounts } from '../server/figures';

interface ReceiptRow {
  code: string;
  item: string;
  amount: number;
}

/** The back-office receipts of a period as the daily report lists them (`savethodList`). */
export function receiptEntries(app: App, sid: number, from: string, to: string) {
  const rows = app.all<ReceiptRow>(
    `SELECT code, item, sum(amount) AS amount FROM receipt WHERE sid = ? AND biz_day >= ? AND biz_day < ?
     GROUP BY code, item ORDER BY code, amount DESC`,
    sid,
    from,
    to,
  );
  const entries: { c_id: string; c_desc: string; f_amount: number }[] = [];
  const detailCode = { DA: 'DAA', EA: 'EAA', OTHER: 'OTHERAA' } as const;
  for (const code of ['DA', 'EA', 'OTHER'] as const) {
    const family = rows.filter((r) => r.code === code);
    const total = family.reduce((sum, r) => sum + r.amount, 0);
    entries.push({ c_id: code, c_desc: receiptFamilies[code].desc, f_amount: yuan(total) });
    for (const r of family)
      entries.push({ c_id: detailCode[code], c_desc: r.item, f_amount: yuan(r.amount) });
  }
  const gift = rows.filter((r) => r.code === 'XFZ').reduce((sum, r) => sum + r.amount, 0);
  entries.push({ c_id: 'XFZ', c_desc: receiptFamilies.XFZ.desc, f_amount: yuan(gift) });
  return entries;
}

interface BillRow {
  bill_id: number;
  bill_no: string;
  dt_close: string;
  table_name: string;
  discount_name: string;
  guests: number;
  sumsum: number;
  amount: number;
  dis1: number;
  dis2: number;
  dis3: number;
  dis4: number;
  dis5: number;
  add1: number;
  serv: number;
  uncheckout: number;
  methods: string | null;
}

/** `getBossSalesReports`, POST: groupId, cShopid, sDate, eDate, type, cHours. */
export const dailyReport: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const shop = app.shop(req);
    const { sDate, eDate } = req.fields.period();
    req.fields.optional('cHours');
    const s = summary(app, shop.sid, sDate, eDate);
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
    const recedeDishBillDetailList = app
      .all<{ name: string; table_name: string; quant: number; price: number }>(
        `SELECT d.name, t.name AS table_name, l.quant, l.price
         FROM bill_abn a JOIN bill b ON b.bill_id = a.bill_id JOIN dining_table t ON t.table_id = b.table_id
         JOIN bill_line l ON l.bill_id = a.bill_id AND l.kind = 1 JOIN dish d ON d.dish_id = l.dish_id
         WHERE a.sid = ? AND a.kind = 7 AND a.biz_day >= ? AND a.biz_day < ?
         ORDER BY a.biz_day DESC, a.dt_close DESC, l.seq LIMIT ?`,
        shop.sid,
        sDate,
        eDate,
        limits.listLimit,
      )
      .map((r) => ({ c_desc: r.name, c_table: r.table_name, f_quant: r.quant, f_amount: yuan(r.price) }));
    const freeBillDetailList = app
      .all<{ bill_no: string; table_name: string; sumsum: number; amount: number }>(
        `SELECT b.bill_no, t.name AS table_name, b.sumsum, b.amount
         FROM bill b JOIN dining_table t ON t.table_id = b.table_id
         WHERE b.sid = ? AND b.biz_day >= ? AND b.biz_day < ? AND b.state = 1 AND b.sumsum > b.amount
         ORDER BY b.biz_day DESC, b.dt_close DESC LIMIT ?`,
        shop.sid,
        sDate,
        eDate,
        limits.listLimit,
      )
      .map((r) => ({
        i_no: r.bill_no,
        c_table: r.table_name,
        f_sumsum: yuan(r.sumsum),
        f_amount: yuan(r.amount),
      }));
    const billRows = app.all<BillRow>(
      `SELECT b.bill_id, b.bill_no, b.dt_close, t.name AS table_name, b.discount_name, b.guests, b.sumsum, b.amount,
           b.dis1, b.dis2, b.dis3, b.dis4, b.dis5, b.add1, b.serv, b.uncheckout,
           (SELECT group_concat(method, ',') FROM payment p WHERE p.bill_id = b.bill_id) AS methods
         FROM bill b JOIN dining_table t ON t.table_id = b.table_id
         WHERE b.sid = ? AND b.biz_day >= ? AND b.biz_day < ? AND b.state = 1
         ORDER BY b.biz_day DESC, b.dt_close DESC LIMIT ?`,
      shop.sid,
      sDate,
      eDate,
      limits.orderListLimit,
    );
    const details = dishLineTexts(
      app,
      billRows.map((b) => b.bill_id),
    );
    const billList = billRows.map((b) => ({
      dt_end: b.dt_close,
      c_state: b.uncheckout > 0 ? '反结账后已结' : '已结账',
      i_no: b.bill_no,
      c_table: b.table_name,
      c_discount: b.discount_name,
      c_paythod: b.methods ?? (b.amount === 0 ? '免单' : ''),
      f_amount: yuan(b.amount),
      i_gnum: b.guests,
      f_sumsum: yuan(b.sumsum),
      i_uncheckout: b.uncheckout,
      f_dis1: yuan(b.dis1),
      f_dis2: yuan(b.dis2),
      f_dis3: yuan(b.dis3),
      f_add1: yuan(b.add1),
      f_dis4: yuan(b.dis4),
      f_dis5: yuan(b.dis5),
      f_serv: yuan(b.serv),
      c_details: details.get(b.bill_id) ?? '',
    }));
    const avgBill = s.bills > 0 ? s.amount / s.bills / 100 : 0;
    const avgPerson = s.guests > 0 ? s.amount / s.guests / 100 : 0;
    // Table turnover: bills per table and business day with takings, in percent.
    const tableRate = tables.tables > 0 && s.days > 0 ? percent(s.bills, tables.tables * s.days) : 0;
    return accepted({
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
        recedeDishBillDetailList,
        freeBillDetailList,
        billList,
      },
      charts: chartSeries(app, shop, sDate, eDate, 'sales'),
    });
  },
};

/** `getBossSalesCashStructReports`, POST: groupId, cShopid, sDate, eDate, type. */
export const cashStruct: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const shop = app.shop(req);
    const { sDate, eDate } = req.fields.period();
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
  },
};

/** `getBossSalesGroupReports`, POST: groupId, cShopid, sDate, eDate, type, cUid. Every shop of the user. */
export const groupReport: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const session = req.session;
    if (!session) throw new Refusal(0, messages.sessionExpired);
    const { sDate, eDate } = req.fields.period();
    const cUid = req.fields.required('cUid');
    if (cUid !== session.userId) throw new Refusal(-1, '账号与登录信息不一致');
    if (req.fields.optional('cShopid') !== '') app.shop(req);
    const shops: ShopRow[] = app.shopsOf(session);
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
      let total = 0;
      for (const { shop, rows } of perShop) {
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
export const customerFlow: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const shop = app.shop(req);
    const { sDate, eDate } = req.fields.period();
    const s = summary(app, shop.sid, sDate, eDate);
    const joined = app.get<{ n: number }>(
      'SELECT count(*) AS n FROM member WHERE join_sid = ? AND join_day >= ? AND join_day < ?',
      shop.sid,
      sDate,
      eDate,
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
  },
};
