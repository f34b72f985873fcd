import { paths } from '../../../net/operations';
import { ReadySlot } from '../../common';
import { RankingTable } from '../RankingTable';
import { TabPageView } from '../TabPageView';
import { readUnsaleableDishes, unsaleableCells, type UnsaleableDish } from '../unsaleableDishes';
import { useRefreshEntry, useTabPage, type TabInputs } from '../useTabPage';

const NO_DISHES: UnsaleableDish[] = [];
const HEADINGS = ['菜名', '单价', '销量'];

/** The dishes that did not sell; it follows the screen's period like the other pages. */
export function UnsaleablePage({ inputs }: { inputs: TabInputs }) {
  const page = useTabPage({
    inputs,
    path: paths.getBossSalesUnsaleableDishList,
    initial: NO_DISHES,
    read: readUnsaleableDishes,
  });
  useRefreshEntry('GetDatainUnsaleable', (start, end) => void page.fetch(start, end), inputs);
  return (
    <TabPageView toast={page.toast}>
      <ReadySlot ready={page.ready}>
        <RankingTable headings={HEADINGS} rows={page.figures.map(unsaleableCells)} />
      </ReadySlot>
    </TabPageView>
  );
}
