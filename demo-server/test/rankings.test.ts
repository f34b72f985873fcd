// Star dishes and their tabs, slow-selling dishes, star waiters: shapes and ranking order.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { close, isNumber, periodFields, testServerForFile, sum, type Json } from './helpers';

/**
 * One server answers all the tests here. They only query it, so none depends on another having run
 * first.
 */
const t = testServerForFile();

/**
 * The end date is exclusive, as in the SQL further down: the week is the seven business days from
 * 3 to 9 March.
 */
const week = periodFields('001', '2025-03-03', '2025-03-10', 1);

describe('star dishes', () => {
  test('the podium list ranks dishes by quantity sold; state 0 leaves set meals out', async () => {
    const all = (await t.data('getBossSalesTopDishBySaleCountList', week)).dishSaleCount as Json[];
    assert.ok(all.length > 10);
    for (const d of all)
      assert.ok(
        typeof d.dishName === 'string' && isNumber(d.price) && isNumber(d.saleCount) && isNumber(d.saleSum),
      );
    // Neighbours are compared with >=, so dishes that sold equally often may stand in either
    // order.
    for (let i = 1; i < all.length; i++)
      assert.ok((all[i - 1]?.saleCount as number) >= (all[i]?.saleCount as number));
    // The unfiltered list must contain a set meal (套餐), or the state 0 check below would prove
    // nothing about leaving them out.
    assert.ok(all.some((d) => (d.dishName as string).includes('套餐')));
    const noSets = (await t.data('getBossSalesTopDishBySaleCountList', [...week, ['state', '0']]))
      .dishSaleCount as Json[];
    // The length is checked first because every() is true for an empty list.
    assert.ok(noSets.length > 0 && noSets.every((d) => !(d.dishName as string).includes('套餐')));
    assert.ok(!all.some((d) => d.dishName === '米饭'), 'rice stays out of the ranking by quantity');
    // Rice (米饭) must appear by amount. That shows its absence by quantity is a rule of that
    // ranking and not a lack of sales.
    const byAmount = (await t.data('getBossSalesTopDishList', week)).topDish as Json[];
    assert.ok(
      byAmount.some((d) => d.dishName === '米饭'),
      'but is sold',
    );
    // State 1 must give the very same list as sending no state at all, order included.
    const withSets = (await t.data('getBossSalesTopDishBySaleCountList', [...week, ['state', '1']]))
      .dishSaleCount as Json[];
    assert.deepEqual(withSets, all);
  });

  test('categories and dishes by amount, with shares adding up to 100 %', async () => {
    const cats = (await t.data('getBossSalesTopDishByCataList', week)).topDishByCata as Json[];
    const dishes = (await t.data('getBossSalesTopDishList', week)).topDish as Json[];
    // The const assertion keeps each pair a tuple with its literal field name, so one loop can
    // check both lists, reading cataName from categories and dishName from dishes.
    for (const [list, name] of [
      [cats, 'cataName'],
      [dishes, 'dishName'],
    ] as const) {
      assert.ok(list.length > 0);
      for (const e of list)
        assert.ok(typeof e[name] === 'string' && isNumber(e.saleSum) && isNumber(e.sumRate));
      for (let i = 1; i < list.length; i++)
        assert.ok((list[i - 1]?.saleSum as number) >= (list[i]?.saleSum as number));
      // The shares may miss 100 by up to 0.2 in total, which leaves room for each one being
      // rounded.
      assert.ok(close(sum(list.map((e) => e.sumRate as number)), 100, 0.2));
    }
    // Both lists split the same sales, once by category and once by dish, so a dish missing from
    // its category or counted in two would make the sums differ.
    assert.ok(
      close(sum(cats.map((c) => c.saleSum as number)), sum(dishes.map((d) => d.saleSum as number)), 0.01),
    );
  });

  test('the home dashboard’s best dish and best waiter head today’s rankings', async () => {
    // A single day, 12 March, since the end date is not included.
    const today = periodFields('001', '2025-03-12', '2025-03-13');
    const home = (
      await t.data('getBossTodaySalesByCShopId', [
        ['groupId', '8888'],
        ['cShopid', '001'],
      ])
    ).todaySales as Json;
    // The best dish is the leader by quantity, not by amount. Comparing with the other dish list
    // could name a different dish.
    const dishes = (await t.data('getBossSalesTopDishBySaleCountList', today)).dishSaleCount as Json[];
    const waiters = (await t.data('getBossSalesTopWaiterList', today)).waiterServTable as Json[];
    assert.equal(home.topDish, dishes[0]?.dishName);
    assert.equal(home.topWaiter, waiters[0]?.waiterName);
  });
});

describe('gifted and returned lines', () => {
  // What the shop's settled bills of the week sold of each dish, from their lines: regular and transferred
  // lines are sales; a gift is no sale, and a returned dish is not charged.
  function soldFromLines(kinds: string): Map<string, { quant: number; amount: number }> {
    // Rounding happens per line before summing, and amounts become currency units only at the end:
    // 0.5 of a dish at 1999 counts 1000, and with a second line of 2 × 1250 the dish totals 3500,
    // returned as 35. Grouping is by name because the lists under test identify dishes by name.
    // The kinds go into the SQL text as they are, so callers pass literal number lists.
    const rows = t.server.db
      .prepare(
        `SELECT d.name, sum(l.quant) AS quant, sum(round(l.quant * l.price)) AS amount
         FROM bill b JOIN bill_line l ON l.bill_id = b.bill_id JOIN dish d ON d.dish_id = l.dish_id
         WHERE b.sid = 1 AND b.state = 1 AND b.biz_day >= '2025-03-03' AND b.biz_day < '2025-03-10'
           AND l.kind IN (${kinds})
         GROUP BY d.name`,
      )
      .all() as { name: string; quant: number; amount: number }[];
    return new Map(rows.map((r) => [r.name, { quant: r.quant, amount: r.amount / 100 }]));
  }

  test('are left out of every dish ranking', async () => {
    // Kinds 0 and 3 are the lines that count as sales; 1 and 2 are the gifts and returns. A dish
    // can be in both maps if it was sold on one line and given away on another.
    const sold = soldFromLines('0, 3');
    const notSold = soldFromLines('1, 2');
    assert.ok(notSold.size > 0, 'the week has gifted and returned lines');
    const byCount = (await t.data('getBossSalesTopDishBySaleCountList', week)).dishSaleCount as Json[];
    const byAmount = (await t.data('getBossSalesTopDishList', week)).topDish as Json[];
    // Each case pairs a list's field with the matching figure from the database: saleCount against
    // quant, saleSum against amount.
    const cases: [string, Json[], 'saleCount' | 'saleSum', 'quant' | 'amount'][] = [
      ['by quantity', byCount, 'saleCount', 'quant'],
      ['by amount', byAmount, 'saleSum', 'amount'],
    ];
    for (const [name, list, field, key] of cases) {
      for (const d of list) {
        // A listed dish without any sale line is expected at 0, so a ranking that counted its
        // gifts or returns fails here by name.
        const expected = sold.get(d.dishName as string)?.[key] ?? 0;
        assert.ok(close(d[field] as number, expected, 0.01), `${name}: ${String(d.dishName)}`);
      }
    }
    // Dishes that appear on gifted or returned lines but on no sale line of the week. With no sale
    // to their name they belong among the unsold.
    const onlyGiven = [...notSold.keys()].filter((n) => !sold.has(n));
    const unsold = ((await t.data('getBossSalesUnsaleableDishList', week)).detailList as Json[]).map(
      (d) => d.dishName,
    );
    for (const n of onlyGiven) assert.ok(unsold.includes(n), `${n} was only given away or sent back`);
  });
});

describe('slow-selling dishes', () => {
  test('lists the shop’s dishes without a sale, with their count and share', async () => {
    const data = await t.data('getBossSalesUnsaleableDishList', week);
    const summary = data.unsaleableDish as Json;
    const list = data.detailList as Json[];
    // The summary's count and the detail list come in one reply and must agree exactly.
    assert.equal(summary.unsaleableDishCount, list.length);
    // The bounds are strict: in this week some dishes sold and some did not, so neither 0 nor 100
    // can be right.
    assert.ok(isNumber(summary.rate) && (summary.rate as number) > 0 && (summary.rate as number) < 100);
    assert.ok(
      list.some((d) => d.dishName === '时令野菌煲'),
      'a dish that never sells',
    );
    // The ranking by amount serves as the list of what sold. No dish may be in it and among the
    // unsold for the same period.
    const sold = new Set(
      ((await t.data('getBossSalesTopDishList', week)).topDish as Json[]).map((d) => d.dishName),
    );
    for (const d of list) {
      assert.ok(typeof d.dishName === 'string' && isNumber(d.price));
      assert.ok(!sold.has(d.dishName), `${String(d.dishName)} did not sell`);
    }
    // This day lies outside the week above, so its unsold dishes are not bound to include the
    // week's. The comparison rests on one day's bills covering no more dishes than seven days'
    // bills do.
    const day = await t.data(
      'getBossSalesUnsaleableDishList',
      periodFields('001', '2025-03-11', '2025-03-12'),
    );
    assert.ok(
      ((day.unsaleableDish as Json).unsaleableDishCount as number) >= list.length,
      'a shorter period leaves more unsold',
    );
  });
});

describe('star waiters', () => {
  test('podium, earnings and service tabs rank the same waiters', async () => {
    // The podium and the service tab both answer under the key waiterServTable, although they come
    // from different operations and are ordered differently.
    const podium = (await t.data('getBossSalesTopWaiterList', week)).waiterServTable as Json[];
    const earn = (await t.data('getBossSalesTopWaiterBySaleSumList', week)).waiterSaleSum as Json[];
    const serve = (await t.data('getBossSalesTopWaiterByServTableList', week)).waiterServTable as Json[];
    assert.ok(podium.length >= 5);
    for (const w of podium) {
      assert.equal(typeof w.waiterName, 'string');
      assert.ok(isNumber(w.servTable) && isNumber(w.servPersonCount) && isNumber(w.saleSum));
    }
    for (const w of earn) {
      assert.equal(typeof w.waiterName, 'string');
      assert.ok(isNumber(w.saleSum) && isNumber(w.customSum) && isNumber(w.tableSum) && isNumber(w.sumRate));
    }
    for (const w of serve)
      assert.ok(typeof w.waiterName === 'string' && isNumber(w.servTable) && isNumber(w.servRate));
    for (let i = 1; i < earn.length; i++)
      assert.ok((earn[i - 1]?.saleSum as number) >= (earn[i]?.saleSum as number));
    for (let i = 1; i < serve.length; i++)
      assert.ok((serve[i - 1]?.servTable as number) >= (serve[i]?.servTable as number));
    // The podium must follow the earnings order name for name, so it ranks by amount sold even
    // though its key speaks of tables served.
    assert.deepEqual(
      podium.map((w) => w.waiterName),
      earn.map((w) => w.waiterName),
    );
    assert.ok(close(sum(earn.map((w) => w.sumRate as number)), 100, 0.2));
    assert.ok(close(sum(serve.map((w) => w.servRate as number)), 100, 0.2));
    // The daily report for the same week is the independent total: the waiters' amounts add up to
    // what was received, and their tables to the bill count.
    const report = (await t.data('getBossSalesReports', [...week, ['cHours', '00']])).todaySales as Json;
    assert.ok(close(sum(earn.map((w) => w.saleSum as number)), report.realReceivableAmount as number, 0.01));
    // Compared exactly, as these are whole counts. A bill credited to two waiters, or to none,
    // would break it.
    assert.equal(sum(serve.map((w) => w.servTable as number)), report.totalBill);
  });
});
