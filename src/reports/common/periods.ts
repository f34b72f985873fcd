import type { Fields } from '../../net/formEncoding';
import { calendarDay, daysInMonth, formatDate, todayText } from './dates';
import { BUSINESS_DAY_PRESET, type PeriodKind, type PresetChoice, type PresetNumber } from './presets';

/**
 * How a screen turns a preset into dates: `standard` sends the day after the last one as the end
 * and follows the business-day hour; `inclusive` sends the last day itself and ignores the hour;
 * `group` is the standard table without the hour.
 */
export type PeriodTable = 'standard' | 'inclusive' | 'group';

/** What a report screen holds for its period; the dates are the texts as sent. */
export type Period = {
  readonly presetNumber: PresetNumber;
  readonly type: PeriodKind;
  readonly startDate: string;
  readonly endDate: string;
};

/** The dates and kind a screen's request step sends as `sDate`, `eDate` and `type`. */
export type SubmittedPeriod = { readonly sDate: string; readonly eDate: string; readonly type: PeriodKind };

/** What a preset needs besides its number: the clock, the shop's hour and the `hasBusinessHour` flag. */
type PresetClock = { now: Date; cHours: string | undefined; hasBusinessHour: boolean };

export const DATE_ORDER_TEXT = '起始日期不能超过结束日期,请重新选择';

/** The business-day hour as a number; undefined when missing or not one or two digits. */
export function readBusinessHour(cHours: string | undefined): number | undefined {
  return cHours !== undefined && /^\d{1,2}$/.test(cHours) ? Number(cHours) : undefined;
}

/** Whether the business day has turned over: the clock's hour is past the shop's hour. */
export function hasTurnedOver(now: Date, cHours: string | undefined): boolean {
  const hour = readBusinessHour(cHours);
  return hour !== undefined && now.getHours() > hour;
}

/** The hour shown beside the daily report's date fields. */
export function hourLabel(cHours: string | undefined): string {
  // An hour that cannot be read shows as none ("00:00"), not as its text followed by ":00".
  return readBusinessHour(cHours) === undefined ? '00:00' : `${cHours}:00`;
}

/** Date texts order as the dates do; only picked dates can be out of order. */
export function datesInOrder(start: string, end: string): boolean {
  return start <= end;
}

type Range = readonly [start: Date, end: Date];

/** The days every table is written in, taken from the clock when the preset runs. */
function anchorsOf(now: Date) {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  // Weeks run Monday to Sunday.
  const w = (now.getDay() + 6) % 7;
  const previousMonthDays = daysInMonth(y, m - 1);
  const sameMonthLastYearDays = daysInMonth(y - 1, m);
  return {
    /** D+n */
    day: (n: number) => calendarDay(y, m, d + n),
    /** M+n, M being this week's Monday */
    monday: (n: number) => calendarDay(y, m, d - w + n),
    firstOfMonth: calendarDay(y, m, 1),
    firstOfPreviousMonth: calendarDay(y, m - 1, 1),
    lastOfPreviousMonth: calendarDay(y, m, 0),
    /** Today's day of the month in the previous month, cut to its length, plus n days. */
    sameDayPreviousMonth: (n: number) => calendarDay(y, m - 1, Math.min(previousMonthDays, d) + n),
    /** Today's date a year ago, the day cut to that month's length, plus n days. */
    sameDayLastYear: (n: number) => calendarDay(y - 1, m, Math.min(sameMonthLastYearDays, d) + n),
    /** 1 January of the year Y+n */
    newYear: (n: number) => calendarDay(y + n, 0, 1),
    lastOfLastYear: calendarDay(y, 0, 0),
  };
}

type Anchors = ReturnType<typeof anchorsOf>;
type TableColumn = (a: Anchors) => Range;

const EXCLUSIVE: Record<PresetNumber, TableColumn> = {
  20: (a) => [a.day(0), a.day(1)],
  0: (a) => [a.day(0), a.day(1)],
  1: (a) => [a.day(-1), a.day(0)],
  2: (a) => [a.monday(0), a.day(1)],
  3: (a) => [a.monday(-7), a.monday(0)],
  4: (a) => [a.monday(-7), a.day(-6)],
  5: (a) => [a.firstOfMonth, a.day(1)],
  6: (a) => [a.firstOfPreviousMonth, a.firstOfMonth],
  7: (a) => [a.firstOfPreviousMonth, a.sameDayPreviousMonth(1)],
  8: (a) => [a.newYear(0), a.day(1)],
  9: (a) => [a.newYear(-1), a.newYear(0)],
  10: (a) => [a.newYear(-1), a.sameDayLastYear(1)],
};

/** Before the turnover, the presets that look at the hour end a day earlier (and 1 starts a day earlier). */
const BEFORE_TURNOVER: Partial<Record<PresetNumber, TableColumn>> = {
  20: (a) => [a.day(-1), a.day(0)],
  0: (a) => [a.day(-1), a.day(0)],
  1: (a) => [a.day(-2), a.day(-1)],
  2: (a) => [a.monday(0), a.day(0)],
  5: (a) => [a.firstOfMonth, a.day(0)],
};

// No business-day preset on this table: the opening sends today to today, as preset 0 does.
const INCLUSIVE: Record<PresetNumber, TableColumn> = {
  20: (a) => [a.day(0), a.day(0)],
  0: (a) => [a.day(0), a.day(0)],
  1: (a) => [a.day(-1), a.day(-1)],
  2: (a) => [a.monday(0), a.day(0)],
  3: (a) => [a.monday(-7), a.monday(-1)],
  4: (a) => [a.monday(-7), a.day(-7)],
  5: (a) => [a.firstOfMonth, a.day(0)],
  6: (a) => [a.firstOfPreviousMonth, a.lastOfPreviousMonth],
  7: (a) => [a.firstOfPreviousMonth, a.sameDayPreviousMonth(0)],
  8: (a) => [a.newYear(0), a.day(0)],
  9: (a) => [a.newYear(-1), a.lastOfLastYear],
  10: (a) => [a.newYear(-1), a.sameDayLastYear(0)],
};

/**
 * The business-day preset and "本 月" follow the hour whatever the flag; "今 日", "昨 日" and
 * "本 周" only when the `hasBusinessHour` flag is set.
 */
function endsBeforeTurnover(presetNumber: PresetNumber, clock: PresetClock): boolean {
  if (hasTurnedOver(clock.now, clock.cHours)) return false;
  if (presetNumber === BUSINESS_DAY_PRESET || presetNumber === 5) return true;
  return clock.hasBusinessHour && (presetNumber === 0 || presetNumber === 1 || presetNumber === 2);
}

function columnFor(presetNumber: PresetNumber, table: PeriodTable, clock: PresetClock): TableColumn {
  if (table === 'inclusive') return INCLUSIVE[presetNumber];
  if (table === 'standard' && endsBeforeTurnover(presetNumber, clock)) {
    return BEFORE_TURNOVER[presetNumber] ?? EXCLUSIVE[presetNumber];
  }
  return EXCLUSIVE[presetNumber];
}

/** The start and end date texts of a preset on a table at the given clock time. */
export function presetDates(
  presetNumber: PresetNumber,
  table: PeriodTable,
  clock: PresetClock,
): { start: string; end: string } {
  const [start, end] = columnFor(presetNumber, table, clock)(anchorsOf(clock.now));
  return { start: formatDate(start), end: formatDate(end) };
}

export function presetPeriod(
  presetNumber: PresetNumber,
  type: PeriodKind,
  table: PeriodTable,
  clock: PresetClock,
): Period {
  const { start, end } = presetDates(presetNumber, table, clock);
  return { presetNumber, type, startDate: start, endDate: end };
}

/** The period of a screen just created: today in both fields, kind 0, preset 0. */
export function createdPeriod(now: Date): Period {
  const today = todayText(now);
  return { presetNumber: 0, type: 0, startDate: today, endDate: today };
}

const BUSINESS_DAY: PresetChoice = { presetNumber: BUSINESS_DAY_PRESET, type: 0 };

/**
 * What a screen does once it has opened: the `hasBusinessHour` flag it keeps and the period it
 * sends. A screen of the standard table runs the business-day preset, or `opening` where the one
 * who opened it asked for another.
 */
export function openingStep(
  table: PeriodTable,
  cHours: string | undefined,
  now: Date,
  opening: PresetChoice = BUSINESS_DAY,
): { hasBusinessHour: boolean; period: Period } {
  switch (table) {
    case 'standard': {
      // A missing or unreadable hour sets the flag too: only "00" means the shop has none.
      const hasBusinessHour = cHours !== '00';
      return {
        hasBusinessHour,
        period: presetPeriod(opening.presetNumber, opening.type, table, { now, cHours, hasBusinessHour }),
      };
    }
    case 'group':
      return {
        hasBusinessHour: false,
        period: presetPeriod(0, 0, table, { now, cHours, hasBusinessHour: false }),
      };
    case 'inclusive':
      // No preset runs: today to today with "今 日" highlighted, as created.
      return { hasBusinessHour: false, period: createdPeriod(now) };
  }
}

/** The dates and kind of the period a screen holds, as its request step sends them. */
export function submittedPeriod(period: Period): SubmittedPeriod {
  return { sDate: period.startDate, eDate: period.endDate, type: period.type };
}

/** `groupId`, `cShopid`, `sDate`, `eDate`, `type`: the fields most report requests send, in order. */
export function periodFields(shop: { groupId: string; cShopid: string }, period: SubmittedPeriod): Fields {
  return [
    ['groupId', shop.groupId],
    ['cShopid', shop.cShopid],
    ['sDate', period.sDate],
    ['eDate', period.eDate],
    ['type', String(period.type)],
  ];
}
