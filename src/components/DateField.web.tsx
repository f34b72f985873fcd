/*
 * Wraps the browser's date input, built with `createElement` because React Native has no component
 * for it. It keeps no state: the owner's `value` goes in as text, and an edit comes back as a Date
 * through `onChange`, after which the owner must pass the new day down.
 */
import { createElement, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DateFieldProps } from './DateField';
import { formatDate, parseDateText } from './dateText';
import { space, textSizes, useTheme } from './theme';

export type { DateFieldProps } from './DateField';

/** The web: the browser's own date input. A cleared or half-typed field keeps the last day. */
export function DateField({ value, onChange }: DateFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {createElement('input', {
        type: 'date',
        'aria-label': '日期',
        value: formatDate(value),
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const date = parseDateText(event.target.value);
          // Text that gives no date stops here, because `onChange` must be handed a real Date.
          if (date) onChange(date);
        },
        style: {
          fontSize: textSizes['2xl'],
          minHeight: 44,
          padding: `${space[2]}px ${space[3]}px`,
          border: `1px solid ${colors.border}`,
          borderRadius: 6,
          color: colors.text,
          backgroundColor: colors.surface,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: space[5] },
});
