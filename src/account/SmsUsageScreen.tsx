/*
 * Turns the route's params into a shop banner, summary rows and a detail table. The `smsUsage`
 * functions prepare the texts and figures, and the component only lays them out. It requests no
 * data itself, so the counts stay those it was opened with.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../navigation/routes';
import { Header } from '../components/Header';
import { ScrollArea } from '../components/ScrollArea';
import { Table, type TableColumn } from '../components/Table';
import { Text } from '../components/Text';
import { makeStyles, space } from '../components/theme';
import { AccountRow } from './AccountRow';
import { useScreenStyles } from '../components/screenStyles';
import { smsBanner, smsDetailLines, smsRows } from './smsUsage';

/**
 * The order must match the cells built for `rows` in the table below: comment, total, used, left.
 * A column moved here alone would put figures under the wrong heading.
 */
const COLUMNS: readonly TableColumn[] = [
  { heading: '短信类型', width: 2, align: 'left' },
  { heading: '总计', align: 'right' },
  { heading: '已使用', align: 'right' },
  { heading: '剩余', align: 'right' },
];

/** The group's and the shown shop's message counts, as the dashboard had them when this opened. */
export function SmsUsageScreen({ route, navigation }: ScreenProps<'messageLeft'>) {
  const screenStyles = useScreenStyles();
  const styles = useStyles();
  const params = route.params;
  // One line for each counter, in the order of the array. The cells are turned into text with
  // `String` when passed to the table, so a remainder below zero keeps its minus sign.
  const lines = smsDetailLines(params.shopMessageArr);

  return (
    <View style={screenStyles.screen}>
      <Header title="门店短信" onBack={() => navigation.goBack()} tone="plain" />
      <ScrollArea label="门店短信" contentContainerStyle={styles.content}>
        <Text size="xl" tone="onFill" style={styles.banner}>
          {smsBanner(params)}
        </Text>
        {smsRows(params).map(({ label, figure }) => (
          <AccountRow key={label} label={label} end={`${figure} 条`} />
        ))}
        <Text size="lg" tone="muted" style={styles.heading}>
          短信使用详情
        </Text>
        <Table
          label="短信使用详情"
          columns={COLUMNS}
          rows={lines.map((line) => [line.comment, line.total, line.used, line.left].map(String))}
        />
      </ScrollArea>
    </View>
  );
}

/**
 * The banner sets its own background because its text uses the `onFill` tone, meant for a filled
 * surface.
 */
const useStyles = makeStyles(({ colors }) => ({
  content: { paddingBottom: space[6] },
  banner: { paddingHorizontal: space[4], paddingVertical: space[3.5], backgroundColor: colors.info },
  heading: { paddingHorizontal: space[4], paddingTop: space[5], paddingBottom: space[2] },
}));
