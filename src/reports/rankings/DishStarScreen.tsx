/*
 * Shows the three best-selling dishes of a period on a podium, above a strip of tab pages.
 * `usePodiumScreen` requests the podium, holds the period for the bar and provides the `inputs`
 * from which the list pages make their own requests. The podium's figures are turned into places
 * by `dishPlace` just before they are drawn.
 */
import type { ScreenProps } from '../../app/routes';
import { paths } from '../../net/operations';
import { PeriodBar, ReportFrame } from '../common';
import { BestSellersPage } from './DishStarScreen/BestSellersPage';
import {
  CATEGORY_SHARES,
  DISH_SHARES,
  dishPlace,
  NO_DISH,
  readDishPodium,
} from './DishStarScreen/dishStarReplies';
import { ShareListPage } from './DishStarScreen/ShareListPage';
import { UnsaleablePage } from './DishStarScreen/UnsaleablePage';
import { emptyPodium, mapPodium } from './podium';
import { PodiumView } from './PodiumView';
import { TabStrip } from './TabStrip';
import { usePodiumScreen } from './usePodiumScreen';

/**
 * Made once outside the component, so that each render passes the same starting podium.
 */
const NO_DISHES = emptyPodium(NO_DISH);

/** The period's three best-selling dishes (or goods), and four tab pages that follow the period. */
export function DishStarScreen({ route, navigation }: ScreenProps<'dishStar'>) {
  const session = route.params;
  // The route's title is a word that goes into the screen's title and the first two tab labels: 菜品
  // would give 明星菜品 and 明星菜品类.
  const businessType = session.title;
  // `ShareListPage` and `BestSellersPage` pass these same names to `useRefreshEntry`, so a name
  // changed here has to change there too.
  const report = usePodiumScreen({
    session,
    path: paths.getBossSalesTopDishBySaleCountList,
    initial: NO_DISHES,
    read: readDishPodium,
    emptyText: '暂无明星菜品',
    pages: [CATEGORY_SHARES.refreshName, DISH_SHARES.refreshName, 'GetDatainSellWell', 'GetDatainUnsaleable'],
  });
  const { inputs } = report;

  return (
    <ReportFrame
      title={`明星${businessType}`}
      onBack={navigation.goBack}
      toast={report.toast}
      bar={<PeriodBar period={report.period} highlight="fill-only" />}
    >
      <PodiumView places={mapPodium(report.figures, dishPlace)} />
      <TabStrip
        pages={[
          {
            label: `明星${businessType}类`,
            page: <ShareListPage list={CATEGORY_SHARES} inputs={inputs} />,
          },
          { label: `明星${businessType}`, page: <ShareListPage list={DISH_SHARES} inputs={inputs} /> },
          { label: '畅销菜品', page: <BestSellersPage inputs={inputs} /> },
          { label: '滞销菜品', page: <UnsaleablePage inputs={inputs} /> },
        ]}
      />
    </ReportFrame>
  );
}
