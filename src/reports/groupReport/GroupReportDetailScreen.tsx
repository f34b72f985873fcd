import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Header } from '../../components/Header';
import { colors } from '../../components/theme';
import { detailRows } from './groupReport';
import { useScreenStyles } from '../../components/screenStyles';

/** The shops compared on one figure of the group report, a proportional strip each. */
export function GroupReportDetailScreen({ route, navigation }: ScreenProps<'jtReportDetail'>) {
  const screenStyles = useScreenStyles();
  const { title, GroupReportList, startDate, endDate } = route.params;
  const rows = detailRows(title, GroupReportList);
  return (
    <View style={screenStyles.screen}>
      <Header title={title} onBack={navigation.goBack} tone="plain" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.period}>{`起始时间:${startDate} - ${endDate}`}</Text>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {row.c_shopname}
            </Text>
            <View style={styles.strip}>
              <View style={[styles.filled, { flex: row.fill }]} />
              <View style={{ flex: 1 - row.fill }} />
            </View>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  period: { padding: 12, fontSize: 14, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { width: 90, fontSize: 14, color: colors.text },
  strip: {
    flex: 1,
    height: 12,
    flexDirection: 'row',
    marginHorizontal: 8,
    borderRadius: 6,
    backgroundColor: colors.track,
    overflow: 'hidden',
  },
  filled: { backgroundColor: colors.brand, borderRadius: 6 },
  value: { minWidth: 90, fontSize: 13, textAlign: 'right', color: colors.text },
});
