import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FAINT_OPACITY, PULSE_MS, useProgressLineStyles } from './progressPulse';

/** What react-native-web turns into a CSS animation; React Native's own style types lack it. */
type CssAnimation = ViewStyle & {
  animationKeyframes: Record<string, ViewStyle>;
  animationDuration: string;
  animationTimingFunction: string;
  animationDirection: 'alternate';
  animationIterationCount: 'infinite';
};

const pulse: CssAnimation = {
  animationKeyframes: { '0%': { opacity: FAINT_OPACITY }, '100%': { opacity: 1 } },
  animationDuration: `${PULSE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
};

// Compiled into the page's style sheet, where alone keyframes take effect; the browser then runs
// the pulse itself, off the page's JavaScript.
const motion = StyleSheet.create({ pulse });

/** The phones' progress line, its pulse a CSS animation. */
export function ProgressLine({ active }: { active: boolean }) {
  const styles = useProgressLineStyles();
  return (
    <View style={styles.track}>
      {active ? (
        <View
          role="progressbar"
          accessible
          accessibilityLabel="正在更新"
          style={[styles.line, motion.pulse]}
        />
      ) : null}
    </View>
  );
}
