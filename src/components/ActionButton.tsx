import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from './theme';

type ActionButtonProps = {
  label: string;
  onPress: () => void;
  /** Filled for the action the screen offers first, outlined for the one beside it. */
  tone?: 'filled' | 'outlined';
};

/** A button of a screen's message (a failure, an error), a thumb's size at least. */
export function ActionButton({ label, onPress, tone = 'filled' }: ActionButtonProps) {
  const outlined = tone === 'outlined';
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, outlined && styles.outlined, pressed && styles.pressed]}
    >
      <Text style={[styles.text, outlined && styles.outlinedText]}>{label}</Text>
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
  outlined: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  text: { fontSize: 15, color: colors.white },
  outlinedText: { color: colors.brand },
});
