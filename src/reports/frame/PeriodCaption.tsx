import { StyleSheet, Text } from 'react-native';

import { colors } from '../../components/theme';

/** One line under the period controls naming the business days the period selected covers. */
export function PeriodCaption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

const styles = StyleSheet.create({
  caption: {
    paddingVertical: 4,
    paddingHorizontal: 12,
    fontSize: 13,
    textAlign: 'center',
    color: colors.textMuted,
    backgroundColor: colors.white,
  },
});
