import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../components/theme';

type AccountButtonProps = {
  label: string;
  onPress: () => void;
  /** The button ends or removes something: drawn in the danger colour. */
  destructive?: boolean;
};

/** The wide button of the account screens: green, or red where it ends something. */
export function AccountButton({ label, onPress, destructive = false }: AccountButtonProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, destructive && styles.destructive, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    height: 46,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  destructive: { backgroundColor: colors.danger },
  pressed: { opacity: 0.75 },
  text: { fontSize: 17, color: colors.white, fontWeight: '500' },
});
