import { StyleSheet, View } from 'react-native';

import { MotionView } from './MotionView';
import { useTheme } from './theme';

type LoadingIndicatorProps = {
  /** Diameter of one bubble: 20 on report screens, 10 on the table and bill screens. */
  size?: 10 | 20;
  color?: string;
  /**
   * Said instead of "加载中" when nothing is loading any more: the bubbles stand still, so that
   * the indicator does not seem to wait for a reply that will not come.
   */
  stillLabel?: string;
};

const BUBBLE_DELAYS_MS = [0, 180, 360];
const STILL_OPACITY = 0.6;

/** Three bubbles swelling in turn, while something loads. */
export function LoadingIndicator({ size = 20, color, stillLabel }: LoadingIndicatorProps) {
  const { colors } = useTheme();
  const still = stillLabel !== undefined;
  const bubble = {
    width: size,
    height: size,
    borderRadius: size / 2,
    marginHorizontal: size / 4,
    backgroundColor: color ?? colors.onFill,
  };
  return (
    <View
      role={still ? 'img' : 'progressbar'}
      accessible
      accessibilityLabel={stillLabel ?? '加载中'}
      style={styles.row}
    >
      {BUBBLE_DELAYS_MS.map((delayMs) =>
        still ? (
          <View key={delayMs} style={[bubble, { opacity: STILL_OPACITY }]} />
        ) : (
          <MotionView key={delayMs} motion="bubble" delayMs={delayMs} style={bubble} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
