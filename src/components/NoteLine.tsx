import { StyleSheet, Text } from 'react-native';

import { colors } from './theme';

/** One line above a screen's figures that says what they belong to when it is not what is selected. */
export function NoteLine({ text }: { text: string }) {
  return (
    <Text role="status" style={styles.note}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    fontSize: 13,
    textAlign: 'center',
    color: colors.text,
    backgroundColor: colors.notice,
  },
});
