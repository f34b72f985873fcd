import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

/** "重试": asks again for what a failed request did not bring. */
export function RetryButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.text}>重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 96,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: colors.brand,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: 15, color: colors.white },
});
