/*
 * Draws one waiter ranking twice, as a ring chart and as a table. The `tab` passed in decides the
 * path, the reader, the texts and the ring, so earnings and service share this component.
 */
import { useWindowDimensions } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../../../components/theme';
import { ReadySlot, ReportChart } from '../../common';
import { RankingTable } from '../RankingTable';
import { TabPageView } from '../TabPageView';
import { useRefreshEntry, useTabPage, type TabInputs } from '../useTabPage';
import { waiterRing, waiterTabReader, type WaiterRow, type WaiterTab } from './waiterReplies';

const NO_ROWS: WaiterRow[] = [];

/** The waiters on a ring and in a list, by sales amount or by tables served. */
export function WaiterRingPage({ tab, inputs }: { tab: WaiterTab; inputs: TabInputs }) {
  // The ring takes the window's width up to `APP_COLUMN_MAX_WIDTH`, so it stops growing in a wider
  // window.
  const { width } = useWindowDimensions();
  const page = useTabPage({
    inputs,
    path: tab.path,
    initial: NO_ROWS,
    read: waiterTabReader(tab),
    emptyText: tab.emptyText,
  });
  useRefreshEntry(tab.refreshName, (start, end) => void page.fetch(start, end), inputs);
  // Chart and table use the same rows, so both change with the same reply.
  const rows = page.figures;
  return (
    <TabPageView toast={page.toast}>
      <ReportChart
        description={waiterRing(tab, rows, Math.min(width, APP_COLUMN_MAX_WIDTH))}
        ready={page.ready}
      />
      <ReadySlot ready={page.ready} height={120}>
        <RankingTable headings={tab.headings} rows={rows.map((row) => row.cells)} />
      </ReadySlot>
    </TabPageView>
  );
}
