/*
 * Draws one row for each entry it is handed, from the route parameters alone: no request is sent
 * here, so the figures are those the opening screen held at the tap. The title serves both as the
 * heading and as the key by which detailRows picks measure, unit and decimals. Rows come back with
 * the value already formatted and a fill from 0 to 1, which the strip turns into two flex shares.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Header } from '../../components/Header';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { detailRows } from './groupReport';
import { useScreenStyles } from '../../components/screenStyles';

/** The shops compared on one figure of the group report, a proportional strip each. */
export function GroupReportDetailScreen({ route, navigation }: ScreenProps<'jtReportDetail'>) {
  const screenStyles = useScreenStyles();
  const styles = useStyles();
  const { title, GroupReportList, startDate, endDate } = route.params;
  // A title that detailRows does not know still gives a row per entry, reading 0.00 with an empty
  // strip. With a largest value of 1200.5, a shop at 400 gets a fill of about 0.33: the filled
  // part takes that share and the spacer the other 0.67.
  const rows = detailRows(title, GroupReportList);
  return (
    <View style={screenStyles.screen}>
      <Header title={title} onBack={navigation.goBack} tone="plain" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.period}>{`起始时间:${startDate} - ${endDate}`}</Text>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            <Text numberOfLines={1} style={styles.name}>
              {row.c_shopname}
            </Text>
            <View style={styles.strip}>
              <View style={[styles.filled, { flex: row.fill }]} />
              <View style={{ flex: 1 - row.fill }} />
            </View>
            <Text size="sm" style={styles.value}>
              {row.value}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  content: { paddingBottom: space[4] },
  period: { padding: space[3] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[3],
    paddingVertical: space[3],
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  name: { width: 90 },
  strip: {
    flex: 1,
    height: 12,
    flexDirection: 'row',
    marginHorizontal: space[2],
    borderRadius: 6,
    backgroundColor: colors.track,
    overflow: 'hidden',
  },
  filled: { backgroundColor: colors.brandText, borderRadius: 6 },
  value: { minWidth: 90, textAlign: 'right' },
}));
