/*
 * Puts the dashboard on screen from one hook: `useDashboard` supplies the figures, the shops and
 * the callbacks, and the sections below only draw them and call back. Only the more panel's open
 * state is kept here. The figures are built once as a memoized element that serves both the
 * scrolling body and the picture made for sharing. Values that change more often than the figures
 * travel as relays, so that the memo survives them. Tiles, the comparison line and the more panel
 * all go through the same `open`.
 */
import { useCallback, useMemo, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { FigureTone } from '../components/figureTone';
import { NoteLine } from '../components/NoteLine';
import { PullToRefresh } from '../components/PullToRefresh';
import { LAST_WEEK_TO_DATE } from '../reports/common/presets';
import { PictureCard } from '../components/share/PictureCard';
import { usePictureShare } from '../components/share/usePictureShare';
import { useRelay } from '../components/relay';
import { makeStyles } from '../components/theme';
import { Toast } from '../components/Toast';
import { FigureRow, HeadlineFigures } from './HomeScreen/Figures';
import { MorePanel } from './HomeScreen/MorePanel';
import { ShopPicker } from './HomeScreen/ShopPicker';
import { TileGrid } from './HomeScreen/TileGrid';
import { shopLine, TopBar } from './HomeScreen/TopBar';
import { WeekComparisonLine } from './HomeScreen/WeekComparisonLine';
import { useDashboard } from './useDashboard';
import { useStackBackHandler } from './useStackBackHandler';
import { useWeekComparison } from './useWeekComparison';

/** What the dashboard's picture is called: today's business of the shop its heading names. */
const PICTURE_TITLE = '今日营业';

/** The home dashboard: the shown shop's business today, the tiles, and the back key of the stack. */
export function HomeScreen({ navigation }: ScreenProps<'home'>) {
  const styles = useStyles();
  const dashboard = useDashboard(navigation);
  // Taken out one by one so that the memos below can depend on single values instead of the whole
  // `dashboard` object.
  const { look, sales, businessType, open, onRefreshing } = dashboard;
  useStackBackHandler(navigation);
  const [moreOpen, setMoreOpen] = useState(false);
  // Both callbacks keep their identity, since `TopBar` and `MorePanel` are memoized and a new
  // function would draw them again.
  const openMore = useCallback(() => setMoreOpen(true), []);
  const closeMore = useCallback(() => setMoreOpen(false), []);

  // A minute's refresh that brings the same figures changes the time of the figures only: the
  // scrolling body, its figures and tiles are not drawn again for it.
  const freshness = useRelay(dashboard.freshness);
  // Compared for `figuresShop`, while the top bar and the picture's heading use `shop`. It goes
  // down as a relay because `figures` lists it as a dependency.
  const comparison = useRelay(useWeekComparison(dashboard.figuresShop, dashboard.updatedAt));
  const openLastWeek = useCallback(() => open('dailyReport', LAST_WEEK_TO_DATE), [open]);
  // Opening a panel or showing a toast renders this screen again, but the unchanged element lets
  // React skip everything under it. While a picture is made the same element is mounted twice, and
  // each mount has its own state, such as the zoom.
  const figures = useMemo(
    () => (
      <>
        {look.note ? <NoteLine text={look.note} /> : null}
        <FigureTone dimmed={look.dimmed}>
          <HeadlineFigures
            sales={sales}
            freshness={freshness}
            below={<WeekComparisonLine comparison={comparison} onOpen={openLastWeek} />}
          />
          <FigureRow sales={sales} />
          <TileGrid sales={sales} businessType={businessType} onOpen={open} />
        </FigureTone>
      </>
    ),
    [look.note, look.dimmed, sales, freshness, comparison, openLastWeek, businessType, open],
  );
  // Memoized as well, because a new `PullToRefresh` element would be drawn again even around
  // unchanged figures.
  const body = useMemo(
    () => (
      <PullToRefresh testID="dashboard-body" onRefresh={onRefreshing} style={styles.body}>
        {figures}
      </PullToRefresh>
    ),
    [onRefreshing, styles.body, figures],
  );
  const { toast } = dashboard;
  const tell = useCallback((text: string) => toast.show(text), [toast]);
  const share = usePictureShare({ title: PICTURE_TITLE, updatedAt: dashboard.updatedAt, tell });

  // `PictureCard` is mounted only while `share.making` holds its props, beside the body and not in
  // place of it.
  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <TopBar
        shop={dashboard.shop}
        onOpenPicker={dashboard.openPicker}
        onOpenMore={openMore}
        canShare={share.canShare}
        onShare={share.start}
      />
      {body}
      {share.making ? (
        <PictureCard heading={shopLine(dashboard.shop)} {...share.making}>
          {figures}
        </PictureCard>
      ) : null}
      <MorePanel visible={moreOpen} onClose={closeMore} onOpen={open} />
      <ShopPicker
        visible={dashboard.pickerOpen}
        shops={dashboard.shops}
        listPending={dashboard.shopListPending}
        shown={dashboard.shop}
        onChoose={dashboard.chooseShop}
        onClose={dashboard.closePicker}
      />
      <Toast toast={dashboard.toast} position="center" />
    </SafeAreaView>
  );
}

/**
 * The brand colour shows in the top inset and so runs on into the top bar; the body covers the
 * rest with the page colour.
 */
const useStyles = makeStyles(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.brand },
  body: { flex: 1, backgroundColor: colors.page },
}));
