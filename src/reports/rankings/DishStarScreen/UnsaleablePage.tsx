/*
 * Lists the dishes that did not sell, with name, unit price and quantity. The request is described
 * by `unsaleableDefinition` and takes its parameters from the host screen.
 */
import { ReadySlot } from '../../frame/ReadySlot';
import { periodReportLook } from '../../common/reportLook';
import { useReport } from '../../frame/useReport';
import { RankingTable } from '../RankingTable';
import { followsHost, type TabHost } from '../tabPages';
import { TabPageView } from '../TabPageView';
import { unsaleableCells } from '../unsaleableDishes';
import { unsaleableDefinition } from './definitions';

/**
 * These stand over the cells that `unsaleableCells` makes, so number and order must match.
 */
const HEADINGS = ['菜名', '单价', '销量'];

/** The dishes that did not sell; it follows the screen's period like the other pages. */
export function UnsaleablePage({ host }: { host: TabHost }) {
  // `followsHost` links this report to the host under a name that `DishStarScreen` also lists
  // among its pages.
  const page = useReport(unsaleableDefinition, host.params, followsHost('GetDatainUnsaleable', host));
  return (
    <TabPageView toast={page.toast} look={periodReportLook(page, host.period)}>
      <ReadySlot report={page}>
        <RankingTable headings={HEADINGS} rows={page.figures.map(unsaleableCells)} />
      </ReadySlot>
    </TabPageView>
  );
}
