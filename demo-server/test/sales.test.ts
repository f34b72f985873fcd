// Daily business report, collection composition, group report, customer flow: reply shapes, exclusive-end
// periods reckoned in business days, and sums that must agree across operations.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  close,
  isNumber,
  isNumeric,
  periodFields,
  splitDishLines,
  testServerForFile,
  sum,
  TODAY,
  type Json,
} from './helpers';

/**
 * One server is shared by the tests of this file, so none of them may change its data. `t.data`
 * hands back the reply's payload, while `t.post` gives the whole reply, for the case where a
 * refusal is expected.
 */
const t = testServerForFile();

/**
 * Sends the business-day hour along with the period: 05 for shop 002, 00 for the others. The same
 * hours stand in the table of the business-day test below, so a change of a shop's hour has to be
 * made in both places.
 */
const daily = (shop: string, s: string, e: string, type = 0) =>
  t.data('getBossSalesReports', [
    ...periodFields(shop, s, e, type),
    ['cHours', shop === '002' ? '05' : '00'],
  ]);

/** Receivable and received of a shop's settled bills whose checkout lies in a wall-clock range. */
function rawTotals(
  shop: string,
  from: string,
  to: string,
): { sumsum: number; amount: number; bills: number } {
  // Goes past the operations to the tables, as an independent yardstick for the report. Amounts
  // are stored in hundredths, and dividing by 100.0 keeps the fraction: 12345 gives 123.45, where
  // integer division would give 123. A sum over no rows is NULL in SQL, hence the coalesce to 0.
  // The times compare as text, which follows time order because they are written year first with
  // fixed widths; the lower bound counts, the upper does not.
  return t.server.db
    .prepare(
      `SELECT coalesce(sum(b.sumsum), 0) / 100.0 AS sumsum, coalesce(sum(b.amount), 0) / 100.0 AS amount, count(*) AS bills
       FROM bill b JOIN shop s ON s.sid = b.sid WHERE s.shop_id = ? AND b.state = 1 AND b.dt_close >= ? AND b.dt_close < ?`,
    )
    .get(shop, from, to) as { sumsum: number; amount: number; bills: number };
}

describe('daily business report', () => {
  test('carries every figure and list the screen reads', async () => {
    // The end date is exclusive, so this period covers 1 to 11 March, eleven business days. The
    // chart lengths further down rest on that number.
    const data = await daily('001', '2025-03-01', '2025-03-12', 2);
    const s = data.todaySales as Json;
    const numbers = [
      'dayTopSale',
      'dayAvgSale',
      'receivableAmount',
      'realReceivableAmount',
      'recedeDishAmount',
      'freeAmount',
      'servFee',
      'totalBill',
      'totalPerson',
      'tableRate',
      'discountPaythod',
      'freePaythod',
      'sysRoundup',
      'manualRoundup',
      'grouponTicketCount',
    ];
    for (const name of numbers) assert.ok(isNumber(s[name]), `${name} is a number`);
    assert.ok(isNumeric(s.expenseAvgBill) && isNumeric(s.expenseAvgPerson));
    // A well-filled period keeps the order loop below from passing merely because the list is
    // empty.
    assert.ok((s.totalBill as number) > 100);

    const pay = s.paythodList as Json[];
    assert.ok(pay.length > 0);
    for (const p of pay) assert.ok(typeof p.c_paythod === 'string' && isNumber(p.f_amount));

    const receipts = s.savethodList as Json[];
    const codes = new Set(receipts.map((r) => r.c_id));
    for (const code of ['DA', 'EA', 'OTHER', 'XFZ']) assert.ok(codes.has(code), `receipt ${code}`);
    // DAA must be present here; EAA and OTHERAA are allowed by the pattern below but need not
    // occur.
    assert.ok(codes.has('DAA'), 'electronic member-card recharge details');
    for (const r of receipts) {
      assert.match(r.c_id as string, /^(DA|EA|OTHER|XFZ|DAA|EAA|OTHERAA)$/);
      assert.ok(typeof r.c_desc === 'string' && isNumber(r.f_amount));
    }
    // `find` takes the first row with the code and would yield undefined for a missing one, which
    // the cast hides. The presence check above rules that out for the three codes looked up here.
    const family = (code: string) => receipts.find((r) => r.c_id === code)?.f_amount as number;
    // A detail code can stand on several rows, so the rows are filtered and summed rather than
    // looked up once.
    const details = (code: string) =>
      sum(receipts.filter((r) => r.c_id === code).map((r) => r.f_amount as number));
    // A family's row holds the total of its detail rows: details of 300 and 200 under DAA require
    // 500 under DA. XFZ has no detail code in the allowed set and so takes no part in this
    // comparison.
    assert.ok(close(family('DA'), details('DAA')));
    assert.ok(close(family('EA'), details('EAA')));
    assert.ok(close(family('OTHER'), details('OTHERAA')));

    for (const r of s.recedeDishBillDetailList as Json[]) {
      assert.ok(
        typeof r.c_desc === 'string' &&
          typeof r.c_table === 'string' &&
          isNumber(r.f_quant) &&
          isNumber(r.f_amount),
      );
    }
    for (const r of s.freeBillDetailList as Json[]) {
      // The comparison is strict: a bill of 100 that was paid with 100 had nothing taken off and
      // does not belong in this list.
      assert.ok(
        isNumber(r.f_sumsum) && isNumber(r.f_amount) && (r.f_sumsum as number) > (r.f_amount as number),
      );
      assert.equal(typeof r.c_table, 'string');
    }
    const orders = s.billList as Json[];
    // The list must not be cut or paged, as its length is held against the bill count.
    assert.equal(orders.length, s.totalBill, 'every order of the period');
    for (const o of orders) {
      assert.match(o.dt_end as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      for (const k of [
        'f_amount',
        'f_sumsum',
        'f_dis1',
        'f_dis2',
        'f_dis3',
        'f_add1',
        'f_dis4',
        'f_dis5',
        'f_serv',
      ]) {
        assert.ok(isNumber(o[k]), k);
      }
      assert.ok(Number.isInteger(o.i_gnum) && Number.isInteger(o.i_uncheckout));
      assert.equal(typeof o.c_state, 'string');
      assert.equal(typeof o.c_discount, 'string');
      // Five fields are taken off the bill. `f_add1` and `f_serv` must be numbers too, but they
      // stay out of this sum.
      const deductions = ['f_dis1', 'f_dis2', 'f_dis3', 'f_dis4', 'f_dis5'].map((k) => o[k] as number);
      // With `f_sumsum` 200, `f_dis1` 10, `f_dis4` 5 and the other deductions 0, `f_amount` has to
      // be 185.
      assert.ok(close((o.f_sumsum as number) - sum(deductions), o.f_amount as number), 'bill amounts add up');
      // The dishes of an order travel packed in one string, and a settled order must yield at
      // least one line.
      const lines = splitDishLines(o.c_details as string);
      assert.ok(lines.length > 0);
      for (const l of lines) {
        // Index 10 is read just below, so a line needs eleven pieces or more.
        assert.ok(l.length >= 11);
        assert.ok(isNumeric(l[3]) && isNumeric(l[4]));
        assert.match(l[10] as string, /^[0-3]$/);
      }
    }
    const charts = data.charts as { key: string[]; val: number[][] };
    assert.equal(charts.key.length, 11, 'one category per day of the period');
    // The first series is the receivable per day, the second the received; both have to add up to
    // the period's totals, so no day may be lost or counted twice.
    assert.equal(charts.val.length, 2);
    assert.equal(charts.val[0]?.length, 11);
    assert.ok(close(sum(charts.val[0] ?? []), s.receivableAmount as number));
    assert.ok(close(sum(charts.val[1] ?? []), s.realReceivableAmount as number));
  });

  test('the receivable, received and discount figures agree with one another', async () => {
    const s = (await daily('002', '2025-03-01', '2025-03-12', 2)).todaySales as Json;
    const n = (k: string) => s[k] as number;
    assert.ok(close(n('receivableAmount') - n('realReceivableAmount'), n('freeAmount')));
    // Five kinds share out what lies between receivable and received. If 1000 was due and 940 came
    // in, these five must give 60.
    const ways =
      n('discountPaythod') +
      n('freePaythod') +
      n('sysRoundup') +
      n('manualRoundup') +
      n('grouponTicketCount');
    assert.ok(close(ways, n('freeAmount')), 'the discount kinds add up to the discounts');
    assert.ok(
      close(sum((s.paythodList as Json[]).map((p) => p.f_amount as number)), n('realReceivableAmount')),
    );
    // `dayAvgSale` is the received total per bill, not per day, rounded to two decimals: 1000 over
    // 3 bills gives 333.33.
    assert.ok(close(n('dayAvgSale'), Math.round((n('realReceivableAmount') / n('totalBill')) * 100) / 100));
  });

  test('a period runs from the start date at the business-day hour to the end date at that hour', async () => {
    // Shop 002 turns its business day at 05:00: its late bills of the night belong to the day before.
    const late = t.server.db
      .prepare(
        "SELECT count(*) AS n FROM bill b JOIN shop s ON s.sid = b.sid WHERE s.shop_id = '002' AND b.state = 1 AND substr(b.dt_close, 12, 2) < '05'",
      )
      .get() as { n: number };
    // Characters 12 and 13 of the checkout time are the hour. Without bills before 05:00, a report
    // that wrongly split its days at midnight would pass the loop below for shop 002 as well.
    assert.ok(late.n > 0, 'the late shop has bills settled after midnight');
    for (const [shop, hour] of [
      ['002', '05'],
      ['001', '00'],
      ['003', '00'],
    ] as const) {
      const s = (await daily(shop, '2025-03-05', '2025-03-08')).todaySales as Json;
      // For shop 002 a bill settled on 8 March at 02:10 still counts, while one settled on 5 March
      // at 02:10 belongs to 4 March and stays out.
      const raw = rawTotals(shop, `2025-03-05 ${hour}:00:00`, `2025-03-08 ${hour}:00:00`);
      assert.ok(close(s.receivableAmount as number, raw.sumsum), `receivable of ${shop}`);
      assert.ok(close(s.realReceivableAmount as number, raw.amount), `received of ${shop}`);
      assert.equal(s.totalBill, raw.bills);
    }
  });

  test('the end date is excluded: consecutive periods add up, and an empty period gives zeros', async () => {
    // Seven days, 2 to 8 March, are split below into three and four. A bill on the seam at 5 March
    // must land in exactly one part. The whole is asked for with type 1 and the parts with type 0,
    // so the type must not alter the totals.
    const whole = (await daily('002', '2025-03-02', '2025-03-09', 1)).todaySales as Json;
    const a = (await daily('002', '2025-03-02', '2025-03-05')).todaySales as Json;
    const b = (await daily('002', '2025-03-05', '2025-03-09')).todaySales as Json;
    assert.ok(
      close(
        (a.receivableAmount as number) + (b.receivableAmount as number),
        whole.receivableAmount as number,
      ),
    );
    assert.equal((a.totalBill as number) + (b.totalBill as number), whole.totalBill);

    // Start and end are the same date, and with the end excluded no day remains. The chart then
    // has no categories at all, rather than one holding zero.
    const empty = await daily('001', TODAY, TODAY);
    const e = empty.todaySales as Json;
    assert.equal(e.totalBill, 0);
    assert.equal(e.receivableAmount, 0);
    assert.deepEqual(e.billList, []);
    assert.deepEqual(e.paythodList, []);
    assert.deepEqual((empty.charts as Json).key, []);
  });

  test('a one-day period is charted by the hour, in business-day order', async () => {
    const data = await daily('002', '2025-03-08', '2025-03-09');
    const key = (data.charts as { key: string[] }).key;
    assert.ok(key.length >= 10);
    // The axis begins at 11:00, not at the 05:00 at which this shop's business day starts.
    assert.equal(key[0], '11:00');
    // The business day of 8 March runs on until 05:00 on 9 March, so sorting the labels as text
    // would wrongly put 00:00 in front.
    assert.ok(
      key.includes('00:00') && key.indexOf('00:00') > key.indexOf('23:00'),
      'hours after midnight come last',
    );
  });

  test('a year is charted by the month', async () => {
    // The exclusive end is the first day of the next year, which leaves twelve whole months.
    const data = await daily('001', '2025-01-01', '2026-01-01', 3);
    assert.equal((data.charts as { key: string[] }).key.length, 12);
    assert.equal((data.charts as { key: string[] }).key[0], '1月');
  });
});

describe('collection composition', () => {
  test('gives the methods with and without sub-methods; its total equals the daily report’s received total', async () => {
    for (const shop of ['001', '002', '003']) {
      // Fourteen days across the end of February, compared below with the daily report for the
      // same dates and type.
      const data = await t.data(
        'getBossSalesCashStructReports',
        periodFields(shop, '2025-02-24', '2025-03-10', 1),
      );
      assert.ok(isNumber(data.receivable) && isNumber(data.received));
      const without = data.without as Json[];
      // Methods with sub-methods come as a map from a key to a list of subs, whose fields are
      // spelled differently (`fAmount`) from those of the flat list (`f_amount`).
      const include = data.include as Record<string, Json[]>;
      for (const w of without) assert.ok(typeof w.c_paymethod === 'string' && isNumber(w.f_amount));
      assert.ok(Object.keys(include).length > 0);
      // A method's money sits in one of the two groups, so both must be added: 600 in the flat
      // list and subs of 250 and 150 make 1000.
      let total = sum(without.map((w) => w.f_amount as number));
      for (const subs of Object.values(include)) {
        for (const s of subs) assert.ok(typeof s.cPaymethod2 === 'string' && isNumber(s.fAmount));
        total += sum(subs.map((s) => s.fAmount as number));
      }
      const report = (await daily(shop, '2025-02-24', '2025-03-10', 1)).todaySales as Json;
      assert.ok(close(total, report.realReceivableAmount as number, 0.01), `total of ${shop}`);
      assert.ok(close(data.received as number, report.realReceivableAmount as number));
      assert.ok(close(data.receivable as number, report.receivableAmount as number));
    }
  });
});

describe('group business report', () => {
  test('lists every shop with the figures of its own daily report', async () => {
    const data = await t.data('getBossSalesGroupReports', [
      ...periodFields('001', '2025-03-01', '2025-03-12', 2),
      ['cUid', 'boss'],
    ]);
    // Although the request names shop 001, the reply covers the three shops.
    const shops = data.GroupReportList as Json[];
    assert.equal(shops.length, 3);
    for (const [i, row] of shops.entries()) {
      assert.equal(typeof row.c_shopname, 'string');
      for (const k of ['sum_sum', 'f_amount', 'service_sum']) assert.ok(isNumber(row[k]));
      assert.ok(Number.isInteger(row.bill_num) && Number.isInteger(row.custom_num));
      // Rows are matched to shops by position, row 0 with 001 up to row 2 with 003, so the reply
      // has to keep that order. The row of shop 002 must also follow its 05:00 day, as its daily
      // report does.
      const report = (await daily(`00${i + 1}`, '2025-03-01', '2025-03-12', 2)).todaySales as Json;
      assert.ok(close(row.sum_sum as number, report.receivableAmount as number));
      assert.ok(close(row.f_amount as number, report.realReceivableAmount as number));
      assert.ok(close(row.service_sum as number, report.servFee as number));
      assert.equal(row.bill_num, report.totalBill);
      assert.equal(row.custom_num, report.totalPerson);
    }
    const kinds = data.groupPayList as Json[];
    assert.ok(kinds.length > 0);
    for (const k of kinds) {
      assert.equal(typeof k.cDesc, 'string');
      assert.ok(isNumeric(k.cFamount));
      const info = k.shopInfo as Json[];
      for (const s of info) assert.ok(typeof s.c_shopname === 'string' && isNumeric(s.famount));
      // The amounts go through `Number` first, since adding values that arrive as text would join
      // them instead.
      assert.ok(
        close(Number(k.cFamount), sum(info.map((s) => Number(s.famount)))),
        'a kind’s total is the sum over its shops',
      );
    }
  });

  test('checks the account field', async () => {
    const r = await t.post('getBossSalesGroupReports', [
      ...periodFields('001', '2025-03-01', '2025-03-12'),
      ['cUid', 'other'],
    ]);
    // The account named in the field has to be the one that owns the token.
    assert.equal(r.body.iStatus, -100);
  });
});

describe('customer flow', () => {
  test('counts guests, members and walk-in guests of the period', async () => {
    const data = await t.data(
      'getBossSalesCustomerCountList',
      periodFields('003', '2025-03-03', '2025-03-10', 1),
    );
    const c = data.customerCount as Json;
    for (const k of ['trafficSum', 'maxCount', 'avgCount', 'addCustomerCount', 'customerSum', 'salesSum']) {
      assert.ok(isNumber(c[k]), k);
    }
    // `customerSum` is a part of `salesSum`, which is matched with the received total below, so it
    // can't exceed it.
    assert.ok((c.customerSum as number) <= (c.salesSum as number));
    assert.ok((c.maxCount as number) >= (c.avgCount as number));
    const report = (await daily('003', '2025-03-03', '2025-03-10', 1)).todaySales as Json;
    assert.equal(c.trafficSum, report.totalPerson);
    assert.ok(close(c.salesSum as number, report.realReceivableAmount as number));
    const charts = data.charts as { key: string[]; val: number[][] };
    assert.equal(charts.key.length, 7);
    // The two series split the guests into groups, and together over the seven days, 3 to 9 March,
    // they must give the guest total.
    assert.equal(sum([...(charts.val[0] ?? []), ...(charts.val[1] ?? [])]), c.trafficSum);
  });
});
