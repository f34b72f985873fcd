/*
 * Shows the three star waiters of a period on a podium, above one tab page for earnings and one
 * for service. `usePodiumScreen` requests the podium and provides the `inputs` that both pages use
 * for their own requests.
 */
import type { ScreenProps } from '../../app/routes';
import { paths } from '../../net/operations';
import { PeriodBar, ReportFrame } from '../common';
import { emptyPodium, mapPodium } from './podium';
import { PodiumView } from './PodiumView';
import { TabStrip } from './TabStrip';
import { usePodiumScreen } from './usePodiumScreen';
import { WaiterRingPage } from './WaiterStarScreen/WaiterRingPage';
import {
  EARNINGS_TAB,
  NO_WAITER,
  readWaiterPodium,
  SERVICE_TAB,
  waiterPlace,
} from './WaiterStarScreen/waiterReplies';

/**
 * Made once outside the component, so that each render starts from the same podium.
 */
const NO_WAITERS = emptyPodium(NO_WAITER);
/**
 * Both the refresh names and the tab pages are built from this list, which keeps them in the same
 * order.
 */
const TABS = [EARNINGS_TAB, SERVICE_TAB];

/** The period's three star waiters, and the waiters by earnings and by tables served. */
export function WaiterStarScreen({ route, navigation }: ScreenProps<'waiterStar'>) {
  const report = usePodiumScreen({
    session: route.params,
    path: paths.getBossSalesTopWaiterList,
    initial: NO_WAITERS,
    read: readWaiterPodium,
    emptyText: '暂无明星服务',
    pages: TABS.map((tab) => tab.refreshName),
  });

  return (
    <ReportFrame
      title="明星服务"
      onBack={navigation.goBack}
      toast={report.toast}
      bar={<PeriodBar period={report.period} />}
    >
      <PodiumView places={mapPodium(report.figures, waiterPlace)} />
      <TabStrip
        pages={TABS.map((tab) => ({
          label: tab.label,
          page: <WaiterRingPage tab={tab} inputs={report.inputs} />,
        }))}
      />
    </ReportFrame>
  );
}
