import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';

export type LoadingBandProps = {
  /** Bubble size: 20 for charts and lists of the reports, 10 for the table and bill screens. */
  size?: 10 | 20;
  /** Height it takes, about that of what it stands for. */
  height?: number;
  /** Fills the whole screen instead. */
  fill?: boolean;
};

/** The loading indicator in the place of a chart or list that has not had its first reply. */
export function LoadingBand({ size = 20, height = 200, fill = false }: LoadingBandProps) {
  return (
    <View style={[styles.band, fill ? styles.fill : { height }]}>
      <LoadingIndicator size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bubbles are white: a soft band keeps them visible on the light screen.
  band: {
    alignItems: 'center',
    justifyContent: 'center',
    margin: 10,
    borderRadius: 8,
    backgroundColor: '#c9d2da',
  },
  fill: { flex: 1, margin: 0, borderRadius: 0 },
});
