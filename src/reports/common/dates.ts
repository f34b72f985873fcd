/** Calendar dates of the phone's local time, written "YYYY-MM-DD" so that they order as text. */
import { formatDate } from '../../components/dateText';

export { daysInMonth, formatDate } from '../../components/dateText';

/** Today's date text at the clock time `now`. */
export function todayText(now: Date): string {
  return formatDate(now);
}

/**
 * Midnight of a calendar day given as year, month (0-11) and day; days past the month's end (or
 * below 1) roll over into the neighbouring months, so `day + n` is n calendar days on.
 */
export function calendarDay(year: number, month: number, day: number): Date {
  return new Date(year, month, day);
}

/**
 * Whether a period sent with the exclusive-end convention covers more than one day: its end comes
 * after the day after its start. Texts that are no dates count as more than one day.
 */
export function coversSeveralDays(sDate: string, eDate: string): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(sDate);
  if (!parts) return true;
  const [, year, month, day] = parts.map(Number) as [number, number, number, number];
  return formatDate(calendarDay(year, month - 1, day + 1)) < eDate;
}
