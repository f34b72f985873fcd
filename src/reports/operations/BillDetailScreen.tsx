/*
 * Draws one bill entirely from its route parameters, without a request. The dish lines fill a
 * table under fixed headings, and caipingInfo, when present, adds rows of label and value pairs
 * below them. The headings sit outside the scroll area, so they stay in view while the lines move.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { Header } from '../../components/Header';
import { ScrollArea } from '../../components/ScrollArea';
import { colors } from '../../components/theme';
import { dishLineCells, settledBillLines } from './bills/billDetail';
import { screenStyles } from './screenStyles';
import { TableLine } from './TableLine';

/**
 * The order has to match the cells dishLineCells returns. Heading and dish lines share a
 * firstWidth of 2 to keep the columns aligned.
 */
const HEADINGS = ['菜品', '数量', '价格', '类型'];

/** One bill as its list handed it over: the dish lines, and for a settled bill how it was paid. */
export function BillDetailScreen({ route, navigation }: ScreenProps<'diningDetial'>) {
  // Without caipingInfo the payment block is left out altogether. Within one of its rows the label
  // is the React key, so labels there must differ.
  const { caipingArr, caipingInfo } = route.params;
  return (
    <View style={screenStyles.screen}>
      <Header title="订单详情" onBack={navigation.goBack} tone="plain" />
      <TableLine cells={HEADINGS} heading firstWidth={2} />
      <ScrollArea label="订单详情" style={styles.body}>
        {caipingArr.map((dishLine, index) => (
          <TableLine key={index} cells={dishLineCells(dishLine)} firstWidth={2} testID="dish-line" />
        ))}
        {caipingInfo ? (
          <View style={styles.settled}>
            {settledBillLines(caipingInfo).map((pairs, index) => (
              <View key={index} testID="settled-line" style={styles.settledLine}>
                {pairs.map(({ label, value }) => (
                  <Text key={label} style={styles.pair}>
                    <Text style={styles.label}>{label} </Text>
                    {value}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  settled: { marginTop: 12, paddingHorizontal: 12 },
  settledLine: { flexDirection: 'row', paddingVertical: 8 },
  pair: { flex: 1, fontSize: 14, color: colors.text },
  label: { color: colors.textMuted },
});
