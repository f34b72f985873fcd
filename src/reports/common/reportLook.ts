/** How a report's state shows on its screen, besides the figures themselves. */
import { formatDate, parseDateText } from '../../components/dateText';
import { stillShowingNote, type ReportLook } from '../../data/look';
import { submittedPeriod, type Period, type PeriodTable, type SubmittedPeriod } from './periods';
import type { Asked } from '../../data/reportState';

/**
 * Before the first figures the zeros are placeholders, and figures that belong to another period
 * (or shop) than the one selected are not its figures: both are dimmed. `note` names what the
 * figures shown belong to when it is not what is selected.
 */
export function reportLook(
  state: { readonly pending: boolean; readonly figuresFor: Asked<unknown> | undefined },
  note?: string,
): ReportLook {
  return { pending: state.pending, note, dimmed: state.figuresFor === undefined || note !== undefined };
}

function samePeriod(a: SubmittedPeriod, b: SubmittedPeriod): boolean {
  return a.sDate === b.sDate && a.eDate === b.eDate;
}

/** The day before a date text; the text itself when it is not a date. */
function dayBefore(text: string): string {
  const date = parseDateText(text);
  return date ? formatDate(new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1)) : text;
}

/**
 * The business days of a period in words: "03-12", or "03-04 至 03-10". The end sent is the day
 * after the last one, except on the inclusive table; a period of no days names its start. The
 * year shows only where it is not that of the period compared with.
 */
export function periodLabel(
  period: SubmittedPeriod,
  table: PeriodTable,
  comparedWith: SubmittedPeriod,
): string {
  const end = table === 'inclusive' ? period.eDate : dayBefore(period.eDate);
  const last = end < period.sDate ? period.sDate : end;
  const year = comparedWith.sDate.slice(0, 4);
  const withYear = period.sDate.slice(0, 4) !== year || last.slice(0, 4) !== year;
  const day = (text: string) => (withYear ? text : text.slice(5));
  return last === period.sDate ? day(period.sDate) : `${day(period.sDate)} 至 ${day(last)}`;
}

/** "仍显示 03-12 的数据", when the figures shown belong to another period than the one selected. */
export function otherPeriodNote(
  figuresFor: Asked<SubmittedPeriod> | undefined,
  selected: SubmittedPeriod,
  table: PeriodTable,
): string | undefined {
  if (!figuresFor || samePeriod(figuresFor.ask, selected)) return undefined;
  return stillShowingNote(periodLabel(figuresFor.ask, table, selected));
}

/** The look of a period report against the period its bar holds now, picked dates included. */
export function periodReportLook(
  state: { readonly pending: boolean; readonly figuresFor: Asked<SubmittedPeriod> | undefined },
  period: Period & { readonly table: PeriodTable },
): ReportLook {
  return reportLook(state, otherPeriodNote(state.figuresFor, submittedPeriod(period), period.table));
}
