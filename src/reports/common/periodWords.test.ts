/*
 * Pins the caption that names the days a sent period covers, and the check whether those days
 * include the business day still running. Both take the sent period, its table and the shop's
 * hour; the check also takes a clock time. The first table feeds periods written by hand, while
 * the second builds them from presets through `presetPeriod` and `submittedPeriod`, so a change in
 * either step can surface as a wrong caption. Clock times are fixed, which keeps the results
 * independent of the day the tests run.
 */
import { presetPeriod, submittedPeriod, type PeriodTable, type SubmittedPeriod } from './periods';
import { holdsRunningDay, periodCaption } from './periodWords';
import type { PresetNumber } from './presets';

const period = (sDate: string, eDate: string): SubmittedPeriod => ({ sDate, eDate, type: 0 });

describe('the caption under the period controls', () => {
  // The table decides how the end is read: 2026-06-11 closes 10 June under the exclusive
  // convention, while an inclusive end is itself the last day. Times shift a day only against the
  // hour: with '05', a start at 03:30 on 10 June belongs to 9 June, but the group table ignores
  // the hour and keeps 10 June.
  test.each<[string, SubmittedPeriod, PeriodTable, string | undefined, string]>([
    [
      'one business day: the end sent is the day after',
      period('2026-06-10', '2026-06-11'),
      'standard',
      '05',
      '2026-06-10 营业日',
    ],
    [
      'a month to date, the last day included',
      period('2026-06-01', '2026-06-11'),
      'standard',
      '05',
      '2026-06-01 至 2026-06-10',
    ],
    [
      'a whole month across the year end',
      period('2025-12-01', '2026-01-01'),
      'standard',
      '00',
      '2025-12-01 至 2025-12-31',
    ],
    [
      'February of a leap year',
      period('2024-02-01', '2024-03-01'),
      'group',
      undefined,
      '2024-02-01 至 2024-02-29',
    ],
    [
      'the inclusive table sends the last day itself, a calendar day',
      period('2026-06-10', '2026-06-10'),
      'inclusive',
      '05',
      '2026-06-10 全天',
    ],
    [
      'an inclusive week',
      period('2026-06-01', '2026-06-07'),
      'inclusive',
      undefined,
      '2026-06-01 至 2026-06-07',
    ],
    [
      'an empty period: this week on a Monday before the turnover',
      period('2026-06-08', '2026-06-08'),
      'standard',
      '05',
      '2026-06-08 起，尚无营业日',
    ],
    [
      'an end at the hour itself is the start of the next business day',
      period('2026-06-10 05:00', '2026-06-11 05:00:00'),
      'standard',
      '05',
      '2026-06-10 营业日',
    ],
    [
      'an end after the hour takes in its own business day',
      period('2026-06-10', '2026-06-11 12:00'),
      'standard',
      '05',
      '2026-06-10 至 2026-06-11',
    ],
    [
      'a start before the hour falls in the business day before',
      period('2026-06-10 03:30', '2026-06-11'),
      'standard',
      '05',
      '2026-06-09 至 2026-06-10',
    ],
    [
      'without an hour of its own the day turns at midnight',
      period('2026-06-10 00:00', '2026-06-10 23:59'),
      'standard',
      '00',
      '2026-06-10 营业日',
    ],
    [
      'the group table has no hour',
      period('2026-06-10 03:30', '2026-06-11'),
      'group',
      '05',
      '2026-06-10 营业日',
    ],
    [
      'texts that are no dates are shown as sent',
      period('2026-06-31', 'tomorrow'),
      'standard',
      '05',
      '2026-06-31 至 tomorrow',
    ],
  ])('%s', (_, shown, table, cHours, caption) => {
    expect(periodCaption(shown, table, cHours)).toBe(caption);
  });

  // Wednesday 10 June 2026; the shop's day turns at 05:00.
  const at = (hour: number, minute = 0) => new Date(2026, 5, 10, hour, minute);
  // Runs the full path from preset to caption, with the same hour at both ends; a mismatch would
  // move the named days. '00' stands for a shop without an hour of its own.
  const presetCaption = (presetNumber: PresetNumber, now: Date, cHours = '05') =>
    periodCaption(
      submittedPeriod(
        presetPeriod(presetNumber, 0, 'standard', { now, cHours, hasBusinessHour: cHours !== '00' }),
      ),
      'standard',
      cHours,
    );

  // The hour itself still counts as the day before: with '05', 5:30 gives 9 June and 6:00 gives 10
  // June, just as 00:30 does with '00'. Presets that run up to now follow the same day, so the
  // week at 5:30 stops at 9 June.
  test.each<[string, PresetNumber, Date, string, string]>([
    ['the opening preset before the turnover names yesterday', 20, at(5, 30), '05', '2026-06-09 营业日'],
    ['the opening preset after it names today', 20, at(6), '05', '2026-06-10 营业日'],
    ['"今 日" in the evening', 0, at(19, 30), '05', '2026-06-10 营业日'],
    ['"昨 日" before the turnover', 1, at(5, 30), '05', '2026-06-08 营业日'],
    ['"本 月" in the evening', 5, at(19, 30), '05', '2026-06-01 至 2026-06-10'],
    ['"本 周" before the turnover', 2, at(5, 30), '05', '2026-06-08 至 2026-06-09'],
    ['"上 月"', 6, at(19, 30), '05', '2026-05-01 至 2026-05-31'],
    ['"上周同期" ends on the same weekday', 4, at(19, 30), '05', '2026-06-01 至 2026-06-03'],
    ['"去 年"', 9, at(19, 30), '05', '2025-01-01 至 2025-12-31'],
    ['at 00:30 a shop without an hour is still in yesterday', 20, at(0, 30), '00', '2026-06-09 营业日'],
  ])('%s', (_, presetNumber, now, cHours, caption) => {
    expect(presetCaption(presetNumber, now, cHours)).toBe(caption);
  });
});

describe('whether the figures run into the business day still going on', () => {
  const evening = new Date(2026, 5, 10, 19, 30);
  // The same calendar date as `evening`, but at 3:00 the running business day is still 9 June.
  const early = new Date(2026, 5, 10, 3, 0);

  // The answer depends on whether the running day lies inside the period, so the period of 9 June
  // is false in the evening and true at 3:00. With the unreadable hour 'x' the day before stays
  // the running one even at 19:30. Equal start and end under the exclusive convention cover
  // nothing, so the result is false.
  test.each<[string, SubmittedPeriod, string | undefined, Date, boolean]>([
    ['today, in the evening', period('2026-06-10', '2026-06-11'), '05', evening, true],
    ['this month to date', period('2026-06-01', '2026-06-11'), '05', evening, true],
    ['this year, by months', period('2026-01-01', '2026-06-11'), '05', evening, true],
    ['yesterday is finished', period('2026-06-09', '2026-06-10'), '05', evening, false],
    ['last month is finished', period('2026-05-01', '2026-06-01'), '05', evening, false],
    [
      'before the turnover yesterday is still going on',
      period('2026-06-09', '2026-06-10'),
      '05',
      early,
      true,
    ],
    ['before the turnover today has not begun', period('2026-06-10', '2026-06-11'), '05', early, false],
    ['an hour that cannot be read never turns over', period('2026-06-09', '2026-06-10'), 'x', evening, true],
    ['an empty period holds no day', period('2026-06-10', '2026-06-10'), '05', evening, false],
  ])('%s', (_, shown, cHours, now, running) => {
    expect(holdsRunningDay(shown, 'standard', cHours, now)).toBe(running);
  });
});
