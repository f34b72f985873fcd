import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DatePicker } from '../../components/DatePicker';
import { MagnifierIcon } from '../../components/imgs';
import { Span, Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';
import { formatDate } from '../common/dates';
import { hourLabel } from '../common/periods';
import type { PeriodControl } from './usePeriod';

type Field = 'start' | 'end';

/**
 * The daily report's line under the presets: start and end dates with the business-day hour,
 * picked freely, and the search button that sends them with the kind of the last preset.
 */
export function DateFields({ period }: { period: PeriodControl }) {
  const [picker, setPicker] = useState(() => ({ field: 'start' as Field, today: new Date(), open: false }));
  const hour = hourLabel(period.cHours);
  const styles = useStyles();

  // The picker opens at today's date, whatever the field shows.
  const open = (field: Field) => setPicker({ field, today: new Date(), open: true });
  const close = () => setPicker((current) => ({ ...current, open: false }));
  const confirm = (date: Date) => {
    if (picker.field === 'start') period.pickStart(formatDate(date));
    else period.pickEnd(formatDate(date));
    close();
  };

  const dateButton = (field: Field, label: string, date: string) => (
    <Pressable
      role="button"
      // The name says which date it is and, as a screen reader should, what the field shows.
      accessibilityLabel={`${label} ${date} ${hour}`}
      onPress={() => open(field)}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
    >
      {/* One text, so that what shows reads as the end of the name. */}
      <Text>
        {date}
        <Span size="xs" tone="muted">
          {' '}
          {hour}
        </Span>
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.line}>
      {dateButton('start', '起始日期', period.startDate)}
      <Text style={styles.to}>至</Text>
      {dateButton('end', '结束日期', period.endDate)}
      <Pressable
        role="button"
        accessibilityLabel="查询"
        onPress={period.search}
        style={({ pressed }) => [styles.search, pressed && styles.pressed]}
      >
        <MagnifierIcon />
      </Pressable>
      <DatePicker visible={picker.open} initialDate={picker.today} onConfirm={confirm} onCancel={close} />
    </View>
  );
}

// The smallest a touch target may be.
const TARGET = 44;

const useStyles = makeStyles(({ colors }) => ({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[2],
    paddingBottom: space[1.5],
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: TARGET,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
  to: { marginHorizontal: space[1.5] },
  search: {
    marginLeft: space[2],
    width: TARGET,
    height: TARGET,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  pressed: { opacity: 0.7 },
}));
