import { StyleSheet, Text } from 'react-native';

import { colors } from '../../components/theme';

/** Who supports the floor plan, under the areas and in the table panel. */
export function SupportLine() {
  return <Text style={styles.line}>技术支持：Velmora</Text>;
}

const styles = StyleSheet.create({
  line: { paddingVertical: 16, textAlign: 'center', fontSize: 12, color: colors.textMuted },
});
