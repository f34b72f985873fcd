/** Calendar dates of the phone's local time, written "YYYY-MM-DD" so that they order as text. */
import { formatDate } from '../../components/dateText';

export { daysInMonth, formatDate } from '../../components/dateText';

/** Today's date text at the clock time `now`. */
export function getcurrentdate(now: Date): string {
  return formatDate(now);
}

/**
 * Midnight of a calendar day given as year, month (0-11) and day; days past the month's end (or
 * below 1) roll over into the neighbouring months, so `day + n` is n calendar days on.
 */
export function calendarDay(year: number, month: number, day: number): Date {
  return new Date(year, month, day);
}
