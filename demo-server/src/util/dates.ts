// Calendar dates as "YYYY-MM-DD" texts and wall-clock times as "YYYY-MM-DD HH:mm:ss" texts, in local time.
// Day arithmetic goes through UTC midnights, so daylight-saving changes never shift a date.

const DAY_MS = 86_400_000;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** True for a real calendar date written "YYYY-MM-DD" between 2000 and 2099. */
export function isDayText(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  if (y < 2000 || y > 2099 || mo < 1 || mo > 12 || d < 1) return false;
  return d <= daysInMonth(y, mo);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function toUtc(day: string): number {
  return Date.UTC(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)));
}

function fromUtc(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addDays(day: string, n: number): string {
  return fromUtc(toUtc(day) + n * DAY_MS);
}

/** Number of days from a to b (b − a). */
export function dayDiff(a: string, b: string): number {
  return Math.round((toUtc(b) - toUtc(a)) / DAY_MS);
}

/** Weekday counted from Monday: Monday 0 ... Sunday 6. */
export function weekday(day: string): number {
  return (new Date(toUtc(day)).getUTCDay() + 6) % 7;
}

const zoneFormats = new Map<string, Intl.DateTimeFormat>();

/** A fixed offset from UTC written as a time zone: "+08:00", "-09:30", "+00:00". */
const FIXED_OFFSET = /^([+-])(\d{2}):(\d{2})$/;

/** Minutes east of UTC of a fixed-offset zone, or undefined for a zone of the time-zone database. */
function fixedOffsetMinutes(zone: string): number | undefined {
  const m = FIXED_OFFSET.exec(zone);
  if (!m) return undefined;
  const hours = Number(m[2]);
  const minutes = Number(m[3]);
  if (hours > 14 || minutes > 59) return undefined;
  return (m[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * True when the text names a time zone: one the runtime knows ("Asia/Shanghai", "UTC"), or a fixed offset
 * from UTC ("+08:00").
 */
export function isTimeZone(zone: string): boolean {
  if (fixedOffsetMinutes(zone) !== undefined) return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

function utcDateTime(t: Date): string {
  return `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`;
}

/**
 * The wall-clock time of a moment, "YYYY-MM-DD HH:mm:ss", in the process's local time or in the given
 * time zone.
 */
export function localDateTime(t: Date, zone?: string): string {
  if (!zone) {
    return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(t.getDate())} ${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}`;
  }
  const offset = fixedOffsetMinutes(zone);
  if (offset !== undefined) return utcDateTime(new Date(t.getTime() + offset * 60_000));
  let f = zoneFormats.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    zoneFormats.set(zone, f);
  }
  const parts = Object.fromEntries(f.formatToParts(t).map((p) => [p.type, p.value]));
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

/** The calendar date of a moment, local or in the given time zone. */
export function localDay(t: Date, zone?: string): string {
  return localDateTime(t, zone).slice(0, 10);
}

/** Wall-clock text of a day plus a number of seconds after its midnight (may run into later days). */
export function dayPlusSeconds(day: string, seconds: number): string {
  const whole = Math.floor(seconds);
  const days = Math.floor(whole / 86_400);
  const rest = whole - days * 86_400;
  const d = days === 0 ? day : addDays(day, days);
  return `${d} ${pad(Math.floor(rest / 3600))}:${pad(Math.floor((rest % 3600) / 60))}:${pad(rest % 60)}`;
}

/** Seconds from the midnight of a day to a wall-clock text (negative before it). */
export function secondsSince(day: string, dateTime: string): number {
  const d = dayDiff(day, dateTime.slice(0, 10));
  const h = Number(dateTime.slice(11, 13));
  const mi = Number(dateTime.slice(14, 16));
  const s = Number(dateTime.slice(17, 19));
  return d * 86_400 + h * 3600 + mi * 60 + s;
}

/**
 * The business day a wall-clock time belongs to. A shop with business-day hour H turns its day over once the
 * clock's hour is past H (the app's rule), so a business day runs from H+1:00 of its date to H+1:00 of the
 * next date, and a time up to H:59:59 still belongs to the previous date.
 */
export function businessDayOf(dateTime: string, hour: number): string {
  const day = dateTime.slice(0, 10);
  return Number(dateTime.slice(11, 13)) > hour ? day : addDays(day, -1);
}

/** The first hour of the clock that belongs to a new business day of a shop with business-day hour H. */
export function turnoverHour(hour: number): number {
  return (hour + 1) % 24;
}

/** Year, month (1–12), day, hour, minute and second of a wall-clock text "YYYY-MM-DD HH:mm:ss". */
function wallClockParts(wall: string): [number, number, number, number, number, number] {
  const n = (from: number, to: number) => Number(wall.slice(from, to));
  return [n(0, 4), n(5, 7), n(8, 10), n(11, 13), n(14, 16), n(17, 19)];
}

function wallClockUtc(wall: string): number {
  const [y, mo, d, h, mi, s] = wallClockParts(wall);
  return Date.UTC(y, mo - 1, d, h, mi, s);
}

/** The moment at which the clock of a time zone (or the process's local clock) shows a wall-clock time. */
function momentOfWallClock(wall: string, zone?: string): Date {
  if (!zone) {
    const [y, mo, d, h, mi, s] = wallClockParts(wall);
    return new Date(y, mo - 1, d, h, mi, s);
  }
  // The zone's offset at a first guess, corrected once for a guess that fell on the other side of a change.
  const target = wallClockUtc(wall);
  let t = target;
  for (let i = 0; i < 2; i++) t = target - (wallClockUtc(localDateTime(new Date(t), zone)) - t);
  return new Date(t);
}

const MOMENT = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a moment: a wall-clock time "YYYY-MM-DDTHH:mm" (or with seconds, or a blank instead of "T") on the
 * clock of the given zone, or an ISO text with its offset ("2026-06-10T14:30+08:00", "…Z").
 */
export function parseMoment(text: string, zone?: string): Date | undefined {
  const m = MOMENT.exec(text.trim());
  if (!m) return undefined;
  const day = m[1] ?? '';
  const [hh, mm, ss] = [m[2] ?? '', m[3] ?? '', m[4] ?? '00'];
  const offset = m[5];
  if (!isDayText(day) || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return undefined;
  const wall = `${day} ${hh}:${mm}:${ss}`;
  if (offset === undefined) return momentOfWallClock(wall, zone);
  const sign = offset === 'Z' ? 0 : offset.startsWith('-') ? -1 : 1;
  const digits = offset.replace(/[^0-9]/g, '');
  const minutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
  return new Date(wallClockUtc(wall) - minutes * 60_000);
}

/**
 * The fixed-offset zone a moment's text was written in ("2026-06-10T19:30+08:00" gives "+08:00", "…Z" gives
 * "+00:00"); undefined for a wall-clock time without an offset, or an offset no clock has.
 */
export function offsetZoneOf(text: string): string | undefined {
  const offset = MOMENT.exec(text.trim())?.[5];
  if (offset === undefined) return undefined;
  const digits = offset === 'Z' ? '0000' : offset.replace(/[^0-9]/g, '');
  const zone = `${offset === 'Z' ? '+' : offset.slice(0, 1)}${digits.slice(0, 2)}:${digits.slice(2, 4)}`;
  return isTimeZone(zone) ? zone : undefined;
}
