// Shop list, today's sales and SMS counts for the home dashboard.
import type { Op } from '../server/app';
import { percent, yuan } from '../server/money';
import { accepted, messages, Refusal } from '../server/envelope';
import { dishSales, openBills, summary, tableCounts, waiterSales } from '../server/figures';
import { addDays } from '../util/dates';

/** `getSysShopListByCUid`, POST: groupId, cUid. */
export const shopList: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const session = req.session;
    if (!session) throw new Refusal(0, messages.sessionExpired);
    const cUid = req.fields.required('cUid');
    // The list below is built from the session, so `cUid` selects nothing. It must still name the
    // signed-in user, otherwise the request is refused.
    if (cUid !== session.userId) throw new Refusal(-1, '账号与登录信息不一致');
    const shopList = app.shopsOf(session).map((s) => ({
      c_shopid: s.shop_id,
      c_alias: s.alias,
      i_step: s.i_step,
      c_hours: s.c_hours,
    }));
    return accepted({ shopList });
  },
};

/** `getBossTodaySalesByCShopId`, POST: groupId, cShopid. Figures of the shop's current business day. */
export const todaySales: Op = {
  method: 'POST',
  auth: true,
  run(app, req) {
    const shop = app.shop(req);
    const day = app.today(shop);
    // Periods are half-open, so the day after `day` is the end that takes in exactly one business
    // day: 2024-05-01 to 2024-05-02 covers the first of May alone.
    const s = summary(app, shop.sid, day, addDays(day, 1));
    const open = openBills(app, shop.sid);
    const tables = tableCounts(app, shop.sid);
    // The ranking comes sorted, so its first entry is the top dish, with set meals counted and
    // rice and bottled drinks left out. Before the first sale the list is empty and the
    // placeholder text stands in; the waiter below works the same way.
    const topDish = dishSales(app, shop.sid, day, addDays(day, 1), true, true)[0]?.name ?? '暂无';
    const topWaiter = waiterSales(app, shop.sid, day, addDays(day, 1))[0]?.name ?? '暂无';
    return accepted({
      todaySales: {
        receivable: yuan(s.sumsum),
        received: yuan(s.amount),
        uncheckoutSum: yuan(open.sumsum),
        uncheckoutBill: open.bills,
        checkoutBill: s.bills,
        repastPersonNum: s.guests + open.guests,
        abnormalMonitor: s.n1 + s.n2 + s.n3 + s.n4 + s.n5 + s.n6 + s.n7,
        nowOpenTable: tables.inUse,
        tableCount: tables.tables,
        cashStruect: percent(s.amount, s.sumsum),
        topDish,
        salesReports: yuan(s.amount),
        topWaiter,
        customerCount: s.guests,
        bizDay: day,
      },
    });
  },
};

/** `qiv/cloud/center/numberForMessageLeft.htm`, GET: groupId. No token. */
export const smsCounts: Op = {
  method: 'GET',
  auth: false,
  run(app, req) {
    const groupId = req.fields.required('groupId');
    // With no token to check, the group in the field has to match the one in the request's path
    // and also exist. Both failures give the same message.
    if (groupId !== req.groupId || !app.groupExists(groupId)) throw new Refusal(-1, messages.unknownGroup);
    // The comparison with '0000' yields 1 or 0, so descending order puts that code's rows first;
    // the others follow by shop code, then by `sort`.
    const rows = app.all<{ shop_code: string; comment: string; sum_save: number; sum_use: number }>(
      `SELECT shop_code, comment, sum_save, sum_use FROM sms_counter WHERE group_id = ?
       ORDER BY shop_code = '0000' DESC, shop_code, sort`,
      groupId,
    );
    return accepted({
      shopList: rows.map((r) => ({
        c_shopid: r.shop_code,
        i_sum_save: r.sum_save,
        i_sum_use: r.sum_use,
        c_comment: r.comment,
      })),
    });
  },
};
