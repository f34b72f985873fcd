/*
 * Checks that a period ending the day after its start counts as one day, even across a month end,
 * while a start that cannot be parsed counts as several.
 */
import { coversSeveralDays } from './dates';

test.each<[string, string, string, boolean]>([
  ['one day, end the day after', '2024-03-13', '2024-03-14', false],
  ['an empty period', '2024-03-13', '2024-03-13', false],
  ['a week', '2024-03-11', '2024-03-18', true],
  ['one day across a month end', '2024-02-29', '2024-03-01', false],
  ['two days across a year end', '2023-12-31', '2024-01-02', true],
  ['a start that is no date', 'gestern', '2024-03-14', true],
])('%s: %s to %s covers several days: %s', (_case, sDate, eDate, several) => {
  expect(coversSeveralDays(sDate, eDate)).toBe(several);
});
