/*
 * Renders one tab of the star waiters screen, a ring chart over a table, both fed by the same rows
 * from a single report. The tab selects the definition, the chart wording and the headings, while
 * the parameters and period come from the host screen.
 */
import { useWindowDimensions } from 'react-native';

import { columnsOf, Table } from '../../components/Table';
import { APP_COLUMN_MAX_WIDTH } from '../../components/theme';
import { ReadySlot } from '../frame/ReadySlot';
import { ReportChart } from '../frame/ReportChart';
import { periodReportLook } from '../common/reportLook';
import { useReport } from '../frame/useReport';
import { followsHost, type TabHost } from '../frame/tabPages';
import { TabPageView } from '../frame/TabPageView';
import { waiterTabDefinitions } from './definitions';
import { waiterRing, type WaiterTab } from './starWaiters';

/** The waiters on a ring and in a list, by sales amount or by tables served. */
export function WaiterRingPage({ tab, host }: { tab: WaiterTab; host: TabHost }) {
  const { width } = useWindowDimensions();
  // The refresh name serves twice, as the key of the definition and as the name under which the
  // page follows its host, so the two must agree.
  const page = useReport(
    waiterTabDefinitions[tab.refreshName],
    host.params,
    followsHost(tab.refreshName, host),
  );
  const rows = page.figures;
  return (
    <TabPageView toast={page.toast} look={periodReportLook(page, host.period)}>
      <ReportChart description={waiterRing(tab, rows, Math.min(width, APP_COLUMN_MAX_WIDTH))} report={page} />
      <ReadySlot report={page} height={120}>
        <Table label={tab.label} columns={columnsOf(tab.headings)} rows={rows.map((row) => row.cells)} />
      </ReadySlot>
    </TabPageView>
  );
}
