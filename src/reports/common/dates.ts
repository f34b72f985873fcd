/** Calendar dates of the phone's local time, written "YYYY-MM-DD" so that they order as text. */

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export function formatDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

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

export function daysInMonth(year: number, month: number): number {
  return calendarDay(year, month + 1, 0).getDate();
}
