import { StyleSheet, View } from 'react-native';

import { MotionView } from './MotionView';

export type LoadingIndicatorProps = {
  /** Diameter of one bubble: 20 on report screens, 10 on the table and bill screens. */
  size?: 10 | 20;
  color?: string;
};

const BUBBLE_DELAYS_MS = [0, 180, 360];

/** Three bubbles swelling in turn, while something loads. */
export function LoadingIndicator({ size = 20, color = '#ffffff' }: LoadingIndicatorProps) {
  const bubble = {
    width: size,
    height: size,
    borderRadius: size / 2,
    marginHorizontal: size / 4,
    backgroundColor: color,
  };
  return (
    <View role="progressbar" accessible accessibilityLabel="加载中" style={styles.row}>
      {BUBBLE_DELAYS_MS.map((delayMs) => (
        <MotionView key={delayMs} motion="bubble" delayMs={delayMs} style={bubble} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
