// The demo's clock: a pinned "now" read in the demo's time zone, and the business-day turnover, which comes
// once the clock's hour is past the shop's hour.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import BetterSqlite3 from 'better-sqlite3';

import { readSettings, SettingsError } from '../src/settings';
import { businessDayOf, localDateTime, parseMoment } from '../src/util/dates';
import { runStart, shopFields, smallData, STARTED, withTestServer, type Json } from './helpers';

describe('pinned now', () => {
  // The third row gives the text's own offset against another zone, and the offset wins. In the
  // fifth, 01:30 at nine and a half hours behind UTC is 11:00 UTC. The 8 March row needs both
  // passes of the loop in momentOfWallClock: the first guess, 03:30 UTC, is still ten hours behind
  // and gives 13:30 UTC; at that moment Adak is nine hours behind, so the second pass gives 12:30
  // UTC.
  const moments: [string, string | undefined, string][] = [
    ['2026-06-10T14:30', 'Asia/Shanghai', '2026-06-10T06:30:00.000Z'],
    ['2026-06-10 14:30:15', 'Asia/Shanghai', '2026-06-10T06:30:15.000Z'],
    ['2026-06-10T14:30+08:00', 'America/Adak', '2026-06-10T06:30:00.000Z'],
    ['2026-06-10T06:30Z', undefined, '2026-06-10T06:30:00.000Z'],
    ['2026-06-10T01:30-0930', undefined, '2026-06-10T11:00:00.000Z'],
    // Adak moves its clocks forward on 8 March 2026: 03:30 is already daylight-saving time (UTC−9).
    ['2026-03-08T03:30', 'America/Adak', '2026-03-08T12:30:00.000Z'],
    ['2026-03-07T03:30', 'America/Adak', '2026-03-07T13:30:00.000Z'],
  ];
  for (const [text, zone, iso] of moments) {
    test(`${text} in ${zone ?? 'its own offset'} is ${iso}`, () => {
      // The optional chaining turns a text that parseMoment refuses into a plain mismatch with the
      // expected instant, not a TypeError.
      assert.equal(parseMoment(text, zone)?.toISOString(), iso);
    });
  }

  test('a wall-clock time without a zone is read on the process’s clock', () => {
    const moment = parseMoment('2026-06-10T14:30');
    assert.ok(moment);
    // The instant depends on the zone of the machine running the test, so the check goes back
    // through localDateTime on the same clock and compares wall-clock texts.
    assert.equal(localDateTime(moment), '2026-06-10 14:30:00');
  });

  test('refuses what is not a moment', () => {
    // February 2026 has 28 days, so the first text fails isDayText, and hour 24 fails the range
    // check. The other three do not match the MOMENT pattern at all: a date needs a time after it,
    // and an offset needs two digits for its hours.
    for (const text of [
      '2026-02-30T10:00',
      '2026-06-10T24:00',
      '2026-06-10',
      'tomorrow',
      '2026-06-10T14:30+8',
    ]) {
      assert.equal(parseMoment(text, 'Asia/Shanghai'), undefined, text);
    }
  });

  // [flags, environment, the instant, the demo's time zone, its wall clock at that instant]. A moment with its
  // offset is that instant, and without a zone set beside it the demo keeps that offset's clock; without an
  // offset it is read on the clock of the zone set, or of the process.
  const settingsCases: [string[], Record<string, string>, string | 'local', string, string][] = [
    [['--now', '2026-06-10T19:30+08:00'], {}, '2026-06-10T11:30:00.000Z', '+08:00', '2026-06-10 19:30:00'],
    [[], { DEMO_NOW: '2026-06-10T19:30+08:00' }, '2026-06-10T11:30:00.000Z', '+08:00', '2026-06-10 19:30:00'],
    [['--now', '2026-06-10T11:30Z'], {}, '2026-06-10T11:30:00.000Z', '+00:00', '2026-06-10 11:30:00'],
    [['--now=2026-06-10T01:30-0930'], {}, '2026-06-10T11:00:00.000Z', '-09:30', '2026-06-10 01:30:00'],
    [
      ['--now', '2026-06-10T19:30+08:00', '--time-zone', 'America/Adak'],
      {},
      '2026-06-10T11:30:00.000Z',
      'America/Adak',
      '2026-06-10 02:30:00',
    ],
    [
      [],
      { DEMO_NOW: '2026-06-10T19:30+08:00', DEMO_TIME_ZONE: 'America/Adak' },
      '2026-06-10T11:30:00.000Z',
      'America/Adak',
      '2026-06-10 02:30:00',
    ],
    [
      ['--now', '2026-06-10T14:30', '--time-zone', 'Asia/Shanghai'],
      {},
      '2026-06-10T06:30:00.000Z',
      'Asia/Shanghai',
      '2026-06-10 14:30:00',
    ],
    [
      ['--time-zone=Asia/Shanghai'],
      { DEMO_NOW: '2026-06-10T19:30' },
      '2026-06-10T11:30:00.000Z',
      'Asia/Shanghai',
      '2026-06-10 19:30:00',
    ],
    [
      ['--now', '2026-06-10T19:30', '--time-zone', '+05:45'],
      {},
      '2026-06-10T13:45:00.000Z',
      '+05:45',
      '2026-06-10 19:30:00',
    ],
    [['--now', '2026-06-10T19:30'], {}, 'local', '', '2026-06-10 19:30:00'],
    [[], { DEMO_NOW: '2026-06-10T19:30' }, 'local', '', '2026-06-10 19:30:00'],
  ];
  for (const [argv, env, instant, zone, wall] of settingsCases) {
    test(`${[...argv, ...Object.entries(env).map(([k, v]) => `${k}=${v}`)].join(' ')}: ${wall} in ${zone || 'local time'}`, () => {
      // Flags and environment are passed in as values, so the cases do not depend on what the test
      // process itself was started with.
      const s = readSettings(argv, env);
      assert.ok(s.now);
      // Months count from 0 in the Date constructor, so 5 is June. The expected instant is built
      // on the process's clock because these cases have neither an offset nor a zone.
      const expected = instant === 'local' ? new Date(2026, 5, 10, 19, 30).toISOString() : instant;
      assert.equal(s.now.toISOString(), expected);
      assert.equal(s.timeZone, zone);
      assert.equal(localDateTime(s.now, s.timeZone || undefined), wall);
    });
  }

  // The machine's zone must not matter: the same moment fills the same evening under each of these.
  for (const machineZone of ['UTC', 'Asia/Shanghai', 'America/Adak']) {
    test(`npm start --now 2026-06-10T19:30+08:00 on a machine in ${machineZone} fills that evening`, async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-now-'));
      try {
        const dbFile = path.join(dir, 'demo.sqlite');
        const size = ['--shops', '1', '--days', '2', '--bills-per-day', '40'];
        // Port 0 lets the system pick a free port. TZ is set for the started process, so the zone
        // of the test process plays no part.
        const run = await runStart(
          ['--db', dbFile, '--host', '127.0.0.1', '--port', '0', '--now', '2026-06-10T19:30+08:00', ...size],
          { env: { TZ: machineZone }, stopOnceStarted: true },
        );
        assert.match(run.stdout, STARTED, run.stderr);
        const db = new BetterSqlite3(dbFile, { readonly: true });
        try {
          // Texts written "YYYY-MM-DD HH:mm:ss" sort in time order, so max() here and the string
          // comparisons below find the latest and earliest moments without parsing.
          const last = db.prepare('SELECT max(dt_close) AS t FROM bill WHERE state = 1').get() as {
            t: string;
          };
          // The last paid bill must close within the hour before 19:30. The same instant reads
          // 11:30 in UTC and 02:30 in Adak, so a fill that followed the machine's clock would miss
          // this window. Without a matching row, max() gives null, which fails the comparison too.
          assert.ok(last.t > '2026-06-10 18:30:00' && last.t <= '2026-06-10 19:30:00', last.t);
          const open = db.prepare('SELECT min(dt_open) AS t FROM bill WHERE state = 0').get() as {
            t: string;
          };
          assert.ok(open.t > '2026-06-10 16:00:00', `open bills are dinner parties, from ${open.t}`);
        } finally {
          // The database is closed before the outer block deletes its folder, since some systems
          // refuse to delete a file that is still open.
          db.close();
        }
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  }

  test('the real clock by default; what is not a moment or a zone is refused', () => {
    assert.equal(readSettings([], {}).now, null);
    for (const argv of [
      ['--now', 'soon'],
      ['--time-zone', '+8'],
      ['--time-zone', '+15:00'],
    ])
      assert.throws(() => readSettings(argv, {}), SettingsError, argv.join(' '));
  });
});

describe('business-day turnover', () => {
  // The comparison is strictly "hour greater than H". With 5, 05:59:59 still belongs to the
  // previous date and 06:00:00 to its own. With 23, no clock hour is greater, so even 23:59:59
  // counts for the day before. The last row steps back over a month's end, to 28 February in a
  // year without a leap day.
  const cases: [string, number, string][] = [
    ['2026-06-10 04:59:59', 5, '2026-06-09'],
    ['2026-06-10 05:00:00', 5, '2026-06-09'],
    ['2026-06-10 05:59:59', 5, '2026-06-09'],
    ['2026-06-10 06:00:00', 5, '2026-06-10'],
    ['2026-06-10 00:00:00', 0, '2026-06-09'],
    ['2026-06-10 00:59:59', 0, '2026-06-09'],
    ['2026-06-10 01:00:00', 0, '2026-06-10'],
    ['2026-06-10 23:59:59', 23, '2026-06-09'],
    ['2026-03-01 03:00:00', 5, '2026-02-28'],
  ];
  for (const [time, hour, day] of cases) {
    test(`${time} with hour ${hour} belongs to ${day}`, () => {
      assert.equal(businessDayOf(time, hour), day);
    });
  }

  test('today’s sales follow the clock across the shop’s hour', async () => {
    // The server gets a function that reads this variable, not a fixed Date, so assigning a new
    // moment moves the clock of the running server.
    let now = new Date('2025-03-12T05:59:00+08:00');
    await withTestServer({ data: { ...smallData, days: 3 }, now: () => now }, async ({ data }) => {
      const bizDay = async (shop: string) =>
        ((await data('getBossTodaySalesByCShopId', shopFields(shop))).todaySales as Json).bizDay;
      // Shop 002 turns over at 06:00 and shop 001 at 01:00, each tried just before and at its
      // hour. The third step sets the clock back from 06:00 to 00:30 of the same date.
      const steps: [string, string, string][] = [
        ['2025-03-12T05:59:00+08:00', '002', '2025-03-11'],
        ['2025-03-12T06:00:00+08:00', '002', '2025-03-12'],
        ['2025-03-12T00:30:00+08:00', '001', '2025-03-11'],
        ['2025-03-12T01:00:00+08:00', '001', '2025-03-12'],
      ];
      for (const [moment, shop, day] of steps) {
        now = new Date(moment);
        assert.equal(await bizDay(shop), day, `${shop} at ${moment}`);
      }
    });
  });
});
