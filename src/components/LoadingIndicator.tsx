import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export type LoadingIndicatorProps = {
  /** Diameter of one bubble: 20 on report screens, 10 on the table and bill screens. */
  size?: 10 | 20;
  color?: string;
};

const BUBBLES = 3;
const PULSE_MS = 400;
const STAGGER_MS = 180;

/** Three bubbles swelling in turn, while something loads. */
export function LoadingIndicator({ size = 20, color = '#ffffff' }: LoadingIndicatorProps) {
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

  useEffect(() => {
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
  }, [pulses]);

  return (
    <View role="progressbar" accessible accessibilityLabel="加载中" style={styles.row}>
      {pulses.map(({ opacity, scale }, index) => (
        <Animated.View
          key={index}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            marginHorizontal: size / 4,
            backgroundColor: color,
            opacity,
            transform: [{ scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
