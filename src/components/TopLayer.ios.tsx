import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

/**
 * A layer over the whole app that lets touches through to what lies under it. On iOS it is a
 * window of its own, so it also shows above open modal panels.
 */
export function TopLayer({ children }: { children: ReactNode }) {
  return (
    <FullWindowOverlay>
      <View style={styles.layer}>{children}</View>
    </FullWindowOverlay>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
