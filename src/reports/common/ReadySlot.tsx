import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';

export type ReadySlotProps = {
  /** The chart's or list's ready flag. */
  ready: boolean;
  /** Height the indicator takes while waiting, about that of what it stands for. */
  height?: number;
  children?: ReactNode;
};

/** A chart or list once its first reply has come; until then the loading indicator in its place. */
export function ReadySlot({ ready, height = 200, children }: ReadySlotProps) {
  if (ready) return <>{children}</>;
  return (
    <View style={[styles.slot, { height }]}>
      <LoadingIndicator size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bubbles are white: a soft band keeps them visible on the light screen.
  slot: {
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    borderRadius: 8,
    backgroundColor: '#c9d2da',
  },
});
