// The data generator: deterministic, fast for a small group, and internally consistent.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Database } from 'better-sqlite3';

import { businessDayOf } from '../src/util/dates';
import { digest, fill, smallData } from './helpers';

/**
 * Checks the generated data mostly by SQL over one in-memory database, filled once before the
 * tests and only read by them. Tests that need another seed, size or file fill a database of their
 * own and close it themselves. The queries on bills and tables count the rows that break a rule,
 * so zero is the passing answer. This list names the tables that two fills with the same seed must
 * agree on.
 */
const tables = [
  'shop',
  'dining_table',
  'waiter',
  'member',
  'bill',
  'bill_line',
  'payment',
  'receipt',
  'sms_counter',
  'agg_day',
  'day_list',
];

let db: Database;

before(() => {
  db = fill(':memory:').db;
});
after(() => db.close());

// How fast a fill is, is measured by bench/demo-server.bench.ts.
describe('data generator', () => {
  test('fills the small group with its bills', () => {
    const n = db.prepare('SELECT count(*) AS n FROM bill').get() as { n: number };
    // A loose floor, not an exact count: 3 shops, 21 days and 40 bills a day would make 2520 if
    // all shops were equal, and the third is smaller.
    assert.ok(n.n > 1500);
  });

  test('the same seed gives the same data; another seed other data', () => {
    const again = fill(':memory:').db;
    const other = fill(':memory:', { ...smallData, seed: 8 }).db;
    try {
      for (const table of tables) {
        // The digest depends on row order, so the rows are sorted by their first two columns;
        // without a fixed order, equal tables could hash differently.
        const sql = `SELECT * FROM ${table} ORDER BY 1, 2`;
        assert.equal(digest(again, sql), digest(db, sql), table);
      }
      // Seed 8 against the usual 7. Only the bills have to differ, since other tables might
      // rightly be the same under every seed.
      assert.notEqual(
        digest(other, 'SELECT * FROM bill ORDER BY 1'),
        digest(db, 'SELECT * FROM bill ORDER BY 1'),
      );
    } finally {
      again.close();
      other.close();
    }
  });

  test('the third shop is the smaller one: about 60 % of the first one’s tables, seats, waiters and bills', () => {
    const group = fill(':memory:', { shops: 3, days: 7, billsPerDay: 200, seed: 7 }).db;
    try {
      const sizes = group
        .prepare(
          `SELECT s.shop_id,
             (SELECT count(*) FROM dining_table t WHERE t.sid = s.sid) AS tables,
             (SELECT sum(seats) FROM dining_table t WHERE t.sid = s.sid) AS seats,
             (SELECT count(*) FROM waiter w WHERE w.sid = s.sid AND w.role = 1) AS waiters,
             (SELECT count(*) FROM bill b WHERE b.sid = s.sid) AS bills
           FROM shop s ORDER BY s.shop_id`,
        )
        .all() as { shop_id: string; tables: number; seats: number; waiters: number; bills: number }[];
      const [first, second, small] = sizes;
      assert.ok(first && second && small);
      // Both bounds are strict. With 40 tables in shop 001, shop 003 passes with 21 to 27 of them,
      // as 28 / 40 is already 0.7. Shop 002 has to stay within a tenth of 001.
      for (const key of ['tables', 'seats', 'waiters', 'bills'] as const) {
        const ratio = small[key] / first[key];
        assert.ok(ratio > 0.5 && ratio < 0.7, `${key}: 003 has ${small[key]}, 001 ${first[key]}`);
        assert.ok(Math.abs(second[key] / first[key] - 1) < 0.1, `${key}: 002 is as large as 001`);
      }
    } finally {
      group.close();
    }
  });

  test('every settled bill adds up: deductions, payments, business day', () => {
    // Starting from sumsum, the five deductions must leave exactly the amount: 200 with dis1 at 20
    // and the others at 0 has to give 180.
    const bad = db
      .prepare(
        `SELECT count(*) AS n FROM bill WHERE state = 1 AND sumsum - dis1 - dis2 - dis3 - dis4 - dis5 != amount`,
      )
      .get() as { n: number };
    assert.equal(bad.n, 0);
    // The coalesce turns a missing payment into 0, so a settled bill without payments passes only
    // if its amount is 0 too.
    const unpaid = db
      .prepare(
        `SELECT count(*) AS n FROM bill b WHERE state = 1 AND amount != coalesce((SELECT sum(amount) FROM payment p WHERE p.bill_id = b.bill_id), 0)`,
      )
      .get() as { n: number };
    assert.equal(unpaid.n, 0);
    const rows = db
      .prepare(
        'SELECT b.dt_close, b.biz_day, s.biz_hour FROM bill b JOIN shop s ON s.sid = b.sid WHERE b.state = 1',
      )
      .all() as {
      dt_close: string;
      biz_day: string;
      biz_hour: number;
    }[];
    // The business day follows from the closing time and the shop's own biz_hour, not from the
    // opening time.
    for (const r of rows) assert.equal(r.biz_day, businessDayOf(r.dt_close, r.biz_hour));
    // Each line is rounded before the sum, and the order matters: two lines of 0.5 at a price of
    // 333 give 167 + 167 = 334, while rounding their total would give 333. Lines of kind 1 are
    // left out of the sum.
    const lines = db
      .prepare(
        `SELECT count(*) AS n FROM bill b WHERE state = 1 AND sumsum - serv - add1 != (
           SELECT coalesce(sum(CAST(round(quant * price) AS INTEGER)), 0) FROM bill_line l WHERE l.bill_id = b.bill_id AND l.kind != 1)`,
      )
      .get() as { n: number };
    assert.equal(lines.n, 0, 'the bill total is the sum of its dish lines plus service fee and surcharges');
  });

  test('no table holds two parties at once; each table in use has exactly one open bill', () => {
    // Comparing bill ids takes each pair once and never a bill with itself. An open bill has no
    // closing time, so '9999' stands in and sorts after any real date. The comparisons are strict:
    // a party seated at the very moment the last one closes is no overlap.
    const overlap = db
      .prepare(
        `SELECT count(*) AS n FROM bill a JOIN bill b ON a.table_id = b.table_id AND a.bill_id < b.bill_id
         WHERE a.dt_open < coalesce(b.dt_close, '9999') AND b.dt_open < coalesce(a.dt_close, '9999')`,
      )
      .get() as { n: number };
    assert.equal(overlap.n, 0);
    // Compares two truth values: status 3 or 5 on one side, exactly one open bill on the other. A
    // free table with two open bills would slip through here, but the overlap query above already
    // catches that.
    const mismatch = db
      .prepare(
        `SELECT count(*) AS n FROM dining_table t
         WHERE (t.status IN (3, 5)) != ((SELECT count(*) FROM bill b WHERE b.table_id = t.table_id AND b.state = 0) = 1)`,
      )
      .get() as { n: number };
    assert.equal(mismatch.n, 0);
    const statuses = db.prepare('SELECT DISTINCT status FROM dining_table ORDER BY status').all() as {
      status: number;
    }[];
    const codes = statuses.map((s) => s.status);
    assert.ok(codes.includes(0) && codes.includes(3), 'free tables and tables in use');
    assert.ok(codes.every((c) => [0, 1, 2, 3, 4, 5].includes(c)));
  });

  test('a believable week: lunch and dinner peaks, busier weekends, members and walk-ins', () => {
    // Characters 12 and 13 of the opening time are the hour: "2025-03-12 19:30:00" gives 19. Only
    // the shop with sid 1 is counted.
    const hours = db
      .prepare(
        'SELECT CAST(substr(dt_open, 12, 2) AS INTEGER) AS h, count(*) AS n FROM bill WHERE sid = 1 GROUP BY h',
      )
      .all() as { h: number; n: number }[];
    const at = (h: number) => hours.find((x) => x.h === h)?.n ?? 0;
    assert.ok(at(12) > at(15) * 3 && at(18) > at(15) * 3, 'peaks at lunch and dinner');
    // The current day is left out because the tests' clock stands at 19:30, with dinner still to
    // be finished. SQLite's %w gives the weekday as text, from '0' for Sunday to '6' for Saturday,
    // hence the string keys below.
    const days = db
      .prepare(
        `SELECT strftime('%w', biz_day) AS wd, avg(bills) AS n FROM agg_day WHERE biz_day < '2025-03-12' GROUP BY wd`,
      )
      .all() as { wd: string; n: number }[];
    const avg = (wd: string) => days.find((d) => d.wd === wd)?.n ?? 0;
    assert.ok(avg('6') > avg('1'), 'Saturdays are busier than Mondays');
    // IS NOT NULL yields 0 or 1, so its average is the share of bills with a member.
    const members = db.prepare('SELECT avg(member_id IS NOT NULL) AS share FROM bill').get() as {
      share: number;
    };
    assert.ok(members.share > 0.15 && members.share < 0.5);
    const names = db.prepare('SELECT name FROM dish').all() as { name: string }[];
    assert.ok(names.some((d) => d.name === '宫保鸡丁'));
  });

  test('a database file is reused when it matches, and made afresh for other settings', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-db-'));
    try {
      const file = path.join(dir, 'demo.sqlite');
      const tiny = { shops: 1, days: 3, billsPerDay: 10, seed: 1 };
      // A null "generated" means that the file was reused. Each handle is closed before the same
      // file is opened again, and the third fill changes only the number of shops; finding 2 shops
      // in it shows that the old data was replaced.
      const first = fill(file, tiny);
      assert.notEqual(first.generated, null);
      first.db.close();
      const second = fill(file, tiny);
      assert.equal(second.generated, null);
      second.db.close();
      const third = fill(file, { ...tiny, shops: 2 });
      assert.notEqual(third.generated, null);
      assert.equal((third.db.prepare('SELECT count(*) AS n FROM shop').get() as { n: number }).n, 2);
      third.db.close();
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
