import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { Header } from '../components/Header';
import { ScrollArea } from '../components/ScrollArea';
import { colors } from '../components/theme';
import { AccountRow } from './AccountRow';
import { screenStyles } from './screenStyles';
import { smsBanner, smsDetailLines, smsRows } from './smsUsage';

const columns = ['短信类型', '总计', '已使用', '剩余'];

function TableLine({ cells, head = false }: { cells: (string | number)[]; head?: boolean }) {
  return (
    <View testID="sms-line" style={[styles.line, head && styles.headLine]}>
      {cells.map((cell, index) => (
        <Text key={index} style={[styles.cell, index === 0 && styles.firstCell, head && styles.headCell]}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

/** The group's and the shown shop's message counts, as the dashboard had them when this opened. */
export function SmsUsageScreen({ route, navigation }: ScreenProps<'messageLeft'>) {
  const params = route.params;
  const lines = smsDetailLines(params.shopMessageArr);

  return (
    <View style={screenStyles.screen}>
      <Header title="门店短信" onBack={() => navigation.goBack()} />
      <ScrollArea label="门店短信" contentContainerStyle={styles.content}>
        <Text style={styles.banner}>{smsBanner(params)}</Text>
        {smsRows(params).map(({ label, figure }) => (
          <AccountRow key={label} label={label} end={`${figure} 条`} />
        ))}
        <Text style={styles.heading}>短信使用详情</Text>
        <View style={styles.table}>
          <TableLine cells={columns} head />
          {lines.map((line, index) => (
            <TableLine key={index} cells={[line.comment, line.total, line.used, line.left]} />
          ))}
        </View>
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  banner: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 16,
    color: colors.white,
    backgroundColor: colors.blue,
  },
  heading: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8, fontSize: 15, color: colors.textMuted },
  table: { backgroundColor: colors.white },
  line: {
    flexDirection: 'row',
    minHeight: 40,
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  headLine: { backgroundColor: '#fafafa' },
  cell: { flex: 1, fontSize: 14, color: colors.text, textAlign: 'right' },
  firstCell: { flex: 2, textAlign: 'left' },
  headCell: { color: colors.textMuted },
});
