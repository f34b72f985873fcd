// Rankings: star dishes and their tab pages, slow-selling dishes, star waiters.
// Lists come in ranking order.
import { percent, yuan } from '../server/money';
import { accepted } from '../server/envelope';
import { shopReport } from '../server/shopReport';
import { dishSales, waiterSales } from '../server/figures';

/**
 * `getBossSalesTopDishBySaleCountList`: by quantity sold; `state` 0 leaves set meals out (default 1). Rice and
 * bottled drinks stay out of this ranking.
 */
export const topDishByCount = shopReport((app, shop, { sDate, eDate }, req) => {
  // An absent or empty `state` counts as 1, and a value other than 0 or 1 is refused. Only 1 turns
  // on the set meal flag passed to `dishSales`.
  const state = req.fields.choice('state', [0, 1], 1);
  // Nothing is sorted here, so the ranking is the order in which `dishSales` returns its rows.
  // Quantities can be fractions, and rounding to two decimals hides floating-point residue: 0.1 +
  // 0.2 goes out as 0.3.
  const dishSaleCount = dishSales(app, shop.sid, sDate, eDate, state === 1, true).map((d) => ({
    dishName: d.name,
    price: yuan(d.price),
    saleCount: Math.round(d.quant * 100) / 100,
    saleSum: yuan(d.amount),
  }));
  return accepted({ dishSaleCount });
});

/** `getBossSalesTopDishByCataList`: categories by sales amount. */
export const topDishByCategory = shopReport((app, shop, { sDate, eDate }) => {
  const sales = dishSales(app, shop.sid, sDate, eDate, true);
  // Summed from the raw amounts, before `yuan` converts them, so the shares do not pick up
  // rounding from the displayed sums. An empty period gives 0.
  const total = sales.reduce((s, d) => s + d.amount, 0);
  // Keyed by category name, so dishes whose category has the same name add up in one entry. The
  // sort number comes from the first dish met.
  const byCat = new Map<string, { amount: number; sort: number }>();
  for (const d of sales) {
    const c = byCat.get(d.cat) ?? { amount: 0, sort: d.cat_sort };
    c.amount += d.amount;
    byCat.set(d.cat, c);
  }
  // Sorted on raw amounts before conversion. Categories with equal sales fall back to their sort
  // number, lowest first: with 500 each, sort 2 comes before sort 5.
  const topDishByCata = [...byCat.entries()]
    .sort((a, b) => b[1].amount - a[1].amount || a[1].sort - b[1].sort)
    .map(([name, c]) => ({ cataName: name, saleSum: yuan(c.amount), sumRate: percent(c.amount, total) }));
  return accepted({ topDishByCata });
});

/** `getBossSalesTopDishList`: dishes by sales amount. */
export const topDishByAmount = shopReport((app, shop, { sDate, eDate }) => {
  const sales = dishSales(app, shop.sid, sDate, eDate, true);
  const total = sales.reduce((s, d) => s + d.amount, 0);
  // The copy keeps `sort`, which works in place, from reordering the array `dishSales` returned.
  // Equal amounts are ranked by the larger quantity.
  const topDish = [...sales]
    .sort((a, b) => b.amount - a.amount || b.quant - a.quant)
    .map((d) => ({ dishName: d.name, saleSum: yuan(d.amount), sumRate: percent(d.amount, total) }));
  return accepted({ topDish });
});

/** `getBossSalesUnsaleableDishList`: the shop's dishes without a sale in the period, in menu order. */
export const unsaleableDishes = shopReport((app, shop, { sDate, eDate }) => {
  const menu = app.get<{ n: number }>('SELECT count(*) AS n FROM shop_dish WHERE sid = ?', shop.sid)?.n ?? 0;
  // A single `agg_dish` row for the dish within the period takes it off the list, whatever amount
  // the row holds. A sale on eDate itself does not count.
  const detailList = app
    .all<{ name: string; price: number }>(
      `SELECT d.name, d.price FROM shop_dish sd JOIN dish d ON d.dish_id = sd.dish_id
       JOIN dish_category c ON c.cat_id = d.cat_id
       WHERE sd.sid = ? AND NOT EXISTS (
         SELECT 1 FROM agg_dish a WHERE a.sid = sd.sid AND a.dish_id = sd.dish_id AND a.biz_day >= ? AND a.biz_day < ?)
       ORDER BY c.sort, d.sort`,
      shop.sid,
      sDate,
      eDate,
    )
    .map((d) => ({ dishName: d.name, price: yuan(d.price) }));
  // The rate is the unsold share of the shop's dishes: 5 unsold out of 50 passes 5 and 50 to
  // `percent`.
  return accepted({
    unsaleableDish: { unsaleableDishCount: detailList.length, rate: percent(detailList.length, menu) },
    detailList,
  });
});

/** `getBossSalesTopWaiterList`: the podium, waiters by sales amount. */
export const topWaiters = shopReport((app, shop, { sDate, eDate }) => {
  const waiterServTable = waiterSales(app, shop.sid, sDate, eDate).map((w) => ({
    waiterName: w.name,
    servTable: w.bills,
    servPersonCount: w.guests,
    saleSum: yuan(w.amount),
  }));
  return accepted({ waiterServTable });
});

/** `getBossSalesTopWaiterBySaleSumList`: the earnings tab. */
export const topWaitersBySales = shopReport((app, shop, { sDate, eDate }) => {
  const list = waiterSales(app, shop.sid, sDate, eDate);
  const total = list.reduce((s, w) => s + w.amount, 0);
  const waiterSaleSum = list.map((w) => ({
    waiterName: w.name,
    saleSum: yuan(w.amount),
    customSum: w.guests,
    tableSum: w.bills,
    sumRate: percent(w.amount, total),
  }));
  return accepted({ waiterSaleSum });
});

/** `getBossSalesTopWaiterByServTableList`: the service tab, waiters by tables served. */
export const topWaitersByTables = shopReport((app, shop, { sDate, eDate }) => {
  // Re-sorted because `waiterSales` ranks by amount. Of two waiters with 12 bills each, the one
  // with the higher sales comes first.
  const list = waiterSales(app, shop.sid, sDate, eDate).sort(
    (a, b) => b.bills - a.bills || b.amount - a.amount,
  );
  // The share here is of bills, not of money: 12 of 48 bills counts as a quarter, whatever they
  // brought in.
  const total = list.reduce((s, w) => s + w.bills, 0);
  const waiterServTable = list.map((w) => ({
    waiterName: w.name,
    servTable: w.bills,
    servRate: percent(w.bills, total),
  }));
  return accepted({ waiterServTable });
});
