import { Pressable, View } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../navigation/routes';
import type { StoreContext } from '../../navigation/shopContext';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { FigureGrid } from '../frame/FigureGrid';
import { ReadySlot } from '../frame/ReadySlot';
import { ReportFrame } from '../frame/ReportFrame';
import { reportLook } from '../common/reportLook';
import { useReport } from '../frame/useReport';
import { AreaBars } from './AreaBars';
import { tableStatusDefinition } from './definition';

type LinkedRoute = Extract<keyof RootStackParamList, 'noCheckout' | 'checkedOut' | 'tableStatusDetail'>;

const LINKS: readonly { text: string; route: LinkedRoute }[] = [
  { text: '未结订单详情  >', route: 'noCheckout' },
  { text: '已结订单详情  >', route: 'checkedOut' },
  { text: '桌台实时状态  >', route: 'tableStatusDetail' },
];

/** The shop's present state: bills, takings, free tables and the tables in use per area. */
export function TableStatusScreen({ route, navigation }: ScreenProps<'diningStation'>) {
  const styles = useStyles();
  const { cloudUrl, token, cShopid, groupId, userId, password } = route.params;
  const store: StoreContext = { cloudUrl, token, cShopid, groupId, userId, password };
  const report = useReport(tableStatusDefinition, route.params, { opening: 'present' });

  return (
    <ReportFrame
      title="实时桌态"
      onBack={navigation.goBack}
      toast={report.toast}
      look={reportLook(report)}
      scrollsWhole
    >
      <FigureGrid cells={report.figures.cells} />
      <View style={styles.links}>
        {LINKS.map(({ text, route: linked }) => (
          <Pressable
            key={linked}
            role="link"
            onPress={() => navigation.push(linked, store)}
            style={styles.link}
          >
            <Text tone="brand">{text}</Text>
          </Pressable>
        ))}
      </View>
      <ReadySlot report={report} size={10} height={80}>
        <AreaBars areas={report.figures.areas} />
      </ReadySlot>
    </ReportFrame>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  links: { flexDirection: 'row', marginTop: space[2.5], backgroundColor: colors.surface },
  link: { flex: 1, paddingVertical: space[3.5], alignItems: 'center' },
}));
