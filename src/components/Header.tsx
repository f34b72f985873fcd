import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon } from './imgs';
import { colors } from './theme';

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
            <BackArrowIcon color={plain ? colors.text : colors.white} />
          </Pressable>
        ) : null}
      </View>
      <Text
        role="heading"
        numberOfLines={1}
        style={[styles.title, { color: plain ? colors.text : colors.white }]}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.rightSide]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  brandBar: { backgroundColor: colors.brand },
  plainBar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: SIDE, height: '100%', justifyContent: 'center' },
  rightSide: { alignItems: 'center' },
  button: { width: SIDE, height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
});
