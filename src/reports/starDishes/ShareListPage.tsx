/*
 * Shows one share list as a tab page, with the list's description and its report passed in, so the
 * same component serves more than one list. Requests follow the host's period through
 * `followsHost`, and the figures that come back become the table's rows.
 */
import type { ReportContext } from '../../navigation/shopContext';
import type { SubmittedPeriod } from '../common/periods';
import type { ReportDefinition } from '../common/types';
import { columnsOf, Table } from '../../components/Table';
import { ReadySlot } from '../frame/ReadySlot';
import { periodReportLook } from '../common/reportLook';
import { useReport } from '../frame/useReport';
import { followsHost, type TabHost } from '../frame/tabPages';
import { TabPageView } from '../frame/TabPageView';
import { shareCells, type ShareEntry, type ShareList } from './starDishes';

/**
 * `list` and `report` must describe the same list: headings come from one, rows from the other.
 */
type ShareListPageProps = {
  list: ShareList;
  report: ReportDefinition<ShareEntry[], SubmittedPeriod, ReportContext>;
  host: TabHost;
};

/** Sales amount and share by category, or by dish: the list stays until a fuller reply. */
export function ShareListPage({ list, report, host }: ShareListPageProps) {
  // The list's own refresh name goes along, telling its requests apart from another tab's.
  const page = useReport(report, host.params, followsHost(list.refreshName, host));
  return (
    <TabPageView toast={page.toast} look={periodReportLook(page, host.period)}>
      <ReadySlot report={page}>
        <Table
          label={list.headings[0] ?? ''}
          columns={columnsOf(list.headings)}
          rows={page.figures.map(shareCells)}
        />
      </ReadySlot>
    </TabPageView>
  );
}
