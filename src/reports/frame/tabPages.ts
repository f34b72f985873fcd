import type { ReportContext } from '../../navigation/shopContext';
import type { Fields } from '../../net/formEncoding';
import { periodReport } from '../common/definitions';
import { periodFields, type SubmittedPeriod } from '../common/periods';
import { callRefresh, type RefreshName } from '../common/refreshTable';
import type { PeriodReportDefinition, ReportDefinition, ReportReader, ReportOutcome } from '../common/types';
import type { PeriodControl } from './usePeriod';
import type { ReportOptions } from './useReport';
import type { Podium } from '../common/podium';

/** What a ranking screen hands each of its tab pages: its route parameters and its period as it is now. */
export type TabHost = { params: ReportContext; period: PeriodControl };

const TAB_LIMIT_MS = 5000;

/** A tab page's list: the screen's dates and kind, and the page's own fields after them. */
export function tabPageDefinition<Figures, Ask extends SubmittedPeriod = SubmittedPeriod>(
  page: Pick<ReportDefinition<Figures, Ask, ReportContext>, 'path' | 'initial' | 'read' | 'emptyText'> & {
    extraFields?: (ask: Ask) => Fields;
  },
): ReportDefinition<Figures, Ask, ReportContext> {
  const { extraFields, ...rest } = page;
  return {
    ...rest,
    fields: (ask, params) => [...periodFields(params, ask), ...(extraFields?.(ask) ?? [])],
    limitMs: TAB_LIMIT_MS,
  };
}

/**
 * A tab page follows its screen: created with the screen, before the screen's opening step has
 * run, it first asks for the period the screen was created with; then whenever the screen calls it
 * by name in the shared callback table, always with the screen's kind of the moment it asks.
 */
export function followsHost(name: RefreshName, { period }: TabHost): ReportOptions<SubmittedPeriod> {
  return {
    opening: period.created,
    refresh: { name, ask: (sDate, eDate) => ({ sDate, eDate, type: period.type }) },
  };
}

/** A ranking screen's podium: the period's best three, asked for with the period. */
export function podiumDefinition<Entry>(
  path: string,
  initial: Podium<Entry>,
  read: ReportReader<Podium<Entry>>,
  emptyText: string,
): PeriodReportDefinition<Podium<Entry>, ReportContext> {
  return periodReport({
    path,
    limitMs: 5000,
    initial,
    read,
    emptyText,
    // Without a usable reply the screen shows nothing and the pages stay as they are.
    reply: { failedText: null },
  });
}

/**
 * The tab pages follow the podium to every period the server accepted, even one without
 * entries, in the order given; a failed podium request leaves them as they are.
 */
export function pagesFollowPodium(pages: readonly RefreshName[]) {
  return (outcome: Exclude<ReportOutcome, 'dropped'>, { sDate, eDate }: SubmittedPeriod) => {
    if (outcome === 'failed') return;
    for (const page of pages) callRefresh(page, sDate, eDate);
  };
}
