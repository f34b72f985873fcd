import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A layer over the whole app that lets touches through to what lies under it. */
export function TopLayer({ children }: { children: ReactNode }) {
  return <View style={styles.layer}>{children}</View>;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
