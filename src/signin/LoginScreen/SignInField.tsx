import type { ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { makeStyles, space, textSizes, useTheme } from '../../components/theme';

/**
 * A sign-in text field: typed exactly as entered, no capitals or corrections added. One that
 * cannot be typed into yet looks it: greyed, with muted text.
 */
export function SignInField({ style, editable = true, ...props }: TextInputProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <TextInput
      autoCapitalize="none"
      autoCorrect={false}
      placeholderTextColor={colors.textMuted}
      underlineColorAndroid="transparent"
      editable={editable}
      style={[styles.field, !editable && styles.locked, style]}
      {...props}
    />
  );
}

/** One underlined line of a sign-in form: an optional picture, then the field and what goes with it. */
export function FieldLine({
  icon,
  style,
  children,
}: {
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.line, style]}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  field: { flex: 1, height: 44, paddingHorizontal: space[2], fontSize: textSizes.lg, color: colors.text },
  locked: { color: colors.textMuted, backgroundColor: colors.lockedField, borderRadius: 4 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  icon: { width: 28, alignItems: 'center' },
}));
