/**
 * Today's takings against the same hours of the same weekday a week earlier, worked out from two
 * hourly series of single business days (the daily report's chart of one day).
 */
import { formatDate } from '../components/dateText';
import { asList, asRecord, readNumber, readText, type Json } from '../net/reply';
import { calendarDay } from '../reports/common/dates';
import { hasTurnedOver, readBusinessHour, type SubmittedPeriod } from '../reports/common/periods';
import type { ShopEntry } from './types';

/** Which hours of which two business days are compared, as worked out at one moment. */
export type ComparedHours = {
  readonly cShopid: string;
  readonly cHours: string;
  /** The business day going on, "YYYY-MM-DD". */
  readonly today: string;
  /** The same weekday a week earlier. */
  readonly lastWeek: string;
  /** The clock's hour: every hour of the business day before it has fully passed. */
  readonly upTo: number;
};

/** Receivable and received takings per hour of the clock (0-23) of one business day. */
export type HourlySales = ReadonlyMap<number, { readonly receivable: number; readonly received: number }>;

type Change =
  | { readonly direction: 'up' | 'down' | 'flat'; readonly text: string }
  /** Last week took nothing in those hours: no percentage can be given. */
  | { readonly direction: 'none'; readonly text: '—' };

export type WeekComparison = {
  readonly receivable: Change;
  readonly received: Change;
  /** "截至18:00": the hour the compared hours end at. */
  readonly upToText: string;
};

const pad = (value: number) => String(value).padStart(2, '0');

/** Where an hour of the clock falls in the business day, 0 being its first hour. */
function positionInDay(hour: number, businessHour: number): number {
  // The day turns over once the clock's hour is past the shop's hour, so it starts an hour later.
  return (hour - (businessHour + 1) + 24) % 24;
}

/**
 * The hours to compare at the moment `at` for the shop: the business day going on and the same
 * weekday a week earlier, up to the clock's hour. None when the shop's hour cannot be read or no
 * hour of the business day has fully passed yet.
 */
export function comparedHours(at: Date, shop: ShopEntry): ComparedHours | undefined {
  const businessHour = readBusinessHour(shop.cHours);
  if (businessHour === undefined) return undefined;
  const upTo = at.getHours();
  if (positionInDay(upTo, businessHour) === 0) return undefined;
  const day = at.getDate() - (hasTurnedOver(at, shop.cHours) ? 0 : 1);
  const dayText = (offset: number) => formatDate(calendarDay(at.getFullYear(), at.getMonth(), day + offset));
  return { cShopid: shop.cShopid, cHours: shop.cHours, today: dayText(0), lastWeek: dayText(-7), upTo };
}

/** The one business day a request asks for: that day to the next, kind 0. */
export function oneBusinessDay(day: string): SubmittedPeriod {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return { sDate: day, eDate: formatDate(calendarDay(year, month - 1, date + 1)), type: 0 };
}

const HOUR_LABEL = /^(\d{1,2}):\d{2}$/;

/**
 * The hourly series of a one-day daily report reply (`charts`: "HH:00" labels, receivable and
 * received lists). None when the reply holds no such series: then nothing can be compared.
 */
export function readHourlySales(data: Json): HourlySales | undefined {
  const charts = asRecord(data.charts);
  if (!Array.isArray(charts.key)) return undefined;
  const [receivable, received] = [0, 1].map((index) => asList(asList(charts.val)[index]));
  const hours = new Map<number, { receivable: number; received: number }>();
  for (const [index, label] of charts.key.entries()) {
    const hour = Number(HOUR_LABEL.exec(readText(label))?.[1] ?? Number.NaN);
    if (!(hour >= 0 && hour < 24)) return undefined;
    const before = hours.get(hour) ?? { receivable: 0, received: 0 };
    hours.set(hour, {
      receivable: before.receivable + readNumber(receivable?.[index]),
      received: before.received + readNumber(received?.[index]),
    });
  }
  return hours;
}

/** The takings of the hours that have fully passed, by the position of each hour in the business day. */
function takingsBefore(sales: HourlySales, compared: ComparedHours) {
  const businessHour = readBusinessHour(compared.cHours) ?? 0;
  const end = positionInDay(compared.upTo, businessHour);
  let receivable = 0;
  let received = 0;
  for (const [hour, takings] of sales) {
    if (positionInDay(hour, businessHour) >= end) continue;
    receivable += takings.receivable;
    received += takings.received;
  }
  return { receivable, received };
}

/** "↑12.3%", "↓4.0%", "0.0%", or "—" when last week took nothing (or less). */
export function weekChange(today: number, lastWeek: number): Change {
  // A share of nothing, or of a negative sum (refunds only), would be no figure at all.
  if (!(lastWeek > 0)) return { direction: 'none', text: '—' };
  const percent = Math.round(((today - lastWeek) / lastWeek) * 1000) / 10;
  if (percent === 0) return { direction: 'flat', text: '0.0%' };
  return percent > 0
    ? { direction: 'up', text: `↑${percent.toFixed(1)}%` }
    : { direction: 'down', text: `↓${(-percent).toFixed(1)}%` };
}

/** Both figures of the hours that have fully passed today against the same hours a week earlier. */
export function weekComparison(
  compared: ComparedHours,
  today: HourlySales,
  lastWeek: HourlySales,
): WeekComparison {
  const now = takingsBefore(today, compared);
  const then = takingsBefore(lastWeek, compared);
  return {
    receivable: weekChange(now.receivable, then.receivable),
    received: weekChange(now.received, then.received),
    upToText: `截至${pad(compared.upTo)}:00`,
  };
}
