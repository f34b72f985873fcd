/*
 * Shows the unsold dishes in a three-column table, from a report that asks at creation and again
 * after a podium reply.
 */
import { columnsOf, Table } from '../../components/Table';
import { ReadySlot } from '../frame/ReadySlot';
import { periodReportLook } from '../common/reportLook';
import { useReport } from '../frame/useReport';
import { followsHost, type TabHost } from '../frame/tabPages';
import { TabPageView } from '../frame/TabPageView';
import { unsaleableCells } from '../common/unsaleableDishes';
import { unsaleableDefinition } from './definitions';

/**
 * In the order of the cells in a row: name, price, number sold.
 */
const COLUMNS = columnsOf(['菜名', '单价', '销量']);

/** The dishes that did not sell; it follows the screen's period like the other pages. */
export function UnsaleablePage({ host }: { host: TabHost }) {
  // The name must be one that `followDishPodium` lists, or podium replies would not refresh this
  // page.
  const page = useReport(unsaleableDefinition, host.params, followsHost('unsaleable', host));
  return (
    <TabPageView toast={page.toast} look={periodReportLook(page, host.period)}>
      <ReadySlot report={page}>
        <Table label="滞销菜品" columns={COLUMNS} rows={page.figures.map(unsaleableCells)} />
      </ReadySlot>
    </TabPageView>
  );
}
