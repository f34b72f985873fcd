/*
 * Lets a date be changed one step at a time, in a column for each of its parts. The component
 * holds no date of its own: a press works out a new `Date` from `value` and hands it to
 * `onChange`, and the display moves once the parent passes that date back. The new date is at
 * local midnight, whatever time `value` had.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DownArrowIcon } from './imgs';
import { daysInMonth } from './dateText';
import { Text } from './Text';
import { space, useTheme } from './theme';

export type DateFieldProps = { value: Date; onChange: (date: Date) => void };

type Part = 'year' | 'month' | 'day';

/**
 * Moves one part of a date by `delta`: months and days go round within their year and month
 * like a wheel; the day is held within the month it lands in.
 */
function shiftDate(date: Date, part: Part, delta: number): Date {
  const year = date.getFullYear();
  const month = date.getMonth();
  const day = date.getDate();
  if (part === 'day') {
    const days = daysInMonth(year, month);
    // Counts days from zero, and adds `days` because a remainder in JavaScript can be negative:
    // from 1 March back, -1 becomes 30, which is 31 March.
    return new Date(year, month, ((((day - 1 + delta) % days) + days) % days) + 1);
  }
  if (part === 'month') {
    const next = (((month + delta) % 12) + 12) % 12;
    // Unclamped, 31 January plus one month would roll over into March; here it gives 28 or 29
    // February. The old day isn't remembered, so stepping back gives 28 or 29 January.
    return new Date(year, next, Math.min(day, daysInMonth(year, next)));
  }
  // The clamp matters for 29 February: 2024 plus one gives 28 February 2025. Years have no limit
  // here.
  return new Date(year + delta, month, Math.min(day, daysInMonth(year + delta, month)));
}

/**
 * `getMonth` counts from zero, hence the added one for display; `shiftDate` works with the
 * zero-based month.
 */
const columns: { part: Part; unit: string; name: string; read: (date: Date) => number }[] = [
  { part: 'year', unit: '年', name: '年份', read: (date) => date.getFullYear() },
  { part: 'month', unit: '月', name: '月份', read: (date) => date.getMonth() + 1 },
  { part: 'day', unit: '日', name: '日期', read: (date) => date.getDate() },
];

/** Phones: year, month and day, each with a step up and a step down. */
export function DateField({ value, onChange }: DateFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {columns.map(({ part, unit, name, read }) => (
        <View key={part} style={styles.column}>
          <Pressable
            role="button"
            accessibilityLabel={`${name}加一`}
            hitSlop={6}
            onPress={() => onChange(shiftDate(value, part, 1))}
            style={[styles.step, styles.up]}
          >
            <DownArrowIcon size={22} color={colors.textMuted} />
          </Pressable>
          <Text size="3xl" style={styles.value}>
            {read(value)}
            {unit}
          </Text>
          <Pressable
            role="button"
            accessibilityLabel={`${name}减一`}
            hitSlop={6}
            onPress={() => onChange(shiftDate(value, part, -1))}
            style={styles.step}
          >
            <DownArrowIcon size={22} color={colors.textMuted} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * Both steps draw the same down arrow; `up` turns it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: space[3] },
  column: { alignItems: 'center', minWidth: 80 },
  step: { padding: space[2] },
  up: { transform: [{ rotate: '180deg' }] },
  value: { paddingVertical: space[1.5] },
});
