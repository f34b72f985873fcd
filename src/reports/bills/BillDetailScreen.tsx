import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Header } from '../../components/Header';
import { ScrollArea } from '../../components/ScrollArea';
import { Table, type TableColumn } from '../../components/Table';
import { Span, Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { dishLineCells, settledBillLines } from './billDetail';
import { useScreenStyles } from '../../components/screenStyles';

const COLUMNS: readonly TableColumn[] = [
  { heading: '菜品', width: 2, align: 'left' },
  { heading: '数量', align: 'right' },
  { heading: '价格', align: 'right' },
  { heading: '类型', align: 'right' },
];

/** One bill as its list handed it over: the dish lines, and for a settled bill how it was paid. */
export function BillDetailScreen({ route, navigation }: ScreenProps<'diningDetial'>) {
  const screenStyles = useScreenStyles();
  const styles = useStyles();
  const { caipingArr, caipingInfo } = route.params;
  return (
    <View style={screenStyles.screen}>
      <Header title="订单详情" onBack={navigation.goBack} tone="plain" />
      <ScrollArea label="订单详情" style={styles.body}>
        <Table label="菜品" columns={COLUMNS} rows={caipingArr.map(dishLineCells)} />
        {caipingInfo ? (
          <View style={styles.settled}>
            {settledBillLines(caipingInfo).map((pairs, index) => (
              <View key={index} testID="settled-line" style={styles.settledLine}>
                {pairs.map(({ label, value }) => (
                  <Text key={label} style={styles.pair}>
                    <Span tone="muted">{label} </Span>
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

const useStyles = makeStyles(({ colors }) => ({
  body: { flex: 1, backgroundColor: colors.surface },
  settled: { marginTop: space[3], paddingHorizontal: space[3] },
  settledLine: { flexDirection: 'row', paddingVertical: space[2] },
  pair: { flex: 1 },
}));
