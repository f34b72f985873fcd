import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '../app/routes';
import { FigureTone } from '../components/figureTone';
import { warmUpChartEngine } from '../components/loadChartEngine';
import { NoteLine } from '../components/NoteLine';
import { ProgressLine } from '../components/ProgressLine';
import { PullToRefresh } from '../components/PullToRefresh';
import { colors } from '../components/theme';
import { Toast } from '../components/Toast';
import { useWhenIdle } from '../components/whenIdle';
import { FigureRow, HeadlineFigures } from './HomeScreen/Figures';
import { MorePanel } from './HomeScreen/MorePanel';
import { ShopPicker } from './HomeScreen/ShopPicker';
import { TileGrid } from './HomeScreen/TileGrid';
import { TopBar } from './HomeScreen/TopBar';
import { useDashboard } from './useDashboard';
import { useStackBackHandler } from './useStackBackHandler';

/** The home dashboard: the shown shop's business today, the tiles, and the back key of the stack. */
export function HomeScreen({ navigation }: ScreenProps<'home'>) {
  const dashboard = useDashboard(navigation);
  const { look } = dashboard;
  useStackBackHandler(navigation);
  // The first report's chart then never waits for the chart engine.
  useWhenIdle(warmUpChartEngine);
  const [moreOpen, setMoreOpen] = useState(false);
  const openMore = useCallback(() => setMoreOpen(true), []);
  const closeMore = useCallback(() => setMoreOpen(false), []);

  return (
    <SafeAreaView edges={['top']} style={styles.screen}>
      <TopBar shop={dashboard.shop} onOpenPicker={dashboard.openPicker} onOpenMore={openMore} />
      <ProgressLine active={look.pending} />
      <PullToRefresh testID="dashboard-body" onRefresh={dashboard.onRefreshing} style={styles.body}>
        {look.note ? <NoteLine text={look.note} /> : null}
        <FigureTone dimmed={look.dimmed}>
          <HeadlineFigures sales={dashboard.sales} updatedAt={dashboard.updatedAt} />
          <FigureRow sales={dashboard.sales} />
          <TileGrid sales={dashboard.sales} businessType={dashboard.businessType} onOpen={dashboard.push} />
        </FigureTone>
      </PullToRefresh>
      <MorePanel visible={moreOpen} onClose={closeMore} onOpen={dashboard.push} />
      <ShopPicker
        visible={dashboard.pickerOpen}
        shops={dashboard.shops}
        shown={dashboard.shop}
        onChoose={dashboard.chooseShop}
        onClose={dashboard.closePicker}
      />
      <Toast toast={dashboard.toast} position="center" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.brand },
  body: { flex: 1, backgroundColor: colors.page },
});
