import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { Text } from '../../components/Text';
import { makeStyles, space } from '../../components/theme';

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
  const styles = useStyles();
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
      <Text size={small ? 'md' : '2xl'} tone="onFill">
        {label}
      </Text>
      {busy ? (
        <View aria-hidden style={styles.busy}>
          <LoadingIndicator size={10} />
        </View>
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  // Still a full 44-point target beside a field.
  small: { height: 44, paddingHorizontal: space[3.5], borderRadius: 4 },
  wide: { height: 46, borderRadius: 6 },
  destructive: { backgroundColor: colors.danger },
  pressed: { opacity: 0.7 },
  busy: { marginLeft: space[2.5] },
}));
