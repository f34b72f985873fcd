/** The business days a period covers, read for a person from the dates its request sends. */
import { formatDate, parseDateText } from '../../components/dateText';
import { calendarDay } from './dates';
import { hasTurnedOver, readBusinessHour, type PeriodTable, type SubmittedPeriod } from './periods';

/** The first and the last business day of a period, both as "YYYY-MM-DD"; `last` before `first` when it holds none. */
export type BusinessDays = { readonly first: string; readonly last: string };

/** A date text, with the minutes of the time of day written after it, if any ("2026-06-10 05:30"). */
type Moment = { readonly day: Date; readonly minutes: number | undefined };

function readMoment(text: string): Moment | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/.exec(text.trim());
  const day = match?.[1] ? parseDateText(match[1]) : null;
  if (!match || !day) return undefined;
  const minutes = match[2] === undefined ? undefined : Number(match[2]) * 60 + Number(match[3]);
  return { day, minutes };
}

const shifted = (day: Date, days: number) =>
  calendarDay(day.getFullYear(), day.getMonth(), day.getDate() + days);

/**
 * A period runs from its start date at the business-day hour to its end date at that hour (the
 * standard and group tables send the day after the last one), or over calendar days ending with
 * the end date itself (the inclusive table). A time written after a date moves the bound: a start
 * before the hour falls in the business day before, an end after it takes in its own day.
 */
export function businessDays(
  period: Pick<SubmittedPeriod, 'sDate' | 'eDate'>,
  table: PeriodTable,
  cHours: string | undefined,
): BusinessDays | undefined {
  const start = readMoment(period.sDate);
  const end = readMoment(period.eDate);
  if (!start || !end) return undefined;
  if (table === 'inclusive') return { first: formatDate(start.day), last: formatDate(end.day) };
  // Bounds are at the shop's hour; a shop without one (or whose hour cannot be read) turns at midnight.
  const hourMinutes = (table === 'standard' ? (readBusinessHour(cHours) ?? 0) : 0) * 60;
  const first =
    start.minutes !== undefined && start.minutes < hourMinutes ? shifted(start.day, -1) : start.day;
  const last = end.minutes !== undefined && end.minutes > hourMinutes ? end.day : shifted(end.day, -1);
  return { first: formatDate(first), last: formatDate(last) };
}

/**
 * The caption under a report's period controls: "2026-06-10 营业日" for one business day
 * ("2026-06-10 全天" for one calendar day), "2026-06-01 至 2026-06-10" for several, the last one included.
 */
export function periodCaption(
  period: SubmittedPeriod,
  table: PeriodTable,
  cHours: string | undefined,
): string {
  const days = businessDays(period, table, cHours);
  if (!days) return `${period.sDate} 至 ${period.eDate}`;
  const { first, last } = days;
  // Before the turnover "本 周" on a Monday (or "本 月" on the first) ends where it starts.
  if (last < first) return `${first} 起，尚无营业日`;
  if (last !== first) return `${first} 至 ${last}`;
  // The inclusive table counts calendar days, not business days.
  return table === 'inclusive' ? `${first} 全天` : `${first} 营业日`;
}

/** The business day going on at `now`: today once the shop's hour has passed, else yesterday. */
export function runningBusinessDay(now: Date, table: PeriodTable, cHours: string | undefined): string {
  const today = calendarDay(now.getFullYear(), now.getMonth(), now.getDate());
  if (table !== 'standard' || hasTurnedOver(now, cHours)) return formatDate(today);
  return formatDate(shifted(today, -1));
}

/** Whether a period takes in the business day still going on at `now`: its last figures are not final. */
export function holdsRunningDay(
  period: SubmittedPeriod,
  table: PeriodTable,
  cHours: string | undefined,
  now: Date,
): boolean {
  const days = businessDays(period, table, cHours);
  if (!days) return false;
  const running = runningBusinessDay(now, table, cHours);
  return days.first <= running && running <= days.last;
}
