import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { colors } from '../../components/theme';

type SignInButtonProps = {
  label: string;
  onPress(): void;
  /** `small` sits beside a field; `wide` spans the form. */
  size?: 'small' | 'wide';
  /** What the button sent is on its way: it says so, and takes no press until it is done. */
  busy?: boolean;
  /** The button removes something: it is drawn in the danger colour. */
  destructive?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The green buttons of the sign-in forms; one that removes something is red. */
export function SignInButton({
  label,
  onPress,
  size = 'wide',
  busy = false,
  destructive = false,
  style,
}: SignInButtonProps) {
  const small = size === 'small';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        small ? styles.small : styles.wide,
        destructive && styles.destructive,
        (pressed || busy) && styles.pressed,
        style,
      ]}
    >
      <Text style={small ? styles.smallText : styles.wideText}>{label}</Text>
      {busy ? (
        <View aria-hidden style={styles.busy}>
          <LoadingIndicator size={10} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  // Still a full 44-point target beside a field.
  small: { height: 44, paddingHorizontal: 14, borderRadius: 4 },
  wide: { height: 46, borderRadius: 6 },
  destructive: { backgroundColor: colors.danger },
  pressed: { opacity: 0.7 },
  smallText: { fontSize: 14, color: colors.white },
  wideText: { fontSize: 17, color: colors.white },
  busy: { marginLeft: 10 },
});
