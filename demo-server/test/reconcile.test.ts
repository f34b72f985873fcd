// Every list adds up to the totals shown beside it, for a day, a week and a month of two shops: the orders to
// the received total and the bill count, the discount details to the discounts, each bill's dish lines and
// service fee less its deductions to its amounts, the collection composition to the daily report, and the
// live bill lists and the tables in use to today's sales.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { close, periodFields, splitDishLines, testServerForFile, sum, TODAY, type Json } from './helpers';

/**
 * The period from 1 February to 12 March is 40 days, so 45 days of data cover the whole month
 * tested below. The fixed seed asks for the same bills on each run.
 */
const t = testServerForFile({ data: { shops: 2, days: 45, billsPerDay: 40, seed: 11 } });

/** A dish line's amount as the bill detail screen reckons it: q × (price − deductions + fee). */
function lineAmount(fields: string[]): number {
  // A field that is absent, empty or not a number counts as 0, so a short line still gives an
  // amount instead of NaN.
  const n = (i: number) => Number(fields[i] ?? 0) || 0;
  const q = n(3);
  // Field 3 is the quantity, 4 the price, 6 to 8 the deductions per unit and 9 the fee per unit.
  // Two dishes at 30 with a deduction of 3 and a fee of 1 give 60 − 6 + 2 = 56.
  return q * n(4) - q * n(6) - q * n(7) - q * n(8) + q * n(9);
}

function linesTotal(details: string): number {
  return sum(splitDishLines(details).map(lineAmount));
}

/** The sum of a bill record's deductions, under the names its list gives them. */
function deducted(bill: Json, names: string[]): number {
  // The names are passed in because the daily report calls these fields f_dis1 to f_dis5 and the
  // live list dis1 to dis5.
  return sum(names.map((k) => bill[k] as number));
}

/**
 * Title, first day, end day (not included) and period type: 0 for a day, 1 for a week, 2 for a
 * month. The month row therefore covers 1 to 28 February.
 */
const periods: [string, string, string, number][] = [
  ['today so far', TODAY, '2025-03-13', 0],
  ['a day', '2025-03-08', '2025-03-09', 0],
  ['a week', '2025-03-03', '2025-03-10', 1],
  ['a month', '2025-02-01', '2025-03-01', 2],
];

for (const shop of ['001', '002']) {
  describe(`shop ${shop}`, () => {
    for (const [name, sDate, eDate, type] of periods) {
      test(`${name}: the daily report's lists add up to its totals`, async () => {
        const fields = periodFields(shop, sDate, eDate, type);
        // The second shop is asked with cHours 05 and the first with 00, so the totals are checked
        // under two different values of that field.
        const report = await t.data('getBossSalesReports', [
          ...fields,
          ['cHours', shop === '002' ? '05' : '00'],
        ]);
        const s = report.todaySales as Json;
        const n = (k: string) => s[k] as number;
        const orders = s.billList as Json[];
        assert.ok(orders.length > 0);
        assert.equal(orders.length, n('totalBill'), '总单数: every order is listed');
        assert.ok(close(sum(orders.map((o) => o.f_amount as number)), n('realReceivableAmount')), '消费实收');
        assert.ok(close(sum(orders.map((o) => o.f_sumsum as number)), n('receivableAmount')), '消费金额');
        assert.ok(close(sum(orders.map((o) => o.f_serv as number)), n('servFee')), '服务费');

        const ends = orders.map((o) => o.dt_end as string);
        // The copy matters: sort and reverse work in place, and without it the list would be
        // compared with itself and always match.
        assert.deepEqual(ends, [...ends].sort().reverse(), 'newest first');

        const discounts = s.freeBillDetailList as Json[];
        // A bill counts as discounted when its amount before deductions exceeds what was paid. The
        // detail list must name the same bills in the same order, neither more nor fewer.
        const discounted = orders.filter((o) => (o.f_sumsum as number) > (o.f_amount as number));
        assert.deepEqual(
          discounts.map((d) => d.i_no),
          discounted.map((o) => o.i_no),
          'every discounted bill is detailed, in the order of the orders',
        );
        const given = sum(discounts.map((d) => (d.f_sumsum as number) - (d.f_amount as number)));
        assert.ok(close(given, n('freeAmount')), `优惠明细 ${given} against 优惠合计 ${n('freeAmount')}`);

        const returned = s.recedeDishBillDetailList as Json[];
        // In this list f_amount is the price of one unit, so it is multiplied by the quantity. In
        // the order list the same name holds the whole bill's paid amount.
        const returnedValue = sum(returned.map((r) => (r.f_quant as number) * (r.f_amount as number)));
        assert.ok(close(returnedValue, n('recedeDishAmount')), '退菜明细 against 退菜金额');

        for (const o of orders) {
          // Each order is rebuilt in two steps. With lines of 100, a service fee of 10 and
          // deductions of 20, f_sumsum must be 110 and f_amount 90. The first step allows 0.011, a
          // cent plus some floating-point room.
          const lines = linesTotal(o.c_details as string);
          const deductions = deducted(o, ['f_dis1', 'f_dis2', 'f_dis3', 'f_dis4', 'f_dis5']);
          const label = `order ${o.i_no as string}`;
          assert.ok(
            close(lines + (o.f_serv as number), o.f_sumsum as number, 0.011),
            `${label}: lines + 服务费`,
          );
          assert.ok(
            close((o.f_sumsum as number) - deductions, o.f_amount as number),
            `${label}: less deductions`,
          );
        }

        const cash = await t.data('getBossSalesCashStructReports', fields);
        // Payments come in two shapes: include maps a key to a list of entries with fAmount, while
        // without is a plain list with f_amount. Both must be added to reach the amount received.
        const subs = Object.values(cash.include as Record<string, Json[]>).flat();
        const collected =
          sum((cash.without as Json[]).map((w) => w.f_amount as number)) +
          sum(subs.map((x) => x.fAmount as number));
        assert.ok(close(collected, n('realReceivableAmount'), 0.011), '收款构成 against 消费实收');
        assert.ok(
          close(sum((s.paythodList as Json[]).map((p) => p.f_amount as number)), n('realReceivableAmount')),
        );
      });
    }

    test('the live bill lists add up to their bills and to today’s sales', async () => {
      const shopFields: [string, string][] = [
        ['groupId', '8888'],
        ['cShopid', shop],
      ];
      const home = (await t.data('getBossTodaySalesByCShopId', shopFields)).todaySales as Json;
      const settled = (await t.data('getBossSalesCheckoutBillList', shopFields)).checkoutBill as Json[];
      // The home page figures are the reference for the live lists: first the number of settled
      // bills, then the sum paid.
      assert.equal(settled.length, home.checkoutBill);
      assert.ok(close(sum(settled.map((b) => b.paidAmount as number)), home.received as number));
      for (const b of settled) {
        const deductions = deducted(b, ['dis1', 'dis2', 'dis3', 'dis4', 'dis5']);
        const label = `bill ${b.billNo as string}`;
        const lines = linesTotal(b.billDetails as string);
        assert.ok(
          close(lines + (b.service as number), b.expenseAmount as number, 0.011),
          `${label}: lines + 服务费`,
        );
        assert.ok(
          close((b.expenseAmount as number) - deductions, b.paidAmount as number),
          `${label}: less deductions`,
        );
      }
      const open = (await t.data('getBossSalesUncheckoutBillList', shopFields)).uncheckoutBill as Json[];
      assert.ok(open.length > 0);
      // An open bill's amount must equal its dish lines alone; unlike the settled bills above, no
      // service fee is added.
      for (const b of open)
        assert.ok(
          close(linesTotal(b.billDetails as string), b.expenseAmount as number, 0.011),
          `open ${b.tableNo as string}`,
        );
      assert.ok(close(sum(open.map((b) => b.expenseAmount as number)), home.uncheckoutSum as number));

      const areas = (await t.data('getBossSalesTableStatusDetailReports', shopFields)).iData as Json[];
      // Statuses 3 and 5 are the ones that count as in use. Their number must equal the number of
      // open bills, so a table with a bill but another status shows up as a mismatch.
      const inUse = areas.flatMap((a) => a.table as Json[]).filter((x) => x.istatus === 3 || x.istatus === 5);
      assert.equal(inUse.length, open.length);
      for (const x of inUse) {
        // Quantity, price and table total are converted with Number before use, so the check also
        // holds if they arrive as strings.
        const items = sum((x.goodsDetail as Json[]).map((g) => Number(g.quant) * Number(g.price)));
        assert.ok(
          close(items, Number(x.fAmount), 0.011),
          `table ${x.cTable as string}: items against 合计金额`,
        );
      }
    });
  });
}
