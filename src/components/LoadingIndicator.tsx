import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { colors } from './theme';

export type LoadingIndicatorProps = {
  /** Diameter of one bubble: 20 on report screens, 10 on the table and bill screens. */
  size?: 10 | 20;
  color?: string;
  /**
   * Said instead of "加载中" when nothing is loading any more: the bubbles stand still, so that
   * the indicator does not seem to wait for a reply that will not come.
   */
  stillLabel?: string;
};

const BUBBLES = 3;
const PULSE_MS = 400;
const STAGGER_MS = 180;
const STILL_OPACITY = 0.6;

/** Three bubbles swelling in turn, while something loads. */
export function LoadingIndicator({ size = 20, color = colors.white, stillLabel }: LoadingIndicatorProps) {
  const [pulses] = useState(() =>
    Array.from({ length: BUBBLES }, () => {
      const value = new Animated.Value(0);
      return {
        value,
        opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1] }),
        scale: value.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }),
      };
    }),
  );

  const still = stillLabel !== undefined;
  useEffect(() => {
    if (still) return undefined;
    const step = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    const animation = Animated.loop(
      Animated.stagger(
        STAGGER_MS,
        pulses.map(({ value }) => Animated.sequence([step(value, 1), step(value, 0)])),
      ),
    );
    animation.start();
    return () => animation.stop();
  }, [pulses, still]);

  return (
    <View
      role={still ? 'img' : 'progressbar'}
      accessible
      accessibilityLabel={stillLabel ?? '加载中'}
      style={styles.row}
    >
      {pulses.map(({ opacity, scale }, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 4,
            backgroundColor: color,
            opacity: still ? STILL_OPACITY : opacity,
            transform: [{ scale: still ? 1 : scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
