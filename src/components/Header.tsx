import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from './imgs';
import { Text } from './Text';
import { makeStyles, useTheme } from './theme';

type HeaderProps = {
  title: string;
  /** Without it the header has no back button. */
  onBack?: () => void;
  /** Something small at the right end (a picture button), kept clear of the centred title. */
  right?: ReactNode;
  /**
   * `plain`, dark on white, on every screen of the stack; `brand`, white on green, on the panels
   * over the sign-in screen and the dashboard, which are green themselves.
   */
  tone?: 'brand' | 'plain';
};

const SIDE = 48;

/** The band at the top of a screen or full-screen panel: back button, centred title. */
export function Header({ title, onBack, right, tone = 'brand' }: HeaderProps) {
  const plain = tone === 'plain';
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={[styles.bar, plain ? styles.plainBar : styles.brandBar]}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable
            role="button"
            accessibilityLabel="返回"
            hitSlop={8}
            onPress={onBack}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <BackArrowIcon color={plain ? colors.text : colors.onFill} />
          </Pressable>
        ) : null}
      </View>
      <Text
        role="heading"
        numberOfLines={1}
        size="2xl"
        weight="semibold"
        tone={plain ? 'default' : 'onFill'}
        style={styles.title}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.rightSide]}>{right}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  brandBar: { backgroundColor: colors.brand },
  plainBar: {
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: SIDE, height: '100%', justifyContent: 'center' },
  rightSide: { alignItems: 'center' },
  button: { width: SIDE, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center' },
}));
