/** How a report's state shows on its screen, besides the figures themselves. */
import { stillShowingNote, type ReportLook } from '../../data/look';
import { firstRequestFailed, type Asked, type ReportState } from '../../data/reportState';
import { businessDays, periodCaption } from './periodWords';
import { submittedPeriod, type Period, type PeriodTable, type SubmittedPeriod } from './periods';

/** What the look reads of a report: its state, and how it asks again. */
type LookedAt<Ask> = Pick<ReportState<unknown, Ask>, 'pending' | 'figuresFor' | 'status'> & {
  retry(): void;
};

/**
 * Before the first figures the zeros are placeholders, and figures that belong to another period
 * (or shop) than the one selected are not its figures: both are dimmed. `note` names what the
 * figures shown belong to when it is not what is selected. A first request that failed leaves
 * the offer to ask again until anything newer comes.
 */
export function reportLook(state: LookedAt<unknown>, note?: string): ReportLook {
  const placeholders = state.figuresFor === undefined;
  return {
    pending: state.pending,
    note,
    dimmed: placeholders || note !== undefined,
    placeholders,
    ...(firstRequestFailed(state) ? { retry: state.retry } : {}),
  };
}

function samePeriod(a: SubmittedPeriod, b: SubmittedPeriod): boolean {
  return a.sDate === b.sDate && a.eDate === b.eDate;
}

/** A period's table and the shop's hour, which say which business days its dates cover. */
type PeriodReading = { readonly table: PeriodTable; readonly cHours?: string };

/**
 * The business days of a period in words, short: "03-12", or "03-04 至 03-10". A period of no
 * days names its start. The year shows only where it is not that of the period compared with.
 */
export function periodLabel(
  period: SubmittedPeriod,
  { table, cHours }: PeriodReading,
  comparedWith: SubmittedPeriod,
): string {
  const days = businessDays(period, table, cHours);
  if (!days) return `${period.sDate} 至 ${period.eDate}`;
  const { first } = days;
  const last = days.last < first ? first : days.last;
  const year = comparedWith.sDate.slice(0, 4);
  const withYear = first.slice(0, 4) !== year || last.slice(0, 4) !== year;
  const day = (text: string) => (withYear ? text : text.slice(5));
  return last === first ? day(first) : `${day(first)} 至 ${day(last)}`;
}

/** "仍显示 03-12 的数据", when the figures shown belong to another period than the one selected. */
export function otherPeriodNote(
  figuresFor: Asked<SubmittedPeriod> | undefined,
  selected: SubmittedPeriod,
  reading: PeriodReading,
): string | undefined {
  if (!figuresFor || samePeriod(figuresFor.ask, selected)) return undefined;
  return stillShowingNote(periodLabel(figuresFor.ask, reading, selected));
}

/**
 * The look of a period report against the period its bar holds now, picked dates included, with
 * the caption that names the business days of that period.
 */
export function periodReportLook(
  state: LookedAt<SubmittedPeriod>,
  period: Period & PeriodReading,
): ReportLook {
  const selected = submittedPeriod(period);
  return {
    ...reportLook(state, otherPeriodNote(state.figuresFor, selected, period)),
    caption: periodCaption(selected, period.table, period.cHours),
  };
}
