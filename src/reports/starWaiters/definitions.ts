/*
 * Binds the podium and the two waiter lists to their request paths, readers and empty texts. The
 * screen uses the podium definition and the tab list, and a tab page finds its own definition by
 * refresh name, so the keys of the map must equal the tabs' names.
 */
import { paths } from '../../net/operations';
import { emptyPodium } from '../common/podium';
import { pagesFollowPodium, podiumDefinition, tabPageDefinition } from '../frame/tabPages';
import {
  EARNINGS_TAB,
  NO_WAITER,
  readWaiterPodium,
  SERVICE_TAB,
  waiterTabReader,
  type WaiterRow,
  type WaiterTab,
} from './starWaiters';

export const waiterPodiumDefinition = podiumDefinition(
  paths.getBossSalesTopWaiterList,
  emptyPodium(NO_WAITER),
  readWaiterPodium,
  '暂无明星服务',
);

/**
 * The order here is the order of the tabs on the strip.
 */
export const WAITER_TABS: readonly WaiterTab[] = [EARNINGS_TAB, SERVICE_TAB];

export const followWaiterPodium = pagesFollowPodium(WAITER_TABS.map((tab) => tab.refreshName));

const NO_ROWS: WaiterRow[] = [];

/** Each tab's list, by the tab's refresh name. */
export const waiterTabDefinitions = {
  waiterEarnings: tabPageDefinition({
    path: EARNINGS_TAB.path,
    initial: NO_ROWS,
    read: waiterTabReader(EARNINGS_TAB),
    emptyText: EARNINGS_TAB.emptyText,
  }),
  waiterService: tabPageDefinition({
    path: SERVICE_TAB.path,
    initial: NO_ROWS,
    read: waiterTabReader(SERVICE_TAB),
    emptyText: SERVICE_TAB.emptyText,
  }),
} as const;
