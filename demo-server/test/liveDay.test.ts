// The live day: as the clock moves, bills open and settle, tables turn and exceptions appear, and what the
// demo shows at a moment is what a fill at that moment shows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { digest, periodFields, shopFields, withTestServer, type Json, type TestServer } from './helpers';

/**
 * Every server here is filled from the same seed and sizes. The comparison of a moved clock with a
 * fresh fill depends on that.
 */
const data = { shops: 2, days: 5, billsPerDay: 40, seed: 5 };

/** The rows that make a moment of the demo: every bill with its lines, payments and entries, the tables. */
const momentRows = [
  'SELECT * FROM bill ORDER BY bill_id',
  'SELECT * FROM bill_line ORDER BY bill_id, seq',
  'SELECT * FROM payment ORDER BY bill_id, seq',
  'SELECT * FROM day_list ORDER BY sid, biz_day',
  'SELECT * FROM bill_abn ORDER BY 1, 2, 3, 4, 5',
  'SELECT sid, biz_day, dt, code, item, amount FROM receipt ORDER BY sid, biz_day, dt, code, item',
  'SELECT * FROM agg_day ORDER BY sid, biz_day',
  'SELECT * FROM agg_dish ORDER BY sid, biz_day, dish_id',
  'SELECT table_id, status FROM dining_table ORDER BY table_id',
];

/**
 * Runs a test against a server whose clock the test sets. setNow only replaces the variable that
 * the `now` function reads, so the server learns of the move the next time it asks for the time;
 * tests make a request after each move.
 */
async function withClock(
  start: string,
  run: (t: TestServer, setNow: (moment: string) => void) => Promise<void>,
) {
  let now = new Date(start);
  await withTestServer({ data, now: () => now }, (t) => run(t, (moment) => (now = new Date(moment))));
}

describe('live day', () => {
  test('the minute refresh shows a day going on: bills settle, tables turn, exceptions come', async () => {
    await withClock('2025-03-12T11:30:00+08:00', async (t, setNow) => {
      const today = async () =>
        (await t.data('getBossTodaySalesByCShopId', shopFields('001'))).todaySales as Json;
      // Flattens the floor plan to strings of table name and status, so that two moments can be
      // compared as plain arrays.
      const floor = async () => {
        const areas = (await t.data('getBossSalesTableStatusDetailReports', shopFields('001')))
          .iData as Json[];
        return areas.flatMap((a) =>
          (a.table as Json[]).map((x) => `${x.cTable as string}:${x.istatus as number}`),
        );
      };
      const seen: Json[] = [];
      const floors: string[][] = [];
      // Times must rise, since the checks below compare each moment with the one before. 13:00 and
      // 13:01 are a pair one minute apart, at indexes 2 and 3.
      for (const moment of ['11:30', '12:15', '13:00', '13:01', '19:30']) {
        setNow(`2025-03-12T${moment}:00+08:00`);
        seen.push(await today());
        floors.push(await floor());
      }
      const at = (i: number, k: string) => seen[i]?.[k] as number;
      for (let i = 1; i < seen.length; i++) {
        // Settled bills and money received are running totals of the day, so they may stand still
        // between two moments but not fall.
        assert.ok(at(i, 'checkoutBill') >= at(i - 1, 'checkoutBill'), 'settled bills stay settled');
        assert.ok(at(i, 'received') >= at(i - 1, 'received'));
      }
      // Index 4 is 19:30 and index 0 is 11:30; over that stretch standing still is not enough.
      assert.ok(at(4, 'checkoutBill') > at(0, 'checkoutBill'), 'bills settle as the day goes on');
      assert.ok(at(4, 'abnormalMonitor') > at(0, 'abnormalMonitor'), 'exceptions come up during the day');
      assert.notDeepEqual(floors[1], floors[0], 'tables turn');
      assert.notDeepEqual(seen[3], seen[2], 'a minute later the figures have moved');
    });
  });

  test('a moment reached by the clock is the same as a fill at that moment', async () => {
    let moved: string[] = [];
    await withClock('2025-03-12T12:00:00+08:00', async (t, setNow) => {
      setNow('2025-03-12T19:45:30+08:00');
      // The reply is not used. The request makes the server catch up with the clock before the
      // rows are read straight from its database. It names shop 002 only, yet the digests cover
      // the rows of all shops, so one request has to bring every shop up to date.
      await t.data('getBossTodaySalesByCShopId', shopFields('002'));
      moved = momentRows.map((sql) => digest(t.server.db, sql));
    });
    // Filled at 19:45:00 while the other clock stood at 19:45:30: the equality holds because the
    // demo moves in whole minutes and the 30 seconds count for nothing.
    const filledAt = () => new Date('2025-03-12T19:45:00+08:00');
    await withTestServer({ data, now: filledAt }, async ({ server }) => {
      // The query serves as the failure message and so names the table that differs.
      momentRows.forEach((sql, i) => assert.equal(digest(server.db, sql), moved[i], sql));
    });
  });

  test('a day that has ended is complete, and the next one begins', async () => {
    await withClock('2025-03-12T19:30:00+08:00', async (t, setNow) => {
      // Counts the open bills of the 12th in all shops, not just the one asked for, by reading the
      // table directly.
      const open = () =>
        (
          t.server.db
            .prepare("SELECT count(*) AS n FROM bill WHERE biz_day = '2025-03-12' AND state = 0")
            .get() as { n: number }
        ).n;
      const evening = (await t.data('getBossTodaySalesByCShopId', shopFields('001'))).todaySales as Json;
      // Without open bills in the evening, the zero checked later would prove nothing.
      assert.ok(open() > 0, 'open bills at 19:30');
      // The clock jumps over the rest of the evening and the night, so the first request on the
      // 13th has to finish the 12th as well as begin the new day.
      setNow('2025-03-13T12:30:00+08:00');
      const next = (await t.data('getBossTodaySalesByCShopId', shopFields('001'))).todaySales as Json;
      assert.equal(next.bizDay, '2025-03-13');
      assert.ok((next.checkoutBill as number) > 0, 'lunch of the new day');
      assert.equal(open(), 0, 'every bill of the day before is settled');
      // The end date of this report is exclusive: from the 12th to the 13th covers the 12th alone,
      // which is why its total can be compared with the bills of that one day.
      const report = (
        await t.data('getBossSalesReports', [
          ...periodFields('001', '2025-03-12', '2025-03-13'),
          ['cHours', '00'],
        ])
      ).todaySales as Json;
      const late = t.server.db
        .prepare("SELECT count(*) AS n FROM bill WHERE sid = 1 AND biz_day = '2025-03-12' AND state = 1")
        .get() as { n: number };
      assert.equal(report.totalBill, late.n);
      // More settled bills than at 19:30 shows that the skipped hours were filled in, not just
      // that the open bills were closed.
      assert.ok(late.n > (evening.checkoutBill as number), 'the rest of the evening was written');
    });
  });

  test('today’s hourly chart ends at the current hour', async () => {
    await withClock('2025-03-12T11:05:00+08:00', async (t, setNow) => {
      const chart = async (shop: string, from: string, to: string) =>
        (await t.data('getBossSalesReports', [...periodFields(shop, from, to), ['cHours', '00']])).charts as {
          key: string[];
          val: number[][];
        };
      const morning = await chart('001', '2025-03-12', '2025-03-13');
      // At 11:05 the hour in progress already has its column, though only five minutes of it have
      // passed.
      assert.deepEqual(morning.key, ['10:00', '11:00']);
      setNow('2025-03-12T19:30:00+08:00');
      const evening = await chart('001', '2025-03-12', '2025-03-13');
      assert.equal(evening.key.at(-1), '19:00');
      assert.ok((evening.val[1]?.at(-1) ?? 0) >= 0);
      // Asked at the same 19:30 clock, so the longer chart comes from the day being over, not from
      // a later time.
      const yesterday = await chart('001', '2025-03-11', '2025-03-12');
      assert.ok(yesterday.key.length > evening.key.length, 'a past day keeps all its hours');
      // Shop 002 at 02:30 is still in the business day of the 12th, which ends at its current hour.
      setNow('2025-03-13T02:30:00+08:00');
      const night = await chart('002', '2025-03-12', '2025-03-13');
      assert.equal(night.key.at(-1), '02:00');
    });
  });
});
