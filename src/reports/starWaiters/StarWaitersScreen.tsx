/*
 * Shows the chosen period's waiter podium above a strip of tabs that rank the same waiters in two
 * ways. The podium's report comes first: the period is built from it, and that period goes with
 * the route's parameters to the tab pages as their host.
 */
import type { ScreenProps } from '../../navigation/routes';
import { PeriodBar } from '../frame/PeriodBar';
import { ReportFrame } from '../frame/ReportFrame';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { mapPodium } from '../common/podium';
import { PodiumView } from '../frame/PodiumView';
import { TabStrip } from '../frame/TabStrip';
import { followWaiterPodium, WAITER_TABS, waiterPodiumDefinition } from './definitions';
import { WaiterRingPage } from './WaiterRingPage';
import { waiterPlace } from './starWaiters';

/** The period's three star waiters, and the waiters by earnings and by tables served. */
export function StarWaitersScreen({ route, navigation }: ScreenProps<'waiterStar'>) {
  // The refresh names passed here derive from WAITER_TABS, the same list the strip maps over, so a
  // tab added there is both drawn and named in the follow-up.
  const report = useReport(waiterPodiumDefinition, route.params, { afterReply: followWaiterPodium });
  const period = usePeriod(report, waiterPodiumDefinition.period, route.params.cHours);
  const host = { params: route.params, period };

  return (
    <ReportFrame
      title="明星服务"
      onBack={navigation.goBack}
      toast={report.toast}
      look={periodReportLook(report, period)}
      bar={<PeriodBar period={period} />}
    >
      <PodiumView places={mapPodium(report.figures, waiterPlace)} />
      <TabStrip
        pages={WAITER_TABS.map((tab) => ({
          label: tab.label,
          page: <WaiterRingPage tab={tab} host={host} />,
        }))}
      />
    </ReportFrame>
  );
}
