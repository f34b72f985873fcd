// Exception monitor, real-time table status, bill lists, table status detail, ingredient consumption.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  close,
  isNumber,
  isNumeric,
  periodFields,
  shopFields,
  splitDishLines,
  testServerForFile,
  sum,
  TODAY,
  type Json,
} from './helpers';

/**
 * One server serves the whole file. The requests here only read, so the tests do not depend on
 * each other's order.
 */
const t = testServerForFile();

/**
 * The order matters: a kind's place plus one is the eType number sent to ask for its list and
 * expected back in each bill, so discountBill is 1 and recedeDishBill is 7.
 */
const kinds = [
  'discountBill',
  'debitBill',
  'freeBill',
  'revocationBill',
  'giftBill',
  'roundupBill',
  'recedeDishBill',
];
describe('exception monitor', () => {
  test('counts the seven kinds; each kind’s list gives its bills and the total at the top level', async () => {
    const period = periodFields('001', '2025-02-20', '2025-03-13', 2);
    const counts = (await t.data('getBossSalesAbnormalReports', period)).exceptionReports as Json;
    for (const k of kinds) assert.ok(Number.isInteger(counts[k]), k);
    assert.ok(
      kinds.every((k) => (counts[k] as number) > 0),
      'every kind occurs over three weeks',
    );
    for (const [i, k] of kinds.entries()) {
      // The period's fields are taken apart so that eType goes in second place, right after the
      // group.
      const [groupId, ...rest] = period;
      // Uses post, not data, because the total stands at the top level of the reply, beside iData
      // and not inside it.
      const r = await t.post('getBossSalesAbnormalList', [
        groupId as [string, string],
        ['eType', String(i + 1)],
        ...rest,
      ]);
      assert.equal(r.body.iStatus, 100);
      assert.equal(r.body.iTotalRecords, counts[k], `iTotalRecords of ${k}`);
      const list = (r.body.iData as Json).exceptionList as Json[];
      // The list stops at 200 entries while the total counts them all: 350 bills would give a
      // total of 350 and a list of 200.
      assert.equal(list.length, Math.min(200, counts[k] as number));
      for (const b of list) {
        assert.equal(b.eType, i + 1);
        assert.ok(
          typeof b.cNo === 'string' && typeof b.cashier === 'string' && typeof b.tableNo === 'string',
        );
        assert.equal(typeof b.paythod, 'string');
        assert.ok(isNumber(b.billSum) && isNumber(b.paySum));
        assert.match(b.dtOpen as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        assert.match(b.dtClose as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      }
    }
  });

  test('today shows every kind at least once', async () => {
    const counts = (await t.data('getBossSalesAbnormalReports', periodFields('001', TODAY, '2025-03-13')))
      .exceptionReports as Json;
    assert.ok(
      kinds.every((k) => (counts[k] as number) > 0),
      JSON.stringify(counts),
    );
    const home = (await t.data('getBossTodaySalesByCShopId', shopFields('001'))).todaySales as Json;
    // The dashboard's figure is the plain sum over the kinds, so a bill listed under two kinds
    // counts twice in it.
    assert.equal(home.abnormalMonitor, sum(kinds.map((k) => counts[k] as number)));
  });
});

describe('real-time table status and the bill lists', () => {
  for (const shop of ['001', '002', '003']) {
    test(`shop ${shop}: the summary, the open and settled lists and the home dashboard agree`, async () => {
      // The dashboard is the reference: the summary, the areas and both lists below are each
      // compared with it, which ties them to one another as well.
      const home = (await t.data('getBossTodaySalesByCShopId', shopFields(shop))).todaySales as Json;
      const data = await t.data('getBossSalesTableStatusReports', shopFields(shop));
      const s = data.tableStatus as Json;
      for (const k of [
        'checkoutBill',
        'uncheckoutBill',
        'receivable',
        'received',
        'uncheckoutSum',
        'freeTable',
        'freeAmount',
        'tableUseRate',
        'expenseAvgTable',
      ]) {
        assert.ok(isNumber(s[k]), k);
      }
      assert.equal(s.checkoutBill, home.checkoutBill);
      assert.equal(s.uncheckoutBill, home.uncheckoutBill);
      assert.equal(s.receivable, home.receivable);
      assert.equal(s.received, home.received);
      assert.equal(s.uncheckoutSum, home.uncheckoutSum);

      const areas = data.tStatusArea as Json[];
      assert.ok(areas.length >= 3);
      for (const a of areas)
        assert.ok(
          typeof a.areaName === 'string' &&
            Number.isInteger(a.areaUseTable) &&
            Number.isInteger(a.areaTableCount),
        );
      // Each table belongs to one area, so the areas' figures must add up to those of the shop,
      // with no table lost or counted twice.
      assert.equal(sum(areas.map((a) => a.areaUseTable as number)), home.nowOpenTable);
      assert.equal(sum(areas.map((a) => a.areaTableCount as number)), home.tableCount);

      const open = (await t.data('getBossSalesUncheckoutBillList', shopFields(shop)))
        .uncheckoutBill as Json[];
      assert.equal(open.length, home.uncheckoutBill);
      assert.ok(open.length >= 3, 'tables are in use right now');
      // Adding many decimal amounts gathers small floating-point errors, so the sums of the lists
      // are compared with a tolerance and not exactly.
      assert.ok(close(sum(open.map((b) => b.expenseAmount as number)), home.uncheckoutSum as number));
      for (const b of open) {
        assert.equal(typeof b.tableNo, 'string');
        assert.match(b.dtBegin as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
        assert.ok(isNumber(b.expenseAmount));
        assert.ok(splitDishLines(b.billDetails as string).length > 0);
      }

      const settled = (await t.data('getBossSalesCheckoutBillList', shopFields(shop))).checkoutBill as Json[];
      assert.equal(settled.length, home.checkoutBill);
      // What settled bills add up to is the receivable amount, not the received one.
      assert.ok(close(sum(settled.map((b) => b.expenseAmount as number)), home.receivable as number));
      for (const b of settled) {
        assert.equal(typeof b.billNo, 'string');
        assert.equal(typeof b.billTable, 'string');
        // The closing time ends in `.0`, as in `2025-03-12 12:30:00.0`, while the opening time in
        // the other list has no fraction. The two patterns are not interchangeable.
        assert.match(b.dtEnd as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.0$/);
        for (const k of ['expenseAmount', 'iUncheckout', 'dis1', 'dis2', 'dis3', 'dis4', 'add1', 'service'])
          assert.ok(isNumber(b[k]), k);
        assert.equal(typeof b.cPaymethod, 'string');
        for (const line of splitDishLines(b.billDetails as string)) assert.ok(line.length >= 11);
      }
    });
  }

  test('the table status detail draws every table; the tables in use carry their open bill', async () => {
    const home = (await t.data('getBossTodaySalesByCShopId', shopFields('002'))).todaySales as Json;
    const areas = (await t.data('getBossSalesTableStatusDetailReports', shopFields('002'))).iData as Json[];
    // Checks each area on the way and joins their tables into one list, since the counts below are
    // for the whole shop.
    const tables = areas.flatMap((a) => {
      assert.equal(typeof a.cDept, 'string');
      return a.table as Json[];
    });
    assert.equal(tables.length, home.tableCount);
    // Statuses 3 and 5 both mark a table in use; counting only one of them would fall short of the
    // dashboard's number.
    const inUse = tables.filter((x) => x.istatus === 3 || x.istatus === 5);
    assert.equal(inUse.length, home.nowOpenTable);
    assert.ok(tables.some((x) => x.istatus === 0));
    for (const x of tables) {
      assert.ok(x.tableId !== undefined && typeof x.cTable === 'string' && Number.isInteger(x.istatus));
      // Tables without a bill carry a list too, so a reader can loop over it without checking
      // first.
      assert.ok(Array.isArray(x.goodsDetail));
    }
    for (const x of inUse) {
      assert.ok(Number.isInteger(x.iGnum));
      // The amount may come as text here, unlike in the bill lists, so it is tested with isNumeric
      // and converted with Number before it is added up below.
      assert.ok(isNumeric(x.fAmount));
      assert.match(x.cTmbegin as string, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.ok(typeof x.cServ === 'string' && x.cServ !== '');
      const goods = x.goodsDetail as Json[];
      assert.ok(goods.length > 0);
      for (const g of goods)
        assert.ok(typeof g.desc === 'string' && isNumeric(g.quant) && isNumeric(g.price));
    }
    for (const x of tables.filter((y) => y.istatus !== 3 && y.istatus !== 5)) {
      // It must be null itself: the strict comparison fails on 0 and on a field that is left out.
      assert.equal(x.iGnum, null);
      assert.equal(x.fAmount, null);
    }
    // The same open bills reached another way: the amounts on the floor plan must add up to those
    // of the list.
    const open = (await t.data('getBossSalesUncheckoutBillList', shopFields('002'))).uncheckoutBill as Json[];
    assert.ok(
      close(sum(inUse.map((x) => Number(x.fAmount))), sum(open.map((b) => b.expenseAmount as number))),
    );
  });
});

describe('ingredient consumption', () => {
  test('is reckoned with an inclusive end, in grams', async () => {
    // The same date as start and end means one full day, because this request includes its end
    // date.
    const one = await t.data(
      'getBossSalesMaterialExpendList',
      periodFields('001', '2025-03-10', '2025-03-10'),
    );
    const m = one.materialExpend as Json;
    assert.ok(isNumber(m.saleSum) && isNumber(m.expendSum));
    // The sales report leaves its end date out, so the same day has to be asked for as the 10th to
    // the 11th.
    const report = (
      await t.data('getBossSalesReports', [
        ...periodFields('001', '2025-03-10', '2025-03-11'),
        ['cHours', '00'],
      ])
    ).todaySales as Json;
    assert.ok(
      close(m.saleSum as number, report.receivableAmount as number),
      'one day, inclusive end = the exclusive day',
    );
    const lines = one.detailList as Json[];
    assert.ok(lines.length > 10);
    for (const l of lines) {
      assert.equal(typeof l.materialName, 'string');
      assert.ok(Number.isInteger(l.expendCount) && isNumber(l.referPrice) && isNumber(l.sum));
      // Counts are in grams and the price is for 500 g: 750 g at 12 makes 1.5 × 12 = 18. The
      // tolerance covers a sum rounded to two decimals, which can be off by 0.005.
      assert.ok(close(l.sum as number, ((l.expendCount as number) / 500) * (l.referPrice as number), 0.006));
    }
    // The margin is wider than for a single line because the rounding of many lines can add up.
    assert.ok(close(m.expendSum as number, sum(lines.map((l) => l.sum as number)), 0.02));

    const two = await t.data(
      'getBossSalesMaterialExpendList',
      periodFields('001', '2025-03-10', '2025-03-11'),
    );
    // Moving the end by one day must bring in the sales of the 11th. With an exclusive end, this
    // would be the single day again and the two sums would be equal.
    assert.ok(((two.materialExpend as Json).saleSum as number) > (m.saleSum as number));
  });
});
