/*
 * Shows a podium above four tab pages, with one period for them all. The podium leads: a preset in
 * the period bar asks for the podium first, and its accepted reply, even an empty one, refreshes
 * the pages through `followDishPodium`. Each page keeps a report of its own and gets the route
 * parameters and the period through `host`.
 */
import type { ScreenProps } from '../../navigation/routes';
import { PeriodBar } from '../frame/PeriodBar';
import { ReportFrame } from '../frame/ReportFrame';
import { periodReportLook } from '../common/reportLook';
import { usePeriod } from '../frame/usePeriod';
import { useReport } from '../frame/useReport';
import { BestSellersPage } from './BestSellersPage';
import {
  categorySharesDefinition,
  dishPodiumDefinition,
  dishSharesDefinition,
  followDishPodium,
} from './definitions';
import { CATEGORY_SHARES, DISH_SHARES, dishPlace } from './starDishes';
import { ShareListPage } from './ShareListPage';
import { UnsaleablePage } from './UnsaleablePage';
import { mapPodium } from '../common/podium';
import { PodiumView } from '../frame/PodiumView';
import { TabStrip } from '../frame/TabStrip';

/** The period's three best-selling dishes (or goods), and four tab pages that follow the period. */
export function StarDishesScreen({ route, navigation }: ScreenProps<'dishStar'>) {
  // Goes into the heading and the first two tab labels: '商品' gives '明星商品' and '明星商品类'.
  const businessType = route.params.title;
  // Comes before the period, which is built on this report. After a failed podium request the
  // pages are not refreshed and keep their figures.
  const report = useReport(dishPodiumDefinition, route.params, { afterReply: followDishPodium });
  const period = usePeriod(report, dishPodiumDefinition.period, route.params.cHours);
  // Shared by the four pages, so that they follow the same period as the bar.
  const host = { params: route.params, period };

  return (
    <ReportFrame
      title={`明星${businessType}`}
      onBack={navigation.goBack}
      toast={report.toast}
      look={periodReportLook(report, period)}
      bar={<PeriodBar period={period} highlight="fill-only" />}
    >
      <PodiumView places={mapPodium(report.figures, dishPlace)} />
      <TabStrip
        pages={[
          {
            label: `明星${businessType}类`,
            page: <ShareListPage list={CATEGORY_SHARES} report={categorySharesDefinition} host={host} />,
          },
          {
            label: `明星${businessType}`,
            page: <ShareListPage list={DISH_SHARES} report={dishSharesDefinition} host={host} />,
          },
          { label: '畅销菜品', page: <BestSellersPage host={host} /> },
          { label: '滞销菜品', page: <UnsaleablePage host={host} /> },
        ]}
      />
    </ReportFrame>
  );
}
