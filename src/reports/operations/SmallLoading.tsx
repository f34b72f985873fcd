import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';

/** The small loading indicator of the table and bill screens, where a list will stand. */
export function SmallLoading({ fill = false }: { fill?: boolean }) {
  return (
    <View style={[styles.band, fill && styles.fill]}>
      <LoadingIndicator size={10} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The bubbles are white: a soft band keeps them visible on the light screen.
  band: {
    height: 80,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#c9d2da',
  },
  fill: { flex: 1, height: undefined, margin: 0, borderRadius: 0 },
});
