/*
 * Pins preset dates, the turnover rule, the opening period, the hour label and date order to fixed
 * local clock times, so no result depends on the day the tests run. Each row of the first table
 * becomes one group with one test per listed preset, and the clock built from its text goes
 * through `presetDates` to be compared as a single "start end" text. The smaller tables after it
 * call the other functions directly. No state is shared between tests, so they can run in any
 * order.
 */
import {
  datesInOrder,
  hasTurnedOver,
  hourLabel,
  openingStep,
  presetDates,
  type PeriodTable,
} from './periods';
import type { PresetNumber } from './presets';

/** Local clock time; months counted from 1 as written on a calendar. */
const at = (text: string) => {
  // A text without a time means midnight.
  const [date = '', time = '00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  // Built from local parts because the code under test reads the local hour, weekday and date.
  // Handing a bare "2024-03-13" to `Date` would mean midnight UTC, which is still 12 March in
  // zones behind it.
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1, h, min);
};

/**
 * Partial, so a row lists just the presets its clock has something to say about; a preset left out
 * of a row is not checked there.
 */
type Expected = Partial<Record<PresetNumber, string>>;

/**
 * Each row: table, clock, business-day hour, and the expected "start end" of the presets listed.
 * The `hasBusinessHour` flag is the one the opening step sets for that hour.
 */
const cases: [string, PeriodTable, string, string | undefined, Expected][] = [
  [
    'Wednesday after the turnover: every preset',
    'standard',
    '2024-03-13 06:00',
    '05',
    {
      20: '2024-03-13 2024-03-14',
      0: '2024-03-13 2024-03-14',
      1: '2024-03-12 2024-03-13',
      2: '2024-03-11 2024-03-14',
      3: '2024-03-04 2024-03-11',
      4: '2024-03-04 2024-03-07',
      5: '2024-03-01 2024-03-14',
      6: '2024-02-01 2024-03-01',
      7: '2024-02-01 2024-02-14',
      8: '2024-01-01 2024-03-14',
      9: '2023-01-01 2024-01-01',
      10: '2023-01-01 2023-03-14',
    },
  ],
  [
    'Wednesday 05:30 before the turnover of "05": the hour-bound presets end a day earlier',
    'standard',
    '2024-03-13 05:30',
    '05',
    {
      20: '2024-03-12 2024-03-13',
      0: '2024-03-12 2024-03-13',
      1: '2024-03-11 2024-03-12',
      2: '2024-03-11 2024-03-13',
      3: '2024-03-04 2024-03-11',
      4: '2024-03-04 2024-03-07',
      5: '2024-03-01 2024-03-13',
      6: '2024-02-01 2024-03-01',
      7: '2024-02-01 2024-02-14',
      8: '2024-01-01 2024-03-14',
      9: '2023-01-01 2024-01-01',
      10: '2023-01-01 2023-03-14',
    },
  ],
  [
    'hour "00" at 00:30: the flag is clear, so only the business-day preset and "本 月" hold back',
    'standard',
    '2024-03-13 00:30',
    '00',
    {
      20: '2024-03-12 2024-03-13',
      5: '2024-03-01 2024-03-13',
      0: '2024-03-13 2024-03-14',
      1: '2024-03-12 2024-03-13',
      2: '2024-03-11 2024-03-14',
    },
  ],
  [
    'hour "00" at 01:00 has turned over',
    'standard',
    '2024-03-13 01:00',
    '00',
    { 20: '2024-03-13 2024-03-14', 5: '2024-03-01 2024-03-14' },
  ],
  [
    'a Monday before the turnover: "本 周" is empty',
    'standard',
    '2024-03-11 03:00',
    '05',
    { 2: '2024-03-11 2024-03-11', 20: '2024-03-10 2024-03-11' },
  ],
  [
    'the first of a month before the turnover: "本 月" is empty',
    'standard',
    '2024-05-01 03:00',
    '05',
    { 5: '2024-05-01 2024-05-01', 1: '2024-04-29 2024-04-30' },
  ],
  [
    'a Sunday',
    'standard',
    '2024-03-17 12:00',
    '05',
    { 2: '2024-03-11 2024-03-18', 3: '2024-03-04 2024-03-11', 4: '2024-03-04 2024-03-11' },
  ],
  ['31 March', 'standard', '2024-03-31 12:00', '05', { 7: '2024-02-01 2024-03-01' }],
  [
    '1 January',
    'standard',
    '2025-01-01 12:00',
    '05',
    {
      6: '2024-12-01 2025-01-01',
      3: '2024-12-23 2024-12-30',
      9: '2024-01-01 2025-01-01',
      0: '2025-01-01 2025-01-02',
    },
  ],
  [
    '29 February',
    'standard',
    '2024-02-29 12:00',
    '05',
    { 10: '2023-01-01 2023-03-01', 7: '2024-01-01 2024-01-30' },
  ],
  [
    'a missing hour never turns over, even late in the evening',
    'standard',
    '2024-03-13 23:00',
    undefined,
    {
      20: '2024-03-12 2024-03-13',
      0: '2024-03-12 2024-03-13',
      1: '2024-03-11 2024-03-12',
      2: '2024-03-11 2024-03-13',
      5: '2024-03-01 2024-03-13',
      8: '2024-01-01 2024-03-14',
    },
  ],
  [
    'an unreadable hour is a missing one',
    'standard',
    '2024-03-13 23:00',
    'ab',
    { 0: '2024-03-12 2024-03-13', 5: '2024-03-01 2024-03-13' },
  ],
  [
    'inclusive Wednesday: every preset, whatever the hour',
    'inclusive',
    '2024-03-13 05:30',
    '05',
    {
      0: '2024-03-13 2024-03-13',
      1: '2024-03-12 2024-03-12',
      2: '2024-03-11 2024-03-13',
      3: '2024-03-04 2024-03-10',
      4: '2024-03-04 2024-03-06',
      5: '2024-03-01 2024-03-13',
      6: '2024-02-01 2024-02-29',
      7: '2024-02-01 2024-02-13',
      8: '2024-01-01 2024-03-13',
      9: '2023-01-01 2023-12-31',
      10: '2023-01-01 2023-03-13',
    },
  ],
  [
    'inclusive Sunday',
    'inclusive',
    '2024-03-17 12:00',
    '00',
    { 2: '2024-03-11 2024-03-17', 3: '2024-03-04 2024-03-10', 4: '2024-03-04 2024-03-10' },
  ],
  ['inclusive 31 March', 'inclusive', '2024-03-31 12:00', '00', { 7: '2024-02-01 2024-02-29' }],
  ['inclusive 1 January', 'inclusive', '2025-01-01 12:00', '00', { 6: '2024-12-01 2024-12-31' }],
  ['inclusive 29 February', 'inclusive', '2024-02-29 12:00', '00', { 10: '2023-01-01 2023-02-28' }],
  [
    'group before the turnover: no hour rule at all',
    'group',
    '2024-03-13 05:30',
    '05',
    {
      0: '2024-03-13 2024-03-14',
      1: '2024-03-12 2024-03-13',
      2: '2024-03-11 2024-03-14',
      3: '2024-03-04 2024-03-11',
      4: '2024-03-04 2024-03-07',
      5: '2024-03-01 2024-03-14',
      6: '2024-02-01 2024-03-01',
      7: '2024-02-01 2024-02-14',
    },
  ],
];

describe.each(cases)('%s', (_label, table, clock, cHours, expected) => {
  const now = at(clock);
  // Has to match the flag `openingStep` computes. A missing or unreadable hour sets it, so "今 日"
  // at 23:00 still ends a day early; "00" clears it, so at 00:30 preset 0 gives 13 to 14 March
  // while preset 20 gives 12 to 13.
  const hasBusinessHour = table === 'standard' && cHours !== '00';
  // Object keys arrive as texts, hence the `Number` around the preset below.
  test.each(Object.entries(expected))('preset %s', (presetNumber, dates) => {
    // Worked through for preset 4 on Wednesday 13 March: Monday is two days back, the 11th, so the
    // start is 4 March. The standard end is six days back, the 7th, which is the day after last
    // Wednesday; the inclusive end is the 6th itself. On 31 March preset 7 cuts the day to
    // February's 29, and the exclusive end one day later rolls over to 1 March.
    const { start, end } = presetDates(Number(presetNumber) as PresetNumber, table, {
      now,
      cHours,
      hasBusinessHour,
    });
    expect(`${start} ${end}`).toBe(dates);
  });
});

// Tells the two presets apart, since they give equal dates in the rows where the flag is set.
// Preset 20 is held back before the flag is looked at; preset 0 needs the flag as well.
test('with the flag clear a shop with an hour still gets today to tomorrow from "今 日" before the turnover', () => {
  const clock = { now: at('2024-03-13 05:30'), cHours: '05', hasBusinessHour: false };
  expect(presetDates(0, 'standard', clock)).toEqual({ start: '2024-03-13', end: '2024-03-14' });
  expect(presetDates(20, 'standard', clock)).toEqual({ start: '2024-03-12', end: '2024-03-13' });
});

// The clock's hour must be greater than the shop's, not equal to it, so "05" turns over at 06:00
// and 05:59 is still the day before. For the same reason "23" cannot turn over within the day, as
// no clock hour exceeds 23.
test.each<[string | undefined, string, boolean]>([
  ['05', '05:59', false],
  ['05', '06:00', true],
  ['00', '00:59', false],
  ['00', '01:00', true],
  ['23', '23:59', false],
  [undefined, '23:00', false],
  ['', '23:00', false],
  ['ab', '23:00', false],
])('turnover of hour %p at %s: %p', (cHours, time, passed) => {
  // The date is arbitrary: just the hour of the clock is read.
  expect(hasTurnedOver(at(`2024-03-13 ${time}`), cHours)).toBe(passed);
});

describe('opening step', () => {
  // Flag and period are expected together, so a row fails if either drifts. At noon "00" has
  // turned over and the period starts on the 13th, while a missing hour never does and starts on
  // the 12th.
  test.each<[string, PeriodTable, string | undefined, string, object]>([
    [
      'standard with an hour: flag set, business-day preset, nothing highlighted',
      'standard',
      '05',
      '2024-03-13 05:30',
      {
        hasBusinessHour: true,
        period: { presetNumber: 20, type: 0, startDate: '2024-03-12', endDate: '2024-03-13' },
      },
    ],
    [
      'standard without an hour: flag clear',
      'standard',
      '00',
      '2024-03-13 12:00',
      {
        hasBusinessHour: false,
        period: { presetNumber: 20, type: 0, startDate: '2024-03-13', endDate: '2024-03-14' },
      },
    ],
    [
      'standard with a missing hour: flag set, never turned over',
      'standard',
      undefined,
      '2024-03-13 12:00',
      {
        hasBusinessHour: true,
        period: { presetNumber: 20, type: 0, startDate: '2024-03-12', endDate: '2024-03-13' },
      },
    ],
    [
      'group: "今 日"',
      'group',
      undefined,
      '2024-03-13 05:30',
      {
        hasBusinessHour: false,
        period: { presetNumber: 0, type: 0, startDate: '2024-03-13', endDate: '2024-03-14' },
      },
    ],
    [
      'consumption: today to today with "今 日" highlighted',
      'inclusive',
      '05',
      '2024-03-13 05:30',
      {
        hasBusinessHour: false,
        period: { presetNumber: 0, type: 0, startDate: '2024-03-13', endDate: '2024-03-13' },
      },
    ],
  ])('%s', (_label, table, cHours, clock, expected) => {
    // Without a fourth argument the standard table falls back to the business-day preset with kind
    // 0.
    expect(openingStep(table, cHours, at(clock))).toEqual(expected);
  });
});

// A readable hour keeps its text, so "05" keeps its leading zero. The whole text must be digits:
// "5点" starts with one but still reads as no hour.
test.each<[string | undefined, string]>([
  ['05', '05:00'],
  ['00', '00:00'],
  [undefined, '00:00'],
  ['', '00:00'],
  ['5点', '00:00'],
])('hour label of %p is %s', (cHours, label) => {
  expect(hourLabel(cHours)).toBe(label);
});

// Comparing texts works because year, month and day are zero-padded, largest unit first:
// "2024-10-01" sorts after "2024-09-30" at the month. Equal dates must pass, since the inclusive
// table sends one day as both start and end.
test.each<[string, string, boolean]>([
  ['2024-03-13', '2024-03-14', true],
  ['2024-03-13', '2024-03-13', true],
  ['2024-03-14', '2024-03-13', false],
  ['2023-12-31', '2024-01-01', true],
  ['2024-10-01', '2024-09-30', false],
])('dates %s to %s in order: %p', (start, end, inOrder) => {
  expect(datesInOrder(start, end)).toBe(inOrder);
});

// Preset 4 is not bound to the hour, so 05:30 gives the same dates as after the turnover; the
// default preset would give 12 to 13 March here. The kind 1 comes from the choice passed in.
test('a screen opened on "上周同期" runs it instead of the business day, with the flag its hour sets', () => {
  expect(openingStep('standard', '05', at('2024-03-13 05:30'), { presetNumber: 4, type: 1 })).toEqual({
    hasBusinessHour: true,
    period: { presetNumber: 4, type: 1, startDate: '2024-03-04', endDate: '2024-03-07' },
  });
});
