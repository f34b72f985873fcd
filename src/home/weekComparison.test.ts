/*
 * Checks the week comparison piece by piece: which hours are compared, the period of the one-day
 * request, the reading of the reply's chart, the percentage texts and finally the sums over
 * matching hours. The functions are called directly with fixed local times and small hand-made
 * series, so no screen or network takes part and no test depends on another. Dates, labels and
 * texts are spelled out in the expectations, so a shift in the day's turnover, the rounding or the
 * wording shows up here.
 */
import type { ShopEntry } from './types';
import {
  comparedHours,
  oneBusinessDay,
  readHourlySales,
  weekChange,
  weekComparison,
  type ComparedHours,
  type HourlySales,
} from './weekComparison';

/** Local clock time, months counted from 1 as on a calendar. */
const at = (text: string) => {
  // The defaults keep a short text usable: a date without a time means midnight.
  const [date = '', time = '00:00'] = text.split(' ');
  const [y = 0, m = 1, d = 1] = date.split('-').map(Number);
  const [h = 0, min = 0] = time.split(':').map(Number);
  // Built from parts, the date is in local time, which comparedHours reads back with getHours and
  // getDate; the cases therefore hold in any time zone.
  return new Date(y, m - 1, d, h, min);
};

const shop = (cHours: string): ShopEntry => ({ cShopid: '01', cAlias: '总店', cHours });

describe('which hours are compared', () => {
  // The business day starts one hour after the shop's hour. With "05" it starts at 6, so 18:25 is
  // position (18 - 6 + 24) % 24 = 12, while 06:10 is position 0 and gives nothing to compare.
  test.each<[string, string, string, [today: string, lastWeek: string, upTo: number] | undefined]>([
    ['evening, hour 05', '2024-03-13 18:25', '05', ['2024-03-13', '2024-03-06', 18]],
    [
      'after midnight the business day is still yesterday',
      '2024-03-13 03:10',
      '05',
      ['2024-03-12', '2024-03-05', 3],
    ],
    [
      'at the shop hour itself the day has not turned',
      '2024-03-13 05:59',
      '05',
      ['2024-03-12', '2024-03-05', 5],
    ],
    ['first hour of a new business day: nothing has passed', '2024-03-13 06:10', '05', undefined],
    ['second hour: the first has passed', '2024-03-13 07:00', '05', ['2024-03-13', '2024-03-06', 7]],
    ['no hour ("00") at 00:30 is still yesterday', '2024-03-13 00:30', '00', ['2024-03-12', '2024-03-05', 0]],
    ['no hour ("00") at 01:30: the day has just begun', '2024-03-13 01:30', '00', undefined],
    ['across a leap month end', '2024-03-01 03:00', '05', ['2024-02-29', '2024-02-22', 3]],
    ['across a year end', '2024-01-03 10:00', '00', ['2024-01-03', '2023-12-27', 10]],
    ['an hour that cannot be read', '2024-03-13 18:25', '5点', undefined],
    ['an empty hour', '2024-03-13 18:25', '', undefined],
  ])('%s', (_label, clock, cHours, expected) => {
    const compared = comparedHours(at(clock), shop(cHours));
    if (expected === undefined) {
      expect(compared).toBeUndefined();
      return;
    }
    const [today, lastWeek, upTo] = expected;
    // The shop's id and hour must come back unchanged: useWeekComparison matches held figures to
    // the wanted shop by them.
    expect(compared).toEqual({ cShopid: '01', cHours, today, lastWeek, upTo });
  });
});

// The end is the following day, so the rows sit on a leap day and a year end, where adding one to
// the date has to roll over.
test.each([
  ['2024-03-13', { sDate: '2024-03-13', eDate: '2024-03-14', type: 0 }],
  ['2024-02-29', { sDate: '2024-02-29', eDate: '2024-03-01', type: 0 }],
  ['2023-12-31', { sDate: '2023-12-31', eDate: '2024-01-01', type: 0 }],
])('the request for business day %s', (day, period) => {
  expect(oneBusinessDay(day)).toEqual(period);
});

describe('reading the hourly series of a reply', () => {
  test('labels become hours; numeric texts count; a missing value is 0; a label twice adds up', () => {
    // "06:00" stands at indexes 0 and 2, giving 10 + 1 = 11 receivable; the shorter received list
    // has nothing at index 2, so 8 stays 8.
    const sales = readHourlySales({
      charts: {
        key: ['06:00', '7:00', '06:00', '08:00'],
        val: [
          [10, '20.5', 1],
          [8, 'x'],
        ],
      },
    });
    // Spreading the map into pairs also pins the order: a repeated label keeps its first place.
    expect(sales && [...sales]).toEqual([
      [6, { receivable: 11, received: 8 }],
      [7, { receivable: 20.5, received: 0 }],
      [8, { receivable: 0, received: 0 }],
    ]);
  });

  test('a day without sales can come with no hours at all', () => {
    // An empty map still counts as an answer, whereas undefined makes the request plan report a
    // failure.
    expect(readHourlySales({ charts: { key: [], val: [[], []] } })).toEqual(new Map());
  });

  // One unusable label rejects the whole series. "03-12" does not match the label pattern; "24:00"
  // does, but falls outside 0-23.
  test.each<[string, Record<string, unknown>]>([
    ['no charts', {}],
    ['charts that are text', { charts: '<html>' }],
    ['labels that are not a list', { charts: { key: '06:00', val: [[1], [1]] } }],
    [
      'days instead of hours',
      {
        charts: {
          key: ['03-12', '03-13'],
          val: [
            [1, 2],
            [1, 2],
          ],
        },
      },
    ],
    ['an hour past the day', { charts: { key: ['24:00'], val: [[1], [1]] } }],
  ])('%s: no series, nothing to compare', (_label, data) => {
    expect(readHourlySales(data)).toBeUndefined();
  });
});

// Rounding to one decimal comes before the direction is chosen: 100.04 against 100 is 0.04%, which
// rounds to 0 and reads as flat. A base of zero or less is caught before the division.
test.each<[number, number, string, string]>([
  [110, 100, 'up', '↑10.0%'],
  [90, 100, 'down', '↓10.0%'],
  [100, 100, 'flat', '0.0%'],
  [100.04, 100, 'flat', '0.0%'],
  [0, 100, 'down', '↓100.0%'],
  [1234.5, 100, 'up', '↑1134.5%'],
  [112.345, 100, 'up', '↑12.3%'],
  [5, 0, 'none', '—'],
  [0, 0, 'none', '—'],
  [5, -3, 'none', '—'],
])('%p against %p last week: %s %s', (today, lastWeek, direction, text) => {
  expect(weekChange(today, lastWeek)).toEqual({ direction, text });
});

describe('the comparison of the hours that have fully passed', () => {
  /** An hourly series: [hour, receivable, received] rows. */
  const series = (...rows: [number, number, number][]): HourlySales =>
    new Map(rows.map(([hour, receivable, received]) => [hour, { receivable, received }]));
  const compared = (upTo: number): ComparedHours => ({
    cShopid: '01',
    cHours: '05',
    today: '2024-03-13',
    lastWeek: '2024-03-06',
    upTo,
  });

  test('the hour going on and later ones are left out, on both sides, matched by hour', () => {
    // Today has reached 18:xx; last week's series starts later and runs to the day's end.
    const today = series([6, 50, 40], [12, 150, 160], [17, 100, 100], [18, 999, 999]);
    const lastWeek = series([11, 100, 100], [17, 100, 150], [18, 500, 500], [23, 500, 500]);
    // Hour 17 is position 11, below the end at 12, and hour 18 is not. Receivable is 300 against
    // 200, received 300 against 250.
    expect(weekComparison(compared(18), today, lastWeek)).toEqual({
      receivable: { direction: 'up', text: '↑50.0%' },
      received: { direction: 'up', text: '↑20.0%' },
      upToText: '截至18:00',
    });
  });

  test('after midnight the evening counts and the small hours to come do not', () => {
    const today = series([22, 100, 100], [1, 20, 20], [2, 500, 500], [5, 500, 500]);
    const lastWeek = series([22, 200, 100], [1, 40, 20], [3, 500, 500]);
    // At 2 o'clock the end is position 20: hours 22 (16) and 1 (19) count, 2, 3 and 5 do not.
    // Receivable is 120 against 240, received 120 on both sides.
    expect(weekComparison(compared(2), today, lastWeek)).toEqual({
      receivable: { direction: 'down', text: '↓50.0%' },
      received: { direction: 'flat', text: '0.0%' },
      upToText: '截至02:00',
    });
  });

  // Last week's only hour, 20, lies past the end at 12, so its sum is 0 and no percentage exists,
  // though today took 80.
  test('last week had nothing in those hours', () => {
    const today = series([10, 80, 80]);
    const lastWeek = series([20, 300, 300]);
    expect(weekComparison(compared(12), today, lastWeek)).toEqual({
      receivable: { direction: 'none', text: '—' },
      received: { direction: 'none', text: '—' },
      upToText: '截至12:00',
    });
  });
});
