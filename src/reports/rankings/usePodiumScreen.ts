import type { ReportContext } from '../../app/routes';
import { periodFields, useReportScreen, type ReportReader, type ReportScreen } from '../common';
import type { Podium } from './podium';
import { callRefresh, type RefreshName } from './refreshTable';
import { useTabInputs, type TabInputs } from './useTabPage';

export type PodiumScreenOptions<Entry> = {
  session: ReportContext;
  path: string;
  initial: Podium<Entry>;
  read: ReportReader<Podium<Entry>>;
  /** Toast for an accepted reply without entries. */
  emptyText: string;
  /** The screen's tab pages, refreshed in this order. */
  pages: readonly RefreshName[];
};

/**
 * A ranking screen: its period, the podium fetched for each period, and the tab pages that follow
 * the podium to every period the server accepted, even one without entries.
 */
export function usePodiumScreen<Entry>({
  session,
  path,
  initial,
  read,
  emptyText,
  pages,
}: PodiumScreenOptions<Entry>): ReportScreen<Podium<Entry>> & { inputs: TabInputs } {
  const report = useReportScreen({
    session,
    table: 'standard',
    call: (period) => ({ path, fields: periodFields(session, period), limitMs: 5000 }),
    initial,
    read,
    emptyText,
    // Without a usable reply the screen shows nothing and the pages stay as they are.
    reply: { failedText: null },
    onLoaded: (outcome, { sDate, eDate }) => {
      if (outcome === 'failed') return;
      for (const page of pages) callRefresh(page, sDate, eDate);
    },
  });
  const inputs = useTabInputs(session, report.period);
  return { ...report, inputs };
}
