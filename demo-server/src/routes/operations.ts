// Store operations: exception monitor, real-time table status, bill lists, table status detail, ingredient
// consumption.
import { limits } from '../settings';
import type { Op } from '../server/app';
import { percent, round2, yuan, yuanText } from '../server/money';
import { accepted } from '../server/envelope';
import { shopReport } from '../server/shopReport';
import { exceptionCounts, openBills, summary, tableCounts } from '../server/figures';
import { num, type BillFigures } from '../server/replyPieces';
import { addDays } from '../util/dates';

/** `getBossSalesAbnormalReports`, POST: groupId, cShopid, sDate, eDate, type. */
export const abnormalReports = shopReport((app, shop, { sDate, eDate }) => {
  return accepted({ exceptionReports: exceptionCounts(summary(app, shop.sid, sDate, eDate)) });
});

/**
 * `getBossSalesAbnormalList`, POST: groupId, eType, cShopid, sDate, eDate, type. The newest bills of the kind, one
 * page of them, with the count of all in `iTotalRecords`.
 */
export const abnormalList = shopReport((app, shop, { sDate, eDate }, req) => {
  const eType = req.fields.choice('eType', [1, 2, 3, 4, 5, 6, 7]);
  const total = app.get<{ n: number }>(
    'SELECT count(*) AS n FROM bill_abn WHERE sid = ? AND kind = ? AND biz_day >= ? AND biz_day < ?',
    shop.sid,
    eType,
    sDate,
    eDate,
  );
  const exceptionList = app
    .all<{
      bill_no: string;
      sumsum: number;
      cashier: string | null;
      table_name: string;
      dt_open: string;
      dt_close: string;
      methods: string;
      pay_sum: number;
    }>(
      `SELECT b.bill_no, b.sumsum, c.name AS cashier, t.name AS table_name, b.dt_open, b.dt_close, a.pay_sum,
         b.methods
       FROM bill_abn a JOIN bill b ON b.bill_id = a.bill_id JOIN dining_table t ON t.table_id = b.table_id
       LEFT JOIN waiter c ON c.waiter_id = b.cashier_id
       WHERE a.sid = ? AND a.kind = ? AND a.biz_day >= ? AND a.biz_day < ?
       ORDER BY a.biz_day DESC, a.dt_close DESC LIMIT ?`,
      shop.sid,
      eType,
      sDate,
      eDate,
      limits.exceptionPageSize,
    )
    .map((r) => ({
      cNo: r.bill_no,
      billSum: yuan(r.sumsum),
      cashier: r.cashier ?? '',
      tableNo: r.table_name,
      paythod: r.methods,
      dtOpen: r.dt_open,
      dtClose: r.dt_close,
      eType,
      paySum: yuan(r.pay_sum),
    }));
  return accepted({ exceptionList }, { iTotalRecords: total?.n ?? 0 });
});

/** `getBossSalesTableStatusReports`, POST: groupId, cShopid. The present state. */
export const tableStatus: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const shop = app.shop(req);
    const day = app.today(shop);
    // Settled figures come from a one-day period, while the open bills and tables read next are
    // the present state, with no day passed to them. The reply mixes the two.
    const s = summary(app, shop.sid, day, addDays(day, 1));
    const open = openBills(app, shop.sid);
    const tables = tableCounts(app, shop.sid);
    // `IN` yields 1 or 0, so the sum counts tables with status 3 or 5: statuses 1, 3, 5, 3 give 3
    // used of 4. The LEFT JOIN keeps an area that has no tables; its sum would be NULL, hence the
    // `coalesce`, and counting `t.table_id` instead of rows gives it 0 rather than 1.
    const tStatusArea = app
      .all<{ name: string; used: number; total: number }>(
        `SELECT a.name, coalesce(sum(t.status IN (3, 5)), 0) AS used, count(t.table_id) AS total
         FROM area a LEFT JOIN dining_table t ON t.area_id = a.area_id
         WHERE a.sid = ? GROUP BY a.area_id ORDER BY a.sort`,
        shop.sid,
      )
      .map((r) => ({ areaName: r.name, areaUseTable: r.used, areaTableCount: r.total }));
    // Stored sums are in hundredths of a yuan, so the difference for `freeAmount` is taken before
    // conversion. The average per bill divides by 100 itself: 30000 over 4 bills gives 75, and
    // with no settled bill it is 0 instead of a division by zero. `tableUseRate` sets the guests
    // of open bills against seats, not tables in use against tables.
    return accepted({
      tableStatus: {
        checkoutBill: s.bills,
        uncheckoutBill: open.bills,
        receivable: yuan(s.sumsum),
        received: yuan(s.amount),
        uncheckoutSum: yuan(open.sumsum),
        freeTable: tables.free,
        freeAmount: yuan(s.sumsum - s.amount),
        tableUseRate: percent(open.guests, tables.seats),
        expenseAvgTable: s.bills > 0 ? round2(s.amount / s.bills / 100) : 0,
      },
      tStatusArea,
    });
  },
};

/** `getBossSalesUncheckoutBillList`, POST: groupId, cShopid. The open bills, oldest first. */
export const uncheckoutBills: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const shop = app.shop(req);
    // State 0 marks a bill still open. No business day is asked for, so a bill left open from an
    // earlier day is listed too; `bill_id` settles the order of bills opened at the same time.
    const rows = app.all<{
      bill_no: string;
      table_name: string;
      dt_open: string;
      sumsum: number;
      guests: number;
      details: string;
    }>(
      `SELECT b.bill_no, t.name AS table_name, b.dt_open, b.sumsum, b.guests, b.details
       FROM bill b JOIN dining_table t ON t.table_id = b.table_id
       WHERE b.sid = ? AND b.state = 0 ORDER BY b.dt_open, b.bill_id`,
      shop.sid,
    );
    // The amount so far is what the dish lines add up to; the service fee comes at checkout.
    const uncheckoutBill = rows.map((r) => ({
      billNo: r.bill_no,
      tableNo: r.table_name,
      dtBegin: r.dt_open,
      expenseAmount: yuan(r.sumsum),
      iGnum: r.guests,
      billDetails: r.details,
    }));
    return accepted({ uncheckoutBill });
  },
};

/**
 * `getBossSalesCheckoutBillList`, POST: groupId, cShopid. The bills settled in the current business day. Dish
 * lines and service fee add up to `expenseAmount`; less the deductions, to `paidAmount` (`dis5`, the voucher
 * surplus, is answered too, though the app does not show it).
 */
export const checkoutBills: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const shop = app.shop(req);
    // The day is the shop's business day and is compared with the stored `biz_day`, not with the
    // date part of the closing time.
    const day = app.today(shop);
    // State 1 marks a settled bill. `BillFigures` types the money columns, so the column list in
    // the query has to keep supplying them; the type argument is not checked against the SQL.
    const rows = app.all<
      BillFigures & {
        bill_no: string;
        table_name: string;
        dt_close: string;
        uncheckout: number;
        methods: string;
        details: string;
      }
    >(
      `SELECT b.bill_no, t.name AS table_name, b.dt_close, b.sumsum, b.amount, b.uncheckout, b.dis1, b.dis2,
         b.dis3, b.dis4, b.dis5, b.add1, b.serv, b.methods, b.details
       FROM bill b JOIN dining_table t ON t.table_id = b.table_id
       WHERE b.sid = ? AND b.biz_day = ? AND b.state = 1 ORDER BY b.dt_close DESC, b.bill_id DESC`,
      shop.sid,
      day,
    );
    // Sums are converted from hundredths to yuan one by one, while `uncheckout` is passed on as
    // stored.
    const checkoutBill = rows.map((r) => ({
      billNo: r.bill_no,
      billTable: r.table_name,
      // The time carries a tenth of a second, as the group servers in the field write it.
      dtEnd: `${r.dt_close}.0`,
      expenseAmount: yuan(r.sumsum),
      paidAmount: yuan(r.amount),
      billDetails: r.details,
      iUncheckout: r.uncheckout,
      dis1: yuan(r.dis1),
      dis2: yuan(r.dis2),
      dis3: yuan(r.dis3),
      dis4: yuan(r.dis4),
      dis5: yuan(r.dis5),
      add1: yuan(r.add1),
      service: yuan(r.serv),
      cPaymethod: r.methods,
    }));
    return accepted({ checkoutBill });
  },
};

/** `getBossSalesTableStatusDetailReports`, POST: groupId, cShopid. Every area with its tables. */
export const tableDetail: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const shop = app.shop(req);
    // One row comes back per table, with NULL bill columns when the table has no open bill. An
    // area without tables still gives one row, whose table columns are NULL; `table_id` is typed
    // as a number because it is read only after the check on `name`. The result relies on a table
    // having at most one open bill, since a second would repeat the table.
    const rows = app.all<{
      area_id: number;
      area: string;
      table_id: number;
      name: string | null;
      status: number;
      seats: number;
      bill_id: number | null;
      guests: number | null;
      sumsum: number | null;
      dt_open: string | null;
      waiter: string | null;
      sales: string | null;
    }>(
      `SELECT a.area_id, a.name AS area, t.table_id, t.name, t.status, t.seats, b.bill_id, b.guests, b.sumsum,
         b.dt_open, w.name AS waiter, s.name AS sales
       FROM area a LEFT JOIN dining_table t ON t.area_id = a.area_id
       LEFT JOIN bill b ON b.table_id = t.table_id AND b.state = 0
       LEFT JOIN waiter w ON w.waiter_id = b.waiter_id LEFT JOIN waiter s ON s.waiter_id = b.sales_id
       WHERE a.sid = ? ORDER BY a.sort, t.sort`,
      shop.sid,
    );
    // The dishes of every open bill of the shop, in one query; a unit's price includes its processing fee,
    // so that the items add up to the table's amount.
    const goods = new Map<number, { desc: string; quant: string; price: string }[]>();
    // Lines of kind 1 are left out. Unit price and processing fee are added in hundredths: 3800
    // plus 200 is formatted from 4000. Sorting by `seq` within a bill fixes the order in which the
    // dishes are answered.
    for (const l of app.all<{ bill_id: number; name: string; quant: number; price: number }>(
      `SELECT l.bill_id, d.name, l.quant, l.price + l.add_unit AS price FROM bill b JOIN bill_line l ON l.bill_id = b.bill_id
       JOIN dish d ON d.dish_id = l.dish_id WHERE b.sid = ? AND b.state = 0 AND l.kind != 1
       ORDER BY l.bill_id, l.seq`,
      shop.sid,
    )) {
      let list = goods.get(l.bill_id);
      // The new list is stored in the map and assigned to `list` at once, so the push below
      // reaches the stored array.
      if (!list) goods.set(l.bill_id, (list = []));
      list.push({ desc: l.name, quant: num(l.quant), price: yuanText(l.price) });
    }
    const areas: { cDept: string; table: unknown[] }[] = [];
    // Grouping happens in one pass: a change of `area_id` starts a new area. This needs the rows
    // of an area to be adjacent, which the query's order by `a.sort` provides as long as areas of
    // a shop have different sort values.
    let current: { id: number; cDept: string; table: unknown[] } | undefined;
    for (const r of rows) {
      if (!current || current.id !== r.area_id) {
        current = { id: r.area_id, cDept: r.area, table: [] };
        areas.push(current);
      }
      // The area has already been added above, so skipping its placeholder row leaves it in the
      // reply with an empty table list.
      if (r.name === null) continue;
      // Two cases give an empty list: a table without an open bill, and an open bill that has no
      // lines in the map.
      const goodsDetail = r.bill_id === null ? [] : (goods.get(r.bill_id) ?? []);
      // For a table without an open bill, guests and amount stay null, while the opening time and
      // both names become empty strings.
      current.table.push({
        tableId: r.table_id,
        cTable: r.name,
        istatus: r.status,
        iSeats: r.seats,
        iGnum: r.guests,
        fAmount: r.sumsum === null ? null : yuanText(r.sumsum),
        cTmbegin: r.dt_open ?? '',
        cServ: r.waiter ?? '',
        cSales: r.sales ?? '',
        goodsDetail,
      });
    }
    // The `id` was needed for grouping and is dropped here, so it does not reach the reply.
    return accepted({ iData: areas.map(({ cDept, table }) => ({ cDept, table })) });
  },
};

/** `getBossSalesMaterialExpendList`, POST: groupId, cShopid, sDate, eDate (inclusive), type. */
export const materialExpend = shopReport((app, shop, { sDate, eDate }) => {
  const end = addDays(eDate, 1);
  const s = summary(app, shop.sid, sDate, end);
  const rows = app.all<{ name: string; grams: number; price: number }>(
    `SELECT i.name, sum(m.grams) AS grams, i.refer_price AS price
     FROM agg_material m JOIN ingredient i ON i.ing_id = m.ing_id
     WHERE m.sid = ? AND m.biz_day >= ? AND m.biz_day < ?
     GROUP BY m.ing_id ORDER BY sum(m.grams) * i.refer_price DESC, i.ing_id`,
    shop.sid,
    sDate,
    end,
  );
  // Reference prices are per 500 g.
  const detailList = rows.map((r) => {
    const grams = Math.round(r.grams);
    return {
      materialName: r.name,
      expendCount: grams,
      referPrice: yuan(r.price),
      sum: round2((grams / 500) * yuan(r.price)),
    };
  });
  const expendSum = round2(detailList.reduce((sum, l) => sum + l.sum, 0));
  return accepted({ materialExpend: { saleSum: yuan(s.sumsum), expendSum }, detailList });
});
