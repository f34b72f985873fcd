/*
 * Covers how a shop's hour travels from a raw list element to the dates its reports open with, and
 * how a chosen shop survives being saved as text. The first group feeds the `cHours` made by
 * `shopEntry` into the period functions, so a change in how hours are read shows up as shifted
 * dates. The second group writes a shop out and parses it back, then tries texts that hold no
 * shop.
 */
import { openingStep, presetDates } from '../reports/common/periods';
import { parseSavedShop, readShopList, serializeShop, shopEntry } from './shops';

describe('shop entries', () => {
  test.each([
    ['step 1 keeps its hour', { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: '05' }, '05'],
    ['step 1 as text', { c_shopid: '01', c_alias: '总店', i_step: '1', c_hours: '05' }, '05'],
    ['a number as its text', { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: 6 }, '6'],
    [
      'another step gets "00" whatever its hour',
      { c_shopid: '01', c_alias: '总店', i_step: 2, c_hours: '05' },
      '00',
    ],
    ['no step gets "00"', { c_shopid: '01', c_alias: '总店', c_hours: '05' }, '00'],
    ['step 1 without an hour keeps none', { c_shopid: '01', c_alias: '总店', i_step: 1 }, ''],
    [
      'step 1 keeps an unreadable hour as received',
      { c_shopid: '01', c_alias: '总店', i_step: 1, c_hours: 'late' },
      'late',
    ],
  ])('%s', (_label, raw, cHours) => {
    expect(shopEntry(raw)).toEqual({ cShopid: '01', cAlias: '总店', cHours });
  });

  // At 23:00 a shop whose day turns at five has turned over; one whose hour cannot be read never
  // does, and one without an hour ("00") has.
  test.each<[string, string, string, object]>([
    ['an hour', '2024-03-13 2024-03-14', '2024-03-01 2024-03-14', { i_step: 1, c_hours: '05' }],
    ['an unreadable hour', '2024-03-12 2024-03-13', '2024-03-01 2024-03-13', { i_step: 1, c_hours: 'late' }],
    ['no hour given', '2024-03-12 2024-03-13', '2024-03-01 2024-03-13', { i_step: 1 }],
    ['another step', '2024-03-13 2024-03-14', '2024-03-01 2024-03-14', { i_step: 2, c_hours: 'late' }],
  ])(
    'a shop with %s opens its reports at 23:00 with %s, and "本 月" gives %s',
    (_label, opening, month, raw) => {
      const { cHours } = shopEntry({ c_shopid: '01', c_alias: '总店', ...raw });
      // Months count from zero, so 2 is March; the date is built in local time.
      const now = new Date(2024, 2, 13, 23, 0);
      const { hasBusinessHour, period } = openingStep('standard', cHours, now);
      expect(`${period.startDate} ${period.endDate}`).toBe(opening);
      // `hasBusinessHour` comes from the opening step, so both results rest on the same reading of
      // the hour: '05' ends both ranges on the 14th, 'late' on the 13th.
      const { start, end } = presetDates(5, 'standard', { now, cHours, hasBusinessHour });
      expect(`${start} ${end}`).toBe(month);
    },
  );

  test('a list keeps reply order; a missing or malformed list is empty, a malformed element empty text', () => {
    // The null element still yields an entry, so the list keeps its length and positions.
    expect(readShopList({ shopList: [{ c_shopid: 2, c_alias: 'B' }, null] })).toEqual([
      { cShopid: '2', cAlias: 'B', cHours: '00' },
      { cShopid: '', cAlias: '', cHours: '00' },
    ]);
    expect(readShopList({ shopList: 'none' })).toEqual([]);
    expect(readShopList({})).toEqual([]);
  });
});

describe('the saved shop', () => {
  test('is saved as its own JSON text, members in order, and read back as saved', () => {
    // The members are given in reverse to show that the saved order comes from `serializeShop`,
    // not from its argument.
    const text = serializeShop({ cHours: '05', cAlias: '分店', cShopid: '7' });
    expect(text).toBe('{"cShopid":"7","cAlias":"分店","cHours":"05"}');
    expect(parseSavedShop(text)).toEqual({ cShopid: '7', cAlias: '分店', cHours: '05' });
  });

  // 'not json' makes `JSON.parse` throw, '[]', 'null' and '"7"' parse to something other than a
  // plain object, and the last has no `cShopid` string.
  test.each([undefined, '', 'not json', '[]', 'null', '"7"', '{"cAlias":"分店"}'])(
    '%p reads as none',
    (text) => {
      expect(parseSavedShop(text)).toBeUndefined();
    },
  );
});
