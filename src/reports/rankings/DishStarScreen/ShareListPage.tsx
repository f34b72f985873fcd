/*
 * Shows one list of sales shares as a ranking table. The `list` passed in decides the path, the
 * reader, the headings and the empty text, so categories and dishes share this component.
 */
import { ReadySlot } from '../../common';
import { RankingTable } from '../RankingTable';
import { TabPageView } from '../TabPageView';
import { useRefreshEntry, useTabPage, type TabInputs } from '../useTabPage';
import { shareCells, shareListReader, type ShareEntry, type ShareList } from './dishStarReplies';

/**
 * One constant array, so that renders do not each pass a new empty list.
 */
const NO_ENTRIES: ShareEntry[] = [];

/** Sales amount and share by category, or by dish: the list stays until a fuller reply. */
export function ShareListPage({ list, inputs }: { list: ShareList; inputs: TabInputs }) {
  const page = useTabPage({
    inputs,
    path: list.path,
    initial: NO_ENTRIES,
    read: shareListReader(list),
    emptyText: list.emptyText,
  });
  // Only the dates are passed on, with no further fields. `void` marks the promise as deliberately
  // not awaited.
  useRefreshEntry(list.refreshName, (start, end) => void page.fetch(start, end), inputs);
  return (
    <TabPageView toast={page.toast}>
      <ReadySlot ready={page.ready}>
        <RankingTable headings={list.headings} rows={page.figures.map(shareCells)} />
      </ReadySlot>
    </TabPageView>
  );
}
