import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { makeStyles, space } from '../components/theme';

type AccountRowProps = {
  label: string;
  /** What stands at the right end: a text, or a small control of its own. */
  end?: ReactNode;
  /** Makes the whole row one button. */
  onPress?: () => void;
  /** Lines up the ends of rows whose labels differ in length. */
  labelWidth?: number;
};

/**
 * The one line height of a row's label, its value and a field's text. Left to the font, a Chinese
 * label's line grows taller than a field's and its text sits lower than the field's beside it.
 */
export const ACCOUNT_LINE_HEIGHT = 22;

/** One white line of the account screens: a label on the left, a value or control on the right. */
export function AccountRow({ label, end, onPress, labelWidth }: AccountRowProps) {
  const styles = useStyles();
  const content = (
    <>
      <Text size="xl" style={[styles.line, labelWidth !== undefined && { width: labelWidth }]}>
        {label}
      </Text>
      <View style={styles.end}>
        {typeof end === 'string' ? (
          <Text size="xl" tone="muted" style={styles.line}>
            {end}
          </Text>
        ) : (
          end
        )}
      </View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  pressed: { backgroundColor: colors.pressed },
  line: { lineHeight: ACCOUNT_LINE_HEIGHT },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
}));
