// The demo's clock: a pinned "now" read in the demo's time zone, and the business-day turnover, which comes
// once the clock's hour is past the shop's hour.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { readSettings, SettingsError } from '../src/settings';
import { businessDayOf, localDateTime, parseMoment } from '../src/util/dates';
import { shopFields, smallData, withTestServer, type Json } from './helpers';

describe('pinned now', () => {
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
      assert.equal(parseMoment(text, zone)?.toISOString(), iso);
    });
  }

  test('a wall-clock time without a zone is read on the process’s clock', () => {
    const moment = parseMoment('2026-06-10T14:30');
    assert.ok(moment);
    assert.equal(localDateTime(moment), '2026-06-10 14:30:00');
  });

  test('refuses what is not a moment', () => {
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

  test('--now and DEMO_NOW are read in the time zone set beside them, wherever it stands', () => {
    const flag = readSettings(['--now', '2026-06-10T14:30', '--time-zone', 'Asia/Shanghai'], {});
    assert.equal(flag.now?.toISOString(), '2026-06-10T06:30:00.000Z');
    const env = readSettings(['--time-zone=Asia/Shanghai'], { DEMO_NOW: '2026-06-10T19:30' });
    assert.equal(env.now?.toISOString(), '2026-06-10T11:30:00.000Z');
    assert.equal(readSettings([], {}).now, null, 'the real clock by default');
    assert.throws(() => readSettings(['--now', 'soon'], {}), SettingsError);
  });
});

describe('business-day turnover', () => {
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
    let now = new Date('2025-03-12T05:59:00+08:00');
    await withTestServer({ data: { ...smallData, days: 3 }, now: () => now }, async ({ data }) => {
      const bizDay = async (shop: string) =>
        ((await data('getBossTodaySalesByCShopId', shopFields(shop))).todaySales as Json).bizDay;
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
